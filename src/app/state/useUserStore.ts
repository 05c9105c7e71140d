import { create } from 'zustand';
import type { CustomerProfile } from './records';

export interface UserState {
  userInformation: CustomerProfile;
}

/** The signed-in customer's last known profile. */
export const useUserStore = create<UserState>()(() => ({ userInformation: {} }));
