import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * On the phones the system keeps screen-reader focus in a modal view (`accessibilityViewIsModal`,
 * Android's own dialog handling) and Back closes it; only the browser needs help.
 */
export function useModalFocus(_dialog: RefObject<HostInstance | null>, _onEscape: () => void) {}
