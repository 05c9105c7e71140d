import { useEffect } from 'react';
import { SecureStorageService } from '../storage/SecureStorageService';
import { createLogger } from '../../base/log';
import { useUserStore } from './useUserStore';
import type { CustomerProfile } from './records';

const log = createLogger();

/** Puts the stored profile copy into the user store, so screens have it before any load. */
export async function restoreUserProfile(): Promise<void> {
  try {
    const profile = await SecureStorageService.getUserProfile();
    if (profile) useUserStore.setState({ userInformation: profile as CustomerProfile });
  } catch (error) {
    log.error('Error loading user profile:', error);
  }
}

/** The profile restore, started without waiting when the root component mounts. */
export function useUserProfile(): void {
  useEffect(() => {
    void restoreUserProfile();
  }, []);
}
