/*
 * Holds the status of each account upgrade item, an empty object until written.
 */
import { create } from 'zustand';
import type { UpgradeDetails } from './records';

export interface AccountUpgradeState {
  accountUpgrade: UpgradeDetails;
}

export const accountUpgradeStore = create<AccountUpgradeState>()(() => ({ accountUpgrade: {} }));
