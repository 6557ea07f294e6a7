import { createToken } from '@/core/state/app-scope';
import { homeTabPage, isHomeTabAddress } from '@/features/nav-bar/presentation/home-tabs';
import type { Page } from '@/config/route/navigator-key';

/**
 * Addresses that name no screen to reopen: the splash screen, the consent screen (the launch
 * decides on it), and the menu, a dialog over a page its address does not name.
 */
const notReopened = new Set(['/', '/consent', '/menu']);

/**
 * Whether the splash screen has made its launch decision, and where the launch leads: the home
 * tab whose address opened the app (a reload or a link), else "Prayer", and any other screen's
 * address (Settings, a web page…) reopened over that tab. Until then the app shell keeps every
 * address on the splash screen.
 */
export class LaunchState {
  private launched = false;
  private entry: Page = homeTabPage(0);
  private screen: Page | null = null;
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

  /**
   * The screen the opening address named, to reopen over the home tab once the launch has
   * gone there with consent given; null for a tab's address and those of `notReopened`.
   */
  get entryScreen(): Page | null {
    return this.screen;
  }

  /** The address the app was opened at, with its parameters; only noted before the launch. */
  noteEntryAddress(pathname: string, params: Readonly<Record<string, string>> = {}): void {
    if (this.launched) return;
    if (isHomeTabAddress(pathname)) {
      this.entry = { pathname };
      this.screen = null;
    } else if (!notReopened.has(pathname)) {
      this.screen = Object.keys(params).length > 0 ? { pathname, params } : { pathname };
    }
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
