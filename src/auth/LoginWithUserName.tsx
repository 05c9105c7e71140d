/*
 * Asks the gateway who a phone number or email belongs to and sends the customer to the screen
 * that fits the answer. A press on Login goes through busy.run into checkEntry, which validates
 * the entry, calls verifyUser and branches on the reply code. Only a '00' reply touches the stored
 * customer: the last one is cleared, the new identifier is saved, and a passcode screen opens that
 * reads it. The exported fetchUniqueId is also used by the passcode screen, which puts the id it
 * returns into its login data.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuthApi } from '../app/api/useAuthApi';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { saveEmail, savePhoneNumber } from '../app/state/utils';
import { deviceInfo } from '../platform/deviceInfo';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { VelqoraButton } from '../ui/VelqoraButton';
import { Loader } from '../ui/Loader';
import { ErrorSheet } from '../ui/ErrorSheet';
import { ToastHost, showToast } from '../ui/toast';
import { useOneAtATime } from '../ui/useOneAtATime';
import { AppLogo } from './AppLogo';
import { validateInput } from './validateInput';
import { useBlockBackKey } from './useBlockBackKey';
import { useCallSheet } from './useCallSheet';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'LoginWithUserName'>;

/** Stores this device's identifier for the gateway's device checks; blank when it cannot be read. */
export async function fetchUniqueId(): Promise<string> {
  try {
    const id = await deviceInfo.getUniqueId();
    // A blank id is returned but not stored, so it cannot overwrite one saved earlier.
    if (id.trim()) await SecureStorageService.setSecureItem('userDeviceId', id);
    return id;
  } catch {
    // A failed write is caught here too, so callers get '' and never a rejection.
    return '';
  }
}

export function LoginWithUserName({ navigation }: Props) {
  const { verifyUser } = useAuthApi();
  const [entry, setEntry] = useState('');
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();

  // Two taps in one moment would send two account checks, and the second answers for a customer
  // the first already moved along (a new device then reads as a passcode reset).
  const busy = useOneAtATime();

  useBlockBackKey();

  // Run for its stored result only; the returned id is dropped here.
  useEffect(() => {
    void fetchUniqueId();
  }, []);

  // Handles one attempt from validation to navigation. An invalid entry leaves before the loader
  // or the request starts.
  const checkEntry = async () => {
    const checked = validateInput(entry);
    if (!checked.isValid) {
      showToast({ type: 'error', title: 'Invalid Format', message: checked.message });
      return;
    }
    const identifier = checked.kind === 'email' ? { email: entry } : { phoneNumber: entry };
    setLoading(true);
    try {
      const reply = await verifyUser(entry);
      // The loader ends as soon as the reply is in, before any branch runs, so it is not left
      // showing under the next screen.
      setLoading(false);
      if (reply?.code === '00') {
        // A new customer on this device: forget the last one before keeping this identifier.
        await SecureStorageService.clearUserCredentials();
        // The save must finish before navigating. The new passcode screen looks for a stored email
        // or phone number on mount and would send the customer straight back here if it found
        // neither.
        if (checked.kind === 'email') await saveEmail(entry);
        else await savePhoneNumber(entry);
        navigation.navigate('LoginWithPassCode');
      } else if (reply?.code === '01X') {
        // For a phone entry the parameters become phoneNumber, result, goto and action; the last
        // two are fixed values that mark this OTP as part of a passcode reset.
        navigation.navigate('VerifyUserOTP', {
          ...identifier,
          result: reply.result,
          goto: 'ResetPasscode',
          action: 'RESET_PASSCODE',
        });
      } else if (reply?.code === '03X') {
        navigation.navigate('ActivateUser', identifier);
      } else {
        // Covers every other code and also a missing reply. The entry is left alone, so the
        // customer can correct it and try again.
        refuse(reply?.message);
      }
    } catch (e) {
      fail(e);
    }
  };

  // The button gets this wrapper instead of checkEntry, so the request, the saves and the
  // navigation all belong to one busy.run call.
  const handleVerifyUser = () => busy.run(checkEntry);

  // Replaces the navigator's routes with registration alone, so no login screen remains beneath it
  // to go back to.
  const handleSignUp = () => {
    navigation.reset({ index: 0, routes: [{ name: 'RegisterUserInfo' }] });
  };

  // The "handled" setting lets a press on Login register while the keyboard is open, instead of
  // only closing it. The button is inactive up to three characters, so 'abc' does nothing, while
  // '0803' reaches validation.
  return (
    <SafeAreaWrapper>
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="login-with-username"
      >
        <AppLogo />
        <View style={styles.heading}>
          <VelqoraText text="Welcome back!" size={24} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text="Sign in to your Velqora account"
            size={14}
            weight="400"
            color={colors.velqora_light_text_grey}
          />
        </View>
        <VelqoraTextInput
          label="Phone Number / Email Address"
          placeholder="Enter Phone Number/Email Address"
          value={entry}
          setValue={setEntry}
          autoFocus
        />
        <View style={styles.actions}>
          <VelqoraButton
            text="Login"
            onPress={handleVerifyUser}
            inactive={entry.length <= 3}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
          />
          <Pressable onPress={handleSignUp} role="button" style={styles.signUp}>
            <VelqoraText
              text="New User ? Get Started"
              size={14}
              weight="500"
              color={colors.velqora_dark_green}
            />
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={loading} message="Verifying User" />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <ToastHost />
    </SafeAreaWrapper>
  );
}

/**
 * flexGrow lets short content fill the scroll view and still allows longer content to scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(30) },
  heading: {
    marginTop: pixelSizeVertical(30),
    marginBottom: pixelSizeVertical(30),
    gap: pixelSizeVertical(6),
  },
  actions: { marginTop: pixelSizeVertical(40), gap: pixelSizeVertical(20) },
  signUp: { alignSelf: 'center' },
});
