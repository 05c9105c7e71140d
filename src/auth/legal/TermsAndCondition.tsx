/*
 * Shows the terms above a consent row and a "Proceed" button. One local boolean ties them
 * together: pressing the row flips it, and it decides which checkbox icon is drawn, the
 * aria-checked value and whether the button is inactive. The sign-up record arrives in the route
 * params and is handed to PhoneNumberValidate on proceeding.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { UnauthenticatedScreenProps } from '../unauthenticatedRoutes';
import { ActiveChecklBox } from '../../ui/icons/ActiveChecklBox';
import { InactiveCheckBox } from '../../ui/icons/InactiveCheckBox';
import { VelqoraButton } from '../../ui/VelqoraButton';
import { VelqoraText } from '../../ui/VelqoraText';
import { ToastHost } from '../../ui/toast';
import { colors } from '../../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../ui/theme/scaling';
import { LegalScreenFrame } from './LegalScreenFrame';
import { TermsAndConditions } from './TermsAndConditions';

type Props = UnauthenticatedScreenProps<'TermsAndCondition'>;

/**
 * Used both as the visible sentence and as the accessibility label of the row, so the two cannot
 * drift apart.
 */
export const CONSENT_TEXT =
  'By checking this box, I have read and agreed to the Terms of Service and Privacy Policy.';

/**
 * The consent step of sign-up: the customer goes on to the phone verification only with the box
 * ticked. Nothing is sent or stored here; the sign-up record passes through unchanged.
 */
export function TermsAndCondition({ navigation, route }: Props) {
  // Lives as long as the screen is mounted: returning from the phone step finds the tick kept,
  // while leaving for the form and coming back starts unticked.
  const [agreed, setAgreed] = useState(false);
  // Undefined when the screen is opened without params; the phone step then receives undefined
  // too.
  const userInfo = route.params?.userInfo;

  // The press handler of "Proceed" does not look at agreed itself, so the gate rests on
  // VelqoraButton ignoring presses while inactive. The Pressable wraps both icon and sentence,
  // which makes the words part of the touch target.
  return (
    <>
      <LegalScreenFrame title="Terms & Conditions" testID="terms-and-condition">
        <TermsAndConditions />
        <View style={styles.bottom}>
          <Pressable
            role="checkbox"
            aria-checked={agreed}
            accessibilityLabel={CONSENT_TEXT}
            onPress={() => setAgreed((was) => !was)}
            style={styles.consent}
          >
            {agreed ? <ActiveChecklBox /> : <InactiveCheckBox />}
            <VelqoraText
              text={CONSENT_TEXT}
              size={12}
              weight="500"
              color={colors.velqora_black}
              style={styles.consentText}
            />
          </Pressable>
          <VelqoraButton
            text="Proceed"
            fontSize={16}
            fontWeight="500"
            inactive={!agreed}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={() => navigation.navigate('PhoneNumberValidate', { userInfo })}
          />
        </View>
      </LegalScreenFrame>
      <ToastHost />
    </>
  );
}

/**
 * The flex on consentText gives the sentence the width left beside the checkbox, so it wraps there
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  bottom: { paddingVertical: pixelSizeVertical(16), gap: pixelSizeVertical(16) },
  consent: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(10) },
  consentText: { flex: 1 },
});
