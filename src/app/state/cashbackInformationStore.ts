/*
 * Holds the cashback entries for all screens, starting as an empty list, so readers can iterate
 * before any load.
 */
import { create } from 'zustand';
import type { CashbackEntry } from './records';

export interface CashbackInformationState {
  /** The unwithdrawn cashback entries. */
  cashbackInformation: CashbackEntry[];
}

export const cashbackInformationStore = create<CashbackInformationState>()(() => ({
  cashbackInformation: [],
}));
