// Browser only (used by the .web files): which control last had focus. Opening the menu leaves
// its tab's page, and the menu button that opened it with it, before the dialog is drawn, so the
// dialog cannot ask the document what had focus.

export const focusableControls =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

let lastFocused: HTMLElement | null = null;
let watching = false;

function note(event: FocusEvent) {
  if (event.target instanceof HTMLElement && event.target.matches(focusableControls)) {
    lastFocused = event.target;
  }
}

/** Starts noting focus changes; the app frame calls it once when the app starts. */
export function rememberFocus(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', note, true);
}

export function lastFocusedControl(): HTMLElement | null {
  return lastFocused;
}
