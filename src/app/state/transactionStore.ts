import { create } from 'zustand';
import type { Empty, TransactionRecord } from './records';

export interface TransactionState {
  /** An empty object until the first history load, then the list of rows. */
  transactionInformation: TransactionRecord[] | Empty;
}

export const transactionStore = create<TransactionState>()(() => ({ transactionInformation: {} }));
