import type { CustomerProfile } from '../app/state/records';
import { settings } from '../base/settings';
import type {
  AddressVerificationConfig,
  AddressVerificationTheme,
  AddressVerificationUser,
} from '../platform/addressVerification';
import { colors } from '../ui/theme/colors';

// What the address-verification SDK is given: its set-up, the customer and the app's theme.

/** The set-up record; the credentials come from the build's settings only. */
export function addressVerificationConfig(): AddressVerificationConfig {
  return {
    credentials: { branchId: settings.OKHI_BRANCH_ID, clientKey: settings.OKHI_CLIENT_KEY },
    context: { mode: 'prod' },
    notification: {
      title: 'Address verification in progress',
      text: 'Tap here to view your verification status.',
      channelId: 'okhi',
      channelName: 'OkHi Channel',
      channelDescription: 'OkHi verification alerts',
    },
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The customer as the vendor knows them. The vendor keys its records by `appUserId`: the phone
 * number first, so one customer stays one vendor user, then the e-mail address.
 */
export function addressVerificationUser(
  profile: CustomerProfile | null | undefined,
): AddressVerificationUser {
  const phone = text(profile?.phoneNo) || text(profile?.phone);
  const email = text(profile?.email);
  return {
    firstName: text(profile?.firstName),
    lastName: text(profile?.lastName),
    phone,
    appUserId: phone || email,
    email,
  };
}

export function addressVerificationTheme(): AddressVerificationTheme {
  return {
    appBar: { backgroundColor: colors.velqora_dark_green, logo: settings.OKHI_THEME_LOGO },
    colors: { primary: colors.velqora_dark_green },
  };
}
