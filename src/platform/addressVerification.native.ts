import React, { type ComponentType } from 'react';
import { initialize, OkHiLocationManager } from 'react-native-okhi';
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

// The address-verification vendor's React Native SDK: its own location pages, and the verification
// of the address the customer confirmed there. The vendor keeps its own customer ids, so the app's
// id is not handed over as one of theirs.

function VendorLocationManager({
  launch,
  user,
  theme,
  onCloseRequest,
  onError,
  onSuccess,
}: LocationManagerProps) {
  return React.createElement(OkHiLocationManager, {
    launch,
    user: { phone: user.phone, firstName: user.firstName, lastName: user.lastName, email: user.email },
    theme,
    onCloseRequest,
    onError: (error: unknown) =>
      onError(error instanceof Error ? error : new Error('The address could not be verified')),
    onSuccess: (response) =>
      onSuccess({
        async startVerification() {
          await response.startVerification();
        },
      }),
  });
}

export const addressVerificationImpl = replaceable<AddressVerificationPlatform>({
  initialize: (config: AddressVerificationConfig) => initialize(config),
  LocationManager: VendorLocationManager,
});

/** What screens use; resolved at use so a test's fake takes over. */
export const addressVerification = {
  initialize: (config: AddressVerificationConfig) => addressVerificationImpl.current().initialize(config),
  get OkHiLocationManager(): ComponentType<LocationManagerProps> {
    return addressVerificationImpl.current().LocationManager;
  },
};
