import { settings } from '../base/settings';
import { replaceable } from './replaceable';

// Device information: a stable unique identifier and the model name. The web build has no
// hardware identifier, so it makes a random one on first use and keeps it in the browser.

export interface DeviceInfoPlatform {
  getUniqueId(): Promise<string>;
  getModel(): string;
}

const DEVICE_ID_KEY = 'velqora.device-id';
let madeThisRun: string | null = null;

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const browserDeviceInfo: DeviceInfoPlatform = {
  async getUniqueId() {
    try {
      const kept = localStorage.getItem(DEVICE_ID_KEY);
      if (kept) return kept;
      const made = madeThisRun ?? randomId();
      localStorage.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      // Storage refused (private mode): keep one identifier for the rest of this run.
      madeThisRun ??= randomId();
      return madeThisRun;
    }
  },
  getModel: () => settings.DEVICE_MODEL,
};

export const deviceInfoImpl = replaceable<DeviceInfoPlatform>(browserDeviceInfo);

export const deviceInfo: DeviceInfoPlatform = {
  getUniqueId: () => deviceInfoImpl.current().getUniqueId(),
  getModel: () => deviceInfoImpl.current().getModel(),
};
