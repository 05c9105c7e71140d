import type { ComponentType } from 'react';

// What the address-verification SDK takes and gives back, shared by its stand-in and its callers.

export interface AddressVerificationConfig {
  credentials: { branchId: string; clientKey: string };
  context: { mode: 'prod' | 'sandbox' };
  /** What the SDK shows while a verification runs. */
  notification: {
    title: string;
    text: string;
    channelId: string;
    channelName: string;
    channelDescription: string;
  };
}

export interface AddressVerificationUser {
  firstName: string;
  lastName: string;
  phone: string;
  appUserId: string;
  email: string;
}

export interface AddressVerificationTheme {
  appBar: { backgroundColor: string; logo: string };
  colors: { primary: string };
}

/** The address the customer created, picked or updated. */
export interface LocationResponse {
  /** Starts the verification of that address; fails with an error that carries a message. */
  startVerification(): Promise<void>;
}

export interface LocationManagerProps {
  /** The pages are shown while true. */
  launch: boolean;
  user: AddressVerificationUser;
  theme: AddressVerificationTheme;
  onCloseRequest(): void;
  onError(error: Error): void;
  /** Called once the pages have closed themselves. */
  onSuccess(response: LocationResponse): void;
}

export interface AddressVerificationPlatform {
  initialize(config: AddressVerificationConfig): Promise<void>;
  LocationManager: ComponentType<LocationManagerProps>;
}
