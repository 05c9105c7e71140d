import type { ComponentType } from 'react';
import { AddressPagesStandIn, standInAddressVerification } from './addressVerificationStandIn';
import type {
  AddressVerificationConfig,
  AddressVerificationPlatform,
  LocationManagerProps,
} from './addressVerificationTypes';
import { replaceable } from './replaceable';

export type {
  AddressVerificationConfig,
  AddressVerificationPlatform,
  AddressVerificationTheme,
  AddressVerificationUser,
  LocationManagerProps,
  LocationResponse,
} from './addressVerificationTypes';

// The address-verification vendor's SDK: it is set up with the app's credentials, shows its own
// full-screen location pages for a customer, and hands back the address the customer confirmed,
// whose verification the app then starts. The browser build has a stand-in with pages of its
// own; tests install a fake.

export const addressVerificationImpl = replaceable<AddressVerificationPlatform>({
  initialize: standInAddressVerification.initialize,
  LocationManager: AddressPagesStandIn,
});

/** What screens use; resolved at use so a test's fake takes over. */
export const addressVerification = {
  initialize: (config: AddressVerificationConfig) => addressVerificationImpl.current().initialize(config),
  get OkHiLocationManager(): ComponentType<LocationManagerProps> {
    return addressVerificationImpl.current().LocationManager;
  },
};
