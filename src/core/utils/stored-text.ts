import type { SharedPref } from './shared-pref';

/**
 * One text of the key-value store that a holder keeps as a whole (its favourites, its counts).
 * Changes are merged into the text as it stands when they are written, so that a write never
 * puts back an older text over what another copy of the app (a browser's other tab) wrote.
 */
export interface StoredText {
  /** The text as the store holds it now, or undefined when there is none. */
  read(): Promise<string | undefined>;
  /**
   * Writes what `next` makes of the text as it is at that moment; updates never interleave.
   * Resolves false when the text could not be stored: it then holds for this run only.
   */
  update(next: (current: string | undefined) => string): Promise<boolean>;
  /**
   * Calls `listener` after another copy of the app changed the text, once `read` gives the new
   * one; returns the unsubscribe.
   */
  onExternalChange(listener: () => void): () => void;
}

/** A stored value that did not read; it names the key, never the value. */
export class UnreadableStoredTextError extends Error {
  constructor(readonly key: string) {
    super(`The stored "${key}" value did not read and starts empty`);
    this.name = 'UnreadableStoredTextError';
  }
}

type TextPrefs = Pick<
  SharedPref,
  'getStringValueFromSp' | 'updateStringValueInSp' | 'onExternalChange'
>;

/** The text under `key` in the app's preferences, which hear of other tabs' writes. */
export function storedText(prefs: TextPrefs, key: string): StoredText {
  return {
    read: () => prefs.getStringValueFromSp(key),
    update: (next) => prefs.updateStringValueInSp(key, next),
    onExternalChange: (listener) =>
      prefs.onExternalChange((changed) => {
        if (changed === key) listener();
      }),
  };
}
