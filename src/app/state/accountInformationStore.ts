/*
 * Holds the customer's account record for all screens, an empty object until written.
 */
import { create } from 'zustand';
import type { AccountRecord } from './records';

export interface AccountInformationState {
  accountInformation: AccountRecord;
}

export const accountInformationStore = create<AccountInformationState>()(() => ({ accountInformation: {} }));
