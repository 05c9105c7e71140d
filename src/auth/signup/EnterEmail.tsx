/*
 * Collects an optional e-mail address between the phone check and the passcode. Continue validates
 * the text, asks the gateway to send a code to it and moves to OTPVerification with the address
 * added to the sign-up record; Skip goes straight to CreatePasscode with the record as it came in.
 * Refusals and thrown errors end in the ErrorSheet, through the state from useCallSheet that also
 * drives the Loader.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuthApi } from '../../app/api/useAuthApi';
import { isValidEmail } from '../../app/state/utils';
import { ErrorSheet } from '../../ui/ErrorSheet';
import { Loader } from '../../ui/Loader';
import { SafeAreaWrapper } from '../../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../../ui/VelqiraBackButton';
import { VelqoraButton } from '../../ui/VelqoraButton';
import { VelqoraText } from '../../ui/VelqoraText';
import { VelqoraTextInput } from '../../ui/VelqoraTextInput';
import { ArrowRightIcon } from '../../ui/icons/ArrowRightIcon';
import { MailBadgeIcon } from '../../ui/icons/MailBadgeIcon';
import { MailIcon } from '../../ui/icons/MailIcon';
import { colors } from '../../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../ui/theme/scaling';
import { ToastHost, showToast } from '../../ui/toast';
import type { UnauthenticatedScreenProps } from '../unauthenticatedRoutes';
import { useCallSheet } from '../useCallSheet';

type Props = UnauthenticatedScreenProps<'EnterEmail'>;

export const INVALID_EMAIL_TEXT = 'Please enter a valid email address';
export const SEND_FAILED_TEXT = 'Failed to send OTP';

/** The optional e-mail address of a new customer: it gets a code of its own, or is skipped. */
export function EnterEmail({ navigation, route }: Props) {
  const { verifyEmailAllOTP } = useAuthApi();
  const { userInfo } = route.params;
  const [email, setEmail] = useState('');
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();

  // There is one way forward and three ways to stay: invalid text, a reply other than '00' and a
  // call that throws all leave the customer here, with the typed address still in the field
  // because nothing clears it.
  const handleContinue = async () => {
    // The address goes as typed, so it must pass as typed.
    if (!isValidEmail(email)) {
      // Checked before the loader starts, so a bad address costs no request and leaves no loading
      // state to undo. Blank text, such as three spaces, already makes the button inactive, since
      // that test trims.
      refuse(INVALID_EMAIL_TEXT);
      return;
    }
    setLoading(true);
    try {
      // The phone number sent along is the one from the record, confirmed on the screen before
      // this one.
      const reply = await verifyEmailAllOTP(email, userInfo.phoneNumber);
      if (reply?.code === '00') {
        // The loader is taken down before leaving, because the screen can stay mounted beneath the
        // next one and would still show it on return.
        setLoading(false);
        showToast({ type: 'success', title: 'OTP Sent!', message: `OTP has been sent to ${email}` });
        // The address goes into a copy, so this screen's own route params stay as they were. A
        // customer who comes back from the code screen and taps Skip goes on without the address,
        // and ConfirmPasscode then leaves the e-mail out of its request.
        navigation.navigate('OTPVerification', { userInfo: { ...userInfo, emailAddress: email } });
      } else {
        // An empty message falls back as well, which ?? would not do: no reply, no message and ''
        // all show the general text.
        refuse(reply?.message || SEND_FAILED_TEXT);
      }
    } catch (e) {
      fail(e);
    }
  };

  return (
    <SafeAreaWrapper>
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="enter-email"
      >
        <View style={styles.header}>
          <VelqiraBackButton />
          <VelqoraText text="Verify Email" size={16} weight="600" color={colors.velqora_black} />
        </View>
        <View style={styles.block}>
          <MailBadgeIcon />
          <VelqoraText
            text="Enter Email Address"
            size={22}
            weight="700"
            color={colors.velqora_black}
            style={styles.heading}
          />
          <VelqoraText
            text="Kindly enter your email address"
            size={14}
            weight="400"
            color={colors.velqora_light_text_grey}
          />
        </View>
        <VelqoraTextInput
          label="Email Address (optional)"
          placeholder="Enter Email Address"
          Icon={MailIcon}
          keyboardType="email-address"
          value={email}
          setValue={setEmail}
        />
        <View style={styles.actions}>
          <VelqoraButton
            text="Continue"
            fontSize={16}
            fontWeight="500"
            inactive={email.trim() === ''}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={() => void handleContinue()}
          />
          <Pressable
            role="button"
            accessibilityLabel="Skip"
            onPress={() => navigation.navigate('CreatePasscode', { userInfo })}
            style={styles.skip}
          >
            <VelqoraText text="Skip" size={14} weight="600" color={colors.velqora_dark_green} />
            <ArrowRightIcon color={colors.velqora_dark_green} />
          </Pressable>
        </View>
      </ScrollView>
      <ToastHost />
      <Loader loading={loading} message="" />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20) },
  header: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(12) },
  block: { alignItems: 'center', marginTop: pixelSizeVertical(40), marginBottom: pixelSizeVertical(30) },
  heading: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(8) },
  actions: { marginTop: pixelSizeVertical(30), gap: pixelSizeVertical(20) },
  skip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: pixelSizeHorizontal(6) },
});
