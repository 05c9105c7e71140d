import { settings, type Settings } from '../base/settings';
import type { OSName } from '../platform/os';
import { showToast } from '../ui/toast';

// The app's own page in the platform's store: Google Play on Android, the App Store elsewhere.

type StoreSettings = Pick<Settings, 'ANDROID_STORE_ID' | 'IOS_STORE_ID'>;

export function storeAddress(os: OSName, s: StoreSettings = settings): string {
  if (os === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(s.ANDROID_STORE_ID)}`;
  }
  return `https://apps.apple.com/app/id${encodeURIComponent(s.IOS_STORE_ID)}`;
}

/** Opens the store page; a platform that refuses it gets the error toast. */
export async function gotoStore(os: OSName, open: (url: string) => Promise<unknown>): Promise<void> {
  try {
    await open(storeAddress(os));
  } catch {
    showToast({ type: 'error', title: 'Unable to open store', message: 'Please try again later.' });
  }
}
