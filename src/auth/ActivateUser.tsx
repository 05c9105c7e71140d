import React, { useEffect, useRef } from 'react';
import { useAuthApi } from '../app/api/useAuthApi';
import { getLocation, getOSCode } from '../app/state/utils';
import { MailBadgeIcon } from '../ui/icons/MailBadgeIcon';
import { fetchUniqueId } from './LoginWithUserName';
import { OtpStepScreen, codeVerdict, type OtpVerdict } from './OtpStepScreen';
import { PHONE_OTP_TEXTS, accountCheckResend, identifierOf, type TypedIdentifier } from './accountCheckOtp';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'ActivateUser'>;

/** The code that activates the customer's mobile channel on this device, then the passcode login. */
export function ActivateUser({ navigation, route }: Props) {
  const params: TypedIdentifier = route.params;
  const { activateUser, verifyUser } = useAuthApi();
  // Read once on opening; a code typed (or filled in) before the read ends waits for it.
  const deviceId = useRef<Promise<string>>(Promise.resolve(''));

  useEffect(() => {
    deviceId.current = fetchUniqueId();
  }, []);

  const handleVerifyOTP = async (otp: string): Promise<OtpVerdict> => {
    const location = await getLocation();
    const device = await deviceId.current;
    const reply = await activateUser({
      emailAddress: params.email ?? '',
      phoneNumber: params.phoneNumber ?? '',
      otp,
      deviceId: device,
      mobileOs: getOSCode(),
      latitude: location.coords.latitude,
      longitude: location.coords.longitude,
    });
    // A new passcode login, which reads the identifiers stored before this road.
    return codeVerdict(reply, '00', () => navigation.navigate('LoginWithPassCode'));
  };

  return (
    <OtpStepScreen
      headerTitle="Mobile Device Activation"
      art={<MailBadgeIcon />}
      {...PHONE_OTP_TEXTS}
      check={handleVerifyOTP}
      resend={accountCheckResend(verifyUser, identifierOf(params))}
    />
  );
}
