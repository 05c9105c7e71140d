import React from 'react';
import { useWindowDimensions } from 'react-native';
import { BottomSheet } from '../ui/BottomSheet';
import { DEFAULT_PIN_TITLE, VelqoraPINKeypad } from '../ui/VelqoraPINKeypad';
import { pixelSizeHorizontal } from '../ui/theme/scaling';

// The transaction-PIN sheet of every payment: the PIN keypad (with "Forgot PIN ?") on a sheet as
// tall as the window. Each opening draws a fresh keypad, so the entry starts empty; the host acts
// once four digits have come in.

export interface TransactionPinSheetProps {
  open: boolean;
  /** The keypad's back arrow, the back key and a drag down. */
  onClose: () => void;
  /** The digits typed so far, after every key (the empty entry first). */
  onPinChange: (pin: string) => void;
  title?: string;
}

export function TransactionPinSheet({ open, onClose, onPinChange, title }: TransactionPinSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      label={title || DEFAULT_PIN_TITLE}
      open={open}
      onClose={onClose}
      height={height}
      closeOnBackdropPress={false}
      sheetStyle={{
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        paddingHorizontal: pixelSizeHorizontal(20),
      }}
      testID="transaction-pin-sheet"
    >
      {open ? (
        <VelqoraPINKeypad
          showbiometrics={false}
          setPin={onPinChange}
          handleCloseTransactionPIN={onClose}
          title={title}
        />
      ) : null}
    </BottomSheet>
  );
}
