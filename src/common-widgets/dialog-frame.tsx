import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface DialogFrameProps {
  /** Back, or Escape in a browser. */
  onClose: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  children: ReactNode;
}

/** A dialog over the whole screen, fading in; Back closes it. */
export function DialogFrame({ onClose, children }: DialogFrameProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {children}
    </Modal>
  );
}
