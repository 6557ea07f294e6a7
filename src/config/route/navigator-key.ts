/** A page to open: an app route and its parameters. */
export interface Page {
  readonly pathname: string;
  readonly params?: Readonly<Record<string, string>>;
}

/** The app's one navigator, as the root binds it. */
export interface AppNavigator {
  push(page: Page): void;
  /** Opens the page as the only page of the stack. */
  replaceAll(page: Page): void;
  pop(): void;
  /** Gives the page in view other parameters, so that its address says what it shows. */
  setParams?(params: Readonly<Record<string, string>>): void;
}

/** Resolves to the app's navigator while the root is shown and ready, to nothing otherwise. */
export const navigatorKey: { currentNavigator: AppNavigator | null } = { currentNavigator: null };
