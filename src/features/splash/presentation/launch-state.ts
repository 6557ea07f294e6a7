import { createToken } from '@/core/state/app-scope';
import { homeTabPage, isHomeTabAddress } from '@/features/nav-bar/presentation/home-tabs';
import type { Page } from '@/config/route/navigator-key';

/**
 * Whether the splash screen has made its launch decision, and which home tab the launch leads
 * to: the one whose address opened the app (a reload or a link), else "Prayer". Until then the
 * app shell keeps every address on the splash screen.
 */
export class LaunchState {
  private launched = false;
  private entry: Page = homeTabPage(0);
  private readonly listeners = new Set<() => void>();
  private shells = 0;
  private pagesShown = false;
  private readonly waitingForPages: (() => void)[] = [];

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

  /**
   * Opens the other pages. Resolves once the shell shows them, so that a navigation to one of
   * them is not refused by the guard; at once where no shell guards the pages.
   */
  markLaunched(): Promise<void> {
    if (!this.launched) {
      this.launched = true;
      for (const listener of [...this.listeners]) listener();
    }
    if (this.shells === 0 || this.pagesShown) return Promise.resolve();
    return new Promise((resolve) => this.waitingForPages.push(resolve));
  }

  /** The shell that guards the pages; returns the detach function. */
  attachShell(): () => void {
    this.shells += 1;
    return () => {
      this.shells -= 1;
    };
  }

  /** Called by the shell once it shows the pages the launch opened. */
  showPages(): void {
    this.pagesShown = true;
    for (const resolve of this.waitingForPages.splice(0)) resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const launchStateToken = createToken<LaunchState>('LaunchState');
