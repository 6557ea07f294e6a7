import { useState } from 'react';

import { AppShell } from './app-shell';
import { createAppRoot } from './composition-root';
import { createPlatformAdapters } from './platform-adapters';

/** The application root: the app-wide objects over the device's adapters, built once. */
export function MyApp() {
  const [root] = useState(() => createAppRoot({ platform: createPlatformAdapters() }));
  return <AppShell root={root} />;
}
