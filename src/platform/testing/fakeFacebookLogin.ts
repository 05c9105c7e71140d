import { facebookLoginImpl, type FacebookLoginPlatform } from '../facebookLogin';
import { FailureSwitch } from './failures';

export interface FakeFacebookLogin extends FacebookLoginPlatform {
  calls: string[];
  failures: FailureSwitch<'setAppID' | 'initializeSDK'>;
  restore(): void;
}

export function installFakeFacebookLogin(): FakeFacebookLogin {
  const failures = new FailureSwitch<'setAppID' | 'initializeSDK'>();
  const fake: FakeFacebookLogin = {
    calls: [],
    failures,
    setAppID(appId) {
      failures.check('setAppID');
      fake.calls.push(`setAppID:${appId}`);
    },
    initializeSDK() {
      failures.check('initializeSDK');
      fake.calls.push('initializeSDK');
    },
    restore: () => undefined,
  };
  fake.restore = facebookLoginImpl.replace(fake);
  return fake;
}
