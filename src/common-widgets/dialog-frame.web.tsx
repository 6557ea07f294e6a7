import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { DialogFrameProps } from './dialog-frame';
import { useModalFocus } from './use-modal-focus';

/**
 * In a browser the dialog covers the app's own column rather than the whole window, under the
 * message bar (a "copied" message from the dialog stays readable), and keeps focus as the menu
 * does, without the unnamed focus stops of react-native-web's modal.
 */
export function DialogFrame({ onClose, label, children }: DialogFrameProps) {
  const dialog = useRef<HostInstance>(null);
  useModalFocus(dialog, onClose);
  const host = document.querySelector('[data-testid="app-frame"]') ?? document.body;
  return createPortal(
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={styles.cover}
    >
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
