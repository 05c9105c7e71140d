/*
 * Takes the customer's BVN, has it verified once it is complete, and leads on to the OTP screen.
 * Control passes through a fixed chain: a full entry starts the verification, a result with a
 * phone number reveals the consent box, the tick enables "Continue", and confirming the phone in
 * the sheet requests the OTP. The verification hook holds the result and the sheet's open state,
 * while this screen holds the typed text and the consent. Both use one call sheet for loading and
 * errors.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useCallSheet } from '../auth';
import { ErrorSheet } from '../ui/ErrorSheet';
import { BankCircleIcon, UserSquareIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { ToastHost } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { ConsentBox } from './ConsentBox';
import { BVN_CONSENT, BVN_HINT, IDENTITY_LENGTH, NIN_HINT, readText } from './identityTexts';
import { identityStyles as styles } from './identityStyles';
import { PhoneConfirmSheet } from './PhoneConfirmSheet';
import { useIdentityVerification } from './useIdentityVerification';

// The account-number road's second step: the customer's BVN, then the BVN road's phone check.

const hintFor = (option: unknown) => (option === 'BVN' ? BVN_HINT : option === 'NIN' ? NIN_HINT : '');

/**
 * Renders the step and wires the hook to it. The hint and the consent box exclude each other:
 * before a verified result the customer may see how to find the number, afterwards the box takes
 * over.
 */
export function ContinueOtherBanks({
  navigation,
  route,
}: AccountGenerationScreenProps<'ContinueOtherBanks'>) {
  // Kept as it arrives, because the hint is stricter than the verification: 'ACCOUNTNUMBER' gets
  // no hint but is still verified as a BVN.
  const option: string | undefined = route.params?.option;
  // Created here and passed to the hook, so that the loader and the error sheet of this screen can
  // show the state of the hook's calls.
  const calls = useCallSheet();
  const { loading, visible, setVisible, message } = calls;
  const [bvn, setBvn] = useState('');
  // Starts unticked and is changed by the box alone; editing the BVN does not reset it.
  const [consent, setConsent] = useState(false);
  // The callback runs when the hook is ready to move on and hands the collected user details to
  // the OTP screen as a route param.
  const verification = useIdentityVerification(option === 'NIN' ? 'NIN' : 'BVN', calls, (userInfo) =>
    navigation.navigate('OTPVerify', { userInfo }),
  );
  // Depends on the phone number in the result, not on the text in the field. Without a phone there
  // would be nothing to confirm in the sheet, so the consent stays hidden and "Continue" stays
  // inactive.
  const verifiedShown = !!readText(verification.result.phoneNumber);
  const hint = hintFor(option);

  // Verifies as soon as the entry is complete, without a button: '2220000001' has 10 characters
  // and sends nothing, '22200000015' has 11 and is sent. Replacing one full number with another
  // sends the new one too.
  const handleEntry = (text: string) => {
    // An input may report the same text again; comparing it with the current entry keeps that from
    // repeating the request.
    const changed = text !== bvn;
    setBvn(text);
    // The text is passed on directly because the state still holds the previous entry until the
    // next render.
    if (changed && text.length === IDENTITY_LENGTH) void verification.handleVerifyAccount(text);
  };

  // "Continue" only opens the phone sheet; the OTP request waits for the confirmation there. The
  // sheet, the loader, the toast and the error sheet sit outside the scroll view, so they do not
  // scroll with the form.
  return (
    <SafeAreaWrapper>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <VelqiraBackButton />
        <VelqoraText
          text="BVN Verification"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <View style={styles.block}>
          <BankCircleIcon />
          <VelqoraText text="BVN Verification" size={24} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text="Kindly enter the BVN  associated with your account for verification"
            size={14}
            color={colors.velqora_light_text_grey}
            style={styles.center}
          />
        </View>
        <VelqoraTextInput
          label="Bank Verification Number"
          placeholder="Enter your BVN"
          Icon={UserSquareIcon}
          keyboardType="numeric"
          maxLength={IDENTITY_LENGTH}
          value={bvn}
          setValue={handleEntry}
        />
        {verifiedShown ? (
          <ConsentBox label={BVN_CONSENT} checked={consent} onToggle={() => setConsent((c) => !c)} />
        ) : null}
        <View style={styles.bottom}>
          {hint && !verifiedShown ? (
            <VelqoraText text={hint} size={14} color={colors.velqora_light_text_grey} style={styles.hint} />
          ) : null}
          <VelqoraButton
            text="Continue"
            onPress={verification.openConfirm}
            inactive={!consent}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            fontWeight="500"
          />
        </View>
      </ScrollView>
      <PhoneConfirmSheet
        open={verification.confirmOpen}
        onClose={verification.closeConfirm}
        phoneNumber={verification.result.phoneNumber}
        onProceed={() => void verification.handleSendOnboardingOTP()}
      />
      <Loader loading={loading} message="Verifying User" />
      <ToastHost topOffset={40} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}
