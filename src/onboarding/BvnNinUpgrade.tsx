/*
 * Shows one form for either identity number and sends the entry for verification against the
 * customer's account. The route option picks the titles, the field texts and the slot of the state
 * that holds the typed number. Pressing "Continue" hands a request to the submission hook, which
 * supplies the account number and gives back the loading flag and the error message shown at the
 * bottom of the tree. Typing sends nothing by itself.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { accountApi } from '../app/api/useAccountApi';
import { constants } from '../platform/os';
import { ErrorSheet } from '../ui/ErrorSheet';
import { BankCircleIcon, UserSquareIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { widthPixel } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { IDENTITY_FORMS, IDENTITY_LENGTH } from './identityTexts';
import { identityStyles } from './identityStyles';
import { useUpgradeSubmission } from './useUpgradeSubmission';

// Raising the account's KYC level by having the bank verify a BVN or a NIN against the account.
// The number goes as typed: the gateway judges its length and digits.

type UpgradeOption = 'BVN' | 'NIN';

/**
 * Used twice on the page, in the header and under the icon, so a change here shows in both places.
 */
const TITLES: Record<UpgradeOption, string> = { BVN: 'Upgrade with BVN', NIN: 'Upgrade with NIN' };

/**
 * Renders the form for the option in the route. There is no length check and the button is not
 * disabled for a short entry: an empty field is submitted as an empty string, and the refusal
 * comes back through the error sheet.
 */
export function BvnNinUpgrade({ navigation, route }: AccountGenerationScreenProps<'BvnNinUpgrade'>) {
  // Anything other than exactly 'NIN', including missing params, falls back to 'BVN', so the
  // lookups by option below always find an entry.
  const option: UpgradeOption = route.params?.option === 'NIN' ? 'NIN' : 'BVN';
  const texts = IDENTITY_FORMS[option];
  // The hook owns the course of a submission and is given the navigation for leaving this screen.
  // The loader and the error sheet below only reflect its state.
  const { loading, visible, setVisible, message, submit } = useUpgradeSubmission(navigation, {
    reloadRefused: '',
  });
  // One slot per option, so a BVN can never be sent as a NIN if the route option changes while the
  // screen stays mounted. With '222' typed under BVN, switching to NIN shows an empty field, and
  // switching back shows '222' again.
  const [entries, setEntries] = useState<Record<UpgradeOption, string>>({ BVN: '', NIN: '' });

  // The hook calls back with the account number, so this screen does not read the account store
  // itself. The option and the entry are those of the render in which the button was pressed.
  const handleSubmit = () =>
    submit((accountNo) => accountApi.upgradeWithNinBvn(option, entries[option], accountNo));

  // Persisted taps let "Continue" react to the first press while the keyboard is open, instead of
  // that press just closing it. The key on the input makes React mount a fresh one when the option
  // changes; the text survives because it lives in the state above. The setter builds on the
  // latest state and replaces one slot, leaving the other number alone.
  return (
    <SafeAreaWrapper>
      <KeyboardAvoidingView
        behavior={constants.IS_IOS ? 'padding' : undefined}
        keyboardVerticalOffset={80}
        style={styles.fill}
      >
        <ScrollView contentContainerStyle={identityStyles.page} keyboardShouldPersistTaps="handled">
          <DismissKeyboardArea style={styles.fill}>
            <VelqiraBackButton />
            <View style={identityStyles.title}>
              <VelqoraText text={TITLES[option]} size={20} weight="700" color={colors.velqora_black} />
            </View>
            <View style={identityStyles.block}>
              <BankCircleIcon />
              <VelqoraText
                text={TITLES[option]}
                size={24}
                weight="700"
                color={colors.velqora_off_deep_indigo}
              />
              <VelqoraText
                text={texts.subtitle}
                size={14}
                weight="400"
                color={colors.velqora_light_text_grey}
                style={[identityStyles.center, styles.subtitle]}
              />
            </View>
            <View style={identityStyles.field}>
              <VelqoraTextInput
                key={option}
                label={texts.label}
                placeholder={texts.placeholder}
                Icon={UserSquareIcon}
                keyboardType="numeric"
                maxLength={IDENTITY_LENGTH}
                value={entries[option]}
                setValue={(text) => setEntries((now) => ({ ...now, [option]: text }))}
              />
            </View>
            <View style={identityStyles.bottom}>
              <VelqoraButton
                text="Continue"
                onPress={() => void handleSubmit()}
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                fontSize={16}
                fontWeight="500"
              />
            </View>
          </DismissKeyboardArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader loading={loading} message="" />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}

/**
 * The fill style is shared by the keyboard view and the dismiss area, so both stretch over the
 * available height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { width: widthPixel(300) },
});
