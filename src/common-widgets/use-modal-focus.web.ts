import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A dialog drawn over the page in a browser: it takes focus when it opens, keeps it from the page
 * beneath (Tab past either end comes round to the other end), closes on Escape, and gives focus
 * back to the element that opened it when it goes. A page opened from the dialog comes later in
 * the document and takes focus as usual.
 */
export function useModalFocus(dialog: RefObject<HostInstance | null>, onEscape: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let lastInside: Element = element;
    element.focus();
    const beneath = (node: Node) =>
      (element.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_PRECEDING) !== 0 &&
      !node.contains(element);
    const onKeyDown = (event: KeyboardEvent) => {
      const at = document.activeElement;
      if (at && at !== document.body && !element.contains(at)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        // Past either end Tab comes round to the other end, rather than leaving for the
        // browser's own controls.
        const inside = element.querySelectorAll<HTMLElement>(focusable);
        const first = inside[0];
        const last = inside[inside.length - 1];
        const wrapTo = event.shiftKey
          ? at === first || at === element
            ? last
            : null
          : at === last
            ? first
            : null;
        if (wrapTo) {
          event.preventDefault();
          wrapTo.focus();
        }
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (element.contains(target)) {
        lastInside = target as Element;
      } else if (beneath(target)) {
        const inside = element.querySelectorAll<HTMLElement>(focusable);
        const fromLast = lastInside === inside[inside.length - 1];
        (fromLast ? inside[0] : inside[inside.length - 1])?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      // The page beneath takes focus only once the navigator has shown it again.
      const giveBack = (tries: number) => {
        if (!opener?.isConnected || tries === 0) return;
        if (document.activeElement && document.activeElement !== document.body) return;
        opener.focus();
        if (document.activeElement !== opener) setTimeout(() => giveBack(tries - 1), 50);
      };
      setTimeout(() => giveBack(20), 0);
    };
  }, [dialog]);
}
