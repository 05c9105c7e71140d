/*
 * Takes one free-form entry, works out what kind of identifier it is, and asks the gateway to
 * start a passcode recovery for it. An entry of no known kind is stopped by a toast before any
 * call. An accepted one opens the security questions with the identifier from the reply, and both
 * a refusal and a failed call end in the same error sheet. The sheet and loader state come from
 * the shared call-sheet hook.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { useAuthApi } from '../app/api/useAuthApi';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { VelqoraButton } from '../ui/VelqoraButton';
import { Loader } from '../ui/Loader';
import { ErrorSheet } from '../ui/ErrorSheet';
import { ToastHost, showToast } from '../ui/toast';
import { AppLogo } from './AppLogo';
import { detectInputType, resetInfoBody } from './detectInputType';
import { useCallSheet } from './useCallSheet';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'EnterResetInfo'>;

/** The same words whatever the gateway said: the screen never tells whether an account exists. */
export const RESET_INFO_NEUTRAL_TEXT =
  'If the provided information is associated with an account, reset instructions will be sent.';

/**
 * Counted without surrounding blanks, so " 080 " is three characters and keeps Proceed inactive.
 * It only wakes the button: "0803" passes here and is still refused by the format check.
 */
const MIN_ENTRY = 4;

/** The start of the forgotten-passcode road: the customer names the account to recover. */
export function EnterResetInfo({ navigation }: Props) {
  const { forgotInfo } = useAuthApi();
  const [entry, setEntry] = useState('');
  const { loading, setLoading, visible, setVisible, message, refuse } = useCallSheet();
  // The field keeps what was typed, blanks included, while the length test, the kind and the
  // request all use this trimmed text. They must agree, or a padded number could be measured one
  // way and sent another.
  const trimmed = entry.trim();

  const handleVerifyUser = async () => {
    const kind = detectInputType(trimmed);
    // A wrong format can be told openly, since it depends on the text alone and says nothing about
    // an account. Returning here also keeps the loader from showing.
    if (kind === 'invalid') {
      showToast({
        type: 'error',
        title: 'Invalid Format',
        message: 'Enter a valid email, phone number, or account number',
      });
      return;
    }
    setLoading(true);
    try {
      // The kind picks the field that carries the entry: an 11-digit number goes as phoneNo and a
      // 10-digit one as accountNo, with the other fields empty.
      const reply = await forgotInfo(resetInfoBody(trimmed, kind));
      // The loader is taken down before the reply is looked at, so it does not stay up over this
      // screen once the next one opens.
      setLoading(false);
      if (reply?.code === '00') {
        // Whatever identifies the customer goes on as a text, unchanged.
        navigation.navigate('GetForgotSecurity', { info: String(reply.result ?? '') });
        // Without this return an accepted entry would fall through to the refusal below.
        return;
      }
    } catch {
      // Said the same way as a refusal below.
    }
    // Reached by a reply other than '00' and by a call that threw. The gateway's own message is
    // deliberately not passed on, because its wording could differ between a known and an unknown
    // customer.
    refuse(RESET_INFO_NEUTRAL_TEXT);
  };

  return (
    <SafeAreaWrapper>
      <DismissKeyboardArea style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          testID="enter-reset-info"
        >
          <AppLogo />
          <View style={styles.heading}>
            <VelqoraText
              text="Forgot Password?"
              size={30}
              weight="700"
              color={colors.velqora_off_deep_indigo}
            />
            <VelqoraText
              text="Kindly provide any of the below information so we can help you"
              size={14}
              weight="400"
              color={colors.velqora_light_text_grey}
              style={styles.center}
            />
          </View>
          <VelqoraTextInput
            label="User Information"
            placeholder="11 Digits Phone Number or Email Address"
            value={entry}
            setValue={setEntry}
          />
          <View style={styles.actions}>
            <VelqoraButton
              text="Proceed"
              onPress={() => void handleVerifyUser()}
              inactive={trimmed.length < MIN_ENTRY}
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              width="100%"
              fontSize={16}
              fontWeight="500"
            />
            <Pressable
              role="button"
              onPress={() => navigation.navigate('LoginWithUserName')}
              style={styles.login}
            >
              <VelqoraText
                text="Have An Account ? Login"
                size={14}
                weight="500"
                color={colors.velqora_dark_green}
              />
            </Pressable>
          </View>
        </ScrollView>
      </DismissKeyboardArea>
      <Loader loading={loading} message="Verifying User" />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <ToastHost />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(30) },
  heading: {
    alignItems: 'center',
    gap: pixelSizeVertical(8),
    marginTop: pixelSizeVertical(30),
    marginBottom: pixelSizeVertical(30),
  },
  center: { textAlign: 'center' },
  actions: { marginTop: pixelSizeVertical(40), gap: pixelSizeVertical(20) },
  login: { alignSelf: 'center' },
});
