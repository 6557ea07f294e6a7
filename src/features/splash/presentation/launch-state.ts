import { createToken } from '@/core/state/app-scope';
import { homeTabPage, isHomeTabAddress } from '@/features/nav-bar/presentation/home-tabs';
import type { Page } from '@/config/route/navigator-key';

/**
 * Whether this process has shown the splash screen and started its launch, and which home tab
 * the launch leads to: the one whose address opened the app (a reload or a link), else "Prayer".
 * Every page but the splash screen waits for the launch; the root layout guards them with it.
 */
export class LaunchState {
  private launched = false;
  private entry: Page = homeTabPage(0);
  private readonly listeners = new Set<() => void>();

  get hasLaunched(): boolean {
    return this.launched;
  }

  /** The home tab the launch leads to, after the consent screen where that is needed. */
  get homePage(): Page {
    return this.entry;
  }

  /** The address the app was opened at; only a home tab's is kept, and only before the launch. */
  noteEntryAddress(pathname: string): void {
    if (this.launched || !isHomeTabAddress(pathname)) return;
    this.entry = { pathname };
  }

  markLaunched(): void {
    if (this.launched) return;
    this.launched = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const launchStateToken = createToken<LaunchState>('LaunchState');
