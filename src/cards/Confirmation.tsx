/*
 * Lists the fixed rows of the request and holds back its button until the agreement is ticked. The
 * one piece of state, agreed, drives the tick picture, the state announced to assistive
 * technology, and both the look and the response of the button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActiveChecklBox, InactiveCheckBox } from '../ui/icons';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { CardButton } from './CardButton';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';
import { CONFIRMATION_ROWS } from './confirmationRows';
import { StepProgress } from './StepProgress';

/** The card request's last screen: "Request Card" waits for the agreement and then only opens the success screen. */
export function Confirmation({ navigation }: CardsScreenProps<'Confirmation'>) {
  // Starts unticked at each opening, and is lost once the screen leaves the stack.
  const [agreed, setAgreed] = useState(false);

  // Does not look at agreed itself: the button's inactive flag is what stops the press. Another
  // caller would need its own check.
  const goToPage = () => navigation.navigate('RequestSuccess');

  // inactive and looksReady are set together, since one blocks presses and the other picks the
  // colour. Labels serve as keys, so they must differ. The line is left off the last row: with
  // three rows, indexes 0 and 1 get it and 2 does not.
  return (
    <CardScreenFrame
      title="Confirmation"
      footer={<CardButton text="Request Card" inactive={!agreed} looksReady={agreed} onPress={goToPage} />}
      testID="card-confirmation"
    >
      <StepProgress step={3} />
      <View style={styles.rows}>
        {CONFIRMATION_ROWS.map((row, index) => (
          <View
            key={row.label}
            style={[cardStyles.row, index < CONFIRMATION_ROWS.length - 1 && cardStyles.rowLine]}
          >
            <VelqoraText text={row.label} color={colors.velqora_light_text_grey} />
            <VelqoraText
              text={row.value}
              weight="500"
              color={colors.velqora_black}
              style={cardStyles.rowValue}
            />
          </View>
        ))}
      </View>
      <Pressable
        role="checkbox"
        aria-checked={agreed}
        onPress={() => setAgreed((value) => !value)}
        style={styles.agreement}
        testID="card-terms-agreement"
      >
        {agreed ? <ActiveChecklBox /> : <InactiveCheckBox />}
        <VelqoraText text=" I agree to the terms and condition of this " color={colors.velqora_basic_700} />
      </Pressable>
    </CardScreenFrame>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: pixelSizeVertical(16) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(20) },
});
