import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoPlatform } from './deviceInfo';
import { replaceable } from './replaceable';

// Device information from the phone itself: its identifier for this app (Android's ID, the iOS
// vendor identifier) and its model name.

export const phoneDeviceInfo: DeviceInfoPlatform = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getModel: () => DeviceInfo.getModel(),
};

export const deviceInfoImpl = replaceable<DeviceInfoPlatform>(phoneDeviceInfo);

export const deviceInfo: DeviceInfoPlatform = {
  getUniqueId: () => deviceInfoImpl.current().getUniqueId(),
  getModel: () => deviceInfoImpl.current().getModel(),
};
