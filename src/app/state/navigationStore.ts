/*
 * Holds values passed between screens outside route parameters, an empty object until something is
 * written.
 */
import { create } from 'zustand';
import type { Empty, NavigationInformation } from './records';

export interface NavigationState {
  navigationInformation: NavigationInformation | Empty;
}

export const navigationStore = create<NavigationState>()(() => ({ navigationInformation: {} }));
