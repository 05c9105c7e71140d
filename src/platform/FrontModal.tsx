import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';
import { bringModalToFront } from './frontModals';

export interface FrontModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** The platform's request to close: the back key, Escape, the browser's back button. */
  onRequestClose?: () => void;
  /**
   * Whether the modal is in front, for one that stays drawn while it goes (a sheet's closing
   * slide); otherwise it is in front while it is visible.
   */
  inFront?: boolean;
}

/** The platform's modal, kept in the record of which modal is in front while it is. */
export function FrontModal({ inFront, visible = true, onRequestClose, children, ...rest }: FrontModalProps) {
  const drawn = useRef<unknown>(null);
  const keepDrawn = useCallback((node: unknown) => {
    drawn.current = node;
  }, []);
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });
  const front = inFront ?? visible;

  // In the commit that shows or lets go of it, so a key pressed in the next moment goes the right way.
  useLayoutEffect(() => {
    if (!front) return undefined;
    return bringModalToFront({
      element: () => drawn.current,
      requestClose: () => close.current?.(),
    });
  }, [front]);

  return (
    <Modal ref={keepDrawn} visible={visible} onRequestClose={onRequestClose} {...rest}>
      {children}
    </Modal>
  );
}
