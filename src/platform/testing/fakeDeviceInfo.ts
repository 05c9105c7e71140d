/*
 * Stands in for the device information source with a fixed identifier and model. Both are read
 * from the fake at call time, so a test can change them after installing.
 */
import { deviceInfoImpl, type DeviceInfoPlatform } from '../deviceInfo';
import { FailureSwitch } from './failures';

export interface FakeDeviceInfo extends DeviceInfoPlatform {
  failures: FailureSwitch<'uniqueId'>;
  uniqueId: string;
  model: string;
  restore(): void;
}

export function installFakeDeviceInfo(uniqueId = 'device-fake-0001', model = 'Fake Phone'): FakeDeviceInfo {
  const failures = new FailureSwitch<'uniqueId'>();
  const fake: FakeDeviceInfo = {
    async getUniqueId() {
      // Can fail the identifier lookup; the model has no such switch.
      failures.check('uniqueId');
      return fake.uniqueId;
    },
    getModel: () => fake.model,
    failures,
    uniqueId,
    model,
    restore: () => undefined,
  };
  fake.restore = deviceInfoImpl.replace(fake);
  return fake;
}
