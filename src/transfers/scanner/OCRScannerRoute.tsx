import React from 'react';
import type { TransferScreenProps } from '../transferRoutes';
import { OCRScanner } from './OCRScanner';

// The scanner as a route of the stack. No screen opens it (the bank-account screen shows the
// scanner in its own modal, with its callbacks); opened anyway, a scan or a cancel goes back.
export function OCRScannerRoute({ navigation }: TransferScreenProps<'OCRScanner'>) {
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <OCRScanner onScan={back} onClose={back} />;
}
