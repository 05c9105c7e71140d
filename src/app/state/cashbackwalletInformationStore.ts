/*
 * Holds the cashback wallet record, an empty object until written, so its balance may be missing.
 */
import { create } from 'zustand';
import type { CashbackWallet } from './records';

export interface CashbackwalletInformationState {
  cashbackwalletInformation: CashbackWallet;
}

export const cashbackwalletInformationStore = create<CashbackwalletInformationState>()(() => ({
  cashbackwalletInformation: {},
}));
