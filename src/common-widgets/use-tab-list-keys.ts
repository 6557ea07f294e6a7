import { useRef } from 'react';
import type { HostInstance, KeyDownEvent } from 'react-native';

/**
 * Keyboard use of a row of tabs, as screen-reader users expect a tab list to behave: the
 * selected tab is the row's one Tab stop, the arrow keys (and Home, End) move between the tabs,
 * and Enter or Space selects the tab that has focus. Enter already presses a tab; Space would
 * otherwise scroll the page.
 */
export function useTabListKeys(count: number, selected: number, select: (index: number) => void) {
  const tabs = useRef<(HostInstance | null)[]>([]);
  return (index: number) => ({
    ref: (node: HostInstance | null) => {
      tabs.current[index] = node;
    },
    tabIndex: (index === selected ? 0 : -1) as 0 | -1,
    onKeyDown: (event: KeyDownEvent) => {
      const key = event.nativeEvent.key;
      const target =
        key === 'ArrowRight' || key === 'ArrowDown'
          ? (index + 1) % count
          : key === 'ArrowLeft' || key === 'ArrowUp'
            ? (index + count - 1) % count
            : key === 'Home'
              ? 0
              : key === 'End'
                ? count - 1
                : null;
      if (key === ' ' || key === 'Spacebar') {
        event.preventDefault();
        select(index);
      } else if (target !== null) {
        event.preventDefault();
        tabs.current[target]?.focus();
      }
    },
  });
}
