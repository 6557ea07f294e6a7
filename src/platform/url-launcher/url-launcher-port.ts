/** Opens addresses in other applications (browser, store, mail), never inside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
