import { create } from 'zustand';
import type { MoneyRequest } from './records';

export interface RequestInformationState {
  /** The sent money requests of the page last fetched. */
  requestInformation: MoneyRequest[];
}

export const requestInformationStore = create<RequestInformationState>()(() => ({ requestInformation: [] }));
