import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { hasLaunched } from './launch-state';

/**
 * A page reached without a launch in this process (a browser reload or an opened link) goes to the
 * splash screen first, which starts the prayer-time load and decides where the user belongs.
 */
export function LaunchGuard({ children }: { children: ReactNode }) {
  if (!hasLaunched()) return <Redirect href="/" />;
  return children;
}
