export type LayoutDirectionName = 'ltr' | 'rtl';

/**
 * The direction screens are laid out in, and the page's language. A browser turns the page at
 * once; a phone lays out its screens in the new direction only from the next start.
 */
export interface LayoutDirection {
  readonly appliesOn: 'now' | 'restart';
  /** The direction the screens are drawn in now. */
  current(): LayoutDirectionName;
  /** Asks for the direction and names the language ("ar-SA"): now, or from the next start. */
  apply(direction: LayoutDirectionName, languageTag: string): void;
  /** Starts the app again (the same code, the new direction). */
  restart(): Promise<void>;
}
