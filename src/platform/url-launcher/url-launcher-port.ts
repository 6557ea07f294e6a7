import { definePort } from '@/platform/port';

import { createUrlLauncher } from './url-launcher';

/** Opens addresses in other applications (browser, store, mail), never inside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncherPort = definePort<UrlLauncher>('UrlLauncher', createUrlLauncher);
