import { useEffect, useRef } from 'react';

// Where a key already does something of its own: a control handles Space and Enter itself
// (the count's own area among them), a text field types them.
const ownKeys =
  'input, textarea, select, a, button, [contenteditable="true"], [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"]';

/** What the handler reads of a key press. */
export type CountKeyEvent = Pick<
  KeyboardEvent,
  'key' | 'repeat' | 'altKey' | 'ctrlKey' | 'metaKey' | 'preventDefault'
> & { readonly target: { closest?: (selector: string) => unknown } | null };

/**
 * The page's key handler: Space and Enter run `onKey`, except on a control or field, which
 * keep their own meaning; a key held down counts once.
 */
export function countKeyListener(onKey: () => void): (event: CountKeyEvent) => void {
  return (event) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.target?.closest?.(ownKeys)) return;
    // Space would scroll the page.
    event.preventDefault();
    if (!event.repeat) onKey();
  };
}

/** Space and Enter on the page (not on a control or field) run `onKey`. */
export function useCountKeys(onKey: () => void): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const handle = countKeyListener(() => latest.current());
    const listener = (event: KeyboardEvent) => handle(event as CountKeyEvent);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
