import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusableControls, lastFocusedControl } from './focus-memory';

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
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body && !element.contains(active)
        ? active
        : lastFocusedControl();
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
        const inside = element.querySelectorAll<HTMLElement>(focusableControls);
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
        const inside = element.querySelectorAll<HTMLElement>(focusableControls);
        const fromLast = lastInside === inside[inside.length - 1];
        (fromLast ? inside[0] : inside[inside.length - 1])?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      // The page beneath takes focus only once the navigator has shown it again, and a tab's
      // page is built afresh then: its control is found again by its test id.
      const openerId = opener?.getAttribute('data-testid');
      const giveBack = (tries: number) => {
        // Someone else has put focus on a control meanwhile: leave it there.
        const at = document.activeElement;
        if (tries === 0 || (at?.matches(focusableControls) && !element.contains(at))) return;
        const target = opener?.isConnected
          ? opener
          : openerId
            ? document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(openerId)}"]`)
            : null;
        target?.focus();
        if (!target || document.activeElement !== target) setTimeout(() => giveBack(tries - 1), 50);
      };
      setTimeout(() => giveBack(20), 0);
    };
  }, [dialog]);
}
