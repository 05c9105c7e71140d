/*
 * Shows a bottom sheet that explains the earning steps as a vertical timeline, followed by a link
 * to the terms. It keeps no state of its own: the parent decides whether it is open and reacts to
 * the two callbacks. The steps come from `HELP_STEPS`, so a change to that list changes the
 * timeline without touching the layout here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheet } from '../ui/BottomSheet';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { HELP_STEPS } from './invitation';

/**
 * The parent owns the open state. Pressing the terms link calls `onTerms` alone and never
 * `onClose`, so the function passed in has to close the sheet itself before it navigates.
 */
export interface ReferralHelpSheetProps {
  open: boolean;
  onClose: () => void;
  /** The terms link: the sheet closes first, then the terms open. */
  onTerms: () => void;
}

/** "Here’s How You Earn": the four steps as a timeline and the link to the programme terms. */
export function ReferralHelpSheet({ open, onClose, onTerms }: ReferralHelpSheetProps) {
  // Read through the hook so that the sheet's height, 60% of the window, follows rotation and
  // resizing: 800 points give 480. Longer content scrolls inside it.
  const { height } = useWindowDimensions();
  // The first dot is green and the others grey purely by index; the colours do not track the
  // customer's progress. A connector follows each dot except the last, so four steps get three
  // lines. Titles serve as keys and therefore have to be unique.
  return (
    <BottomSheet
      label="Here’s How You Earn"
      open={open}
      onClose={onClose}
      height={height * 0.6}
      handleColor="#EDF2F7"
      sheetStyle={styles.sheet}
      testID="referral-help-sheet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <VelqoraText
          text="Here’s How You Earn"
          size={18}
          weight="700"
          color={colors.velqora_black}
          style={styles.centre}
        />
        <VelqoraText
          text="Simple Steps to Start Earning"
          color={colors.velqora_light_text_grey}
          style={[styles.centre, styles.subtitle]}
        />
        {HELP_STEPS.map((step, index) => (
          <View key={step.title} style={styles.step}>
            <View style={styles.marker}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: index === 0 ? colors.velqora_success_600 : colors.velqora_gray_300 },
                ]}
              />
              {index < HELP_STEPS.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.stepText}>
              <VelqoraText text={step.title} weight="600" color={colors.velqora_black} />
              <VelqoraText text={step.description} size={13} color={colors.velqora_basic_700} />
            </View>
          </View>
        ))}
        <View style={styles.terms}>
          <VelqoraText
            text="Rewards are subject to Velqora’s referral program "
            size={13}
            color={colors.velqora_basic_700}
          />
          <Pressable accessibilityRole="link" onPress={onTerms}>
            <VelqoraText
              text="Terms and Conditions."
              size={13}
              weight="700"
              color={colors.velqora_black}
              style={styles.link}
            />
          </Pressable>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The connector's length is not set anywhere. A row stretches its children by default, so the
 * marker column becomes as tall as the step's text, and `flex: 1` lets the line fill what the dot
 * leaves. The spacing between steps is therefore padding inside `stepText`; as a margin between
 * rows it would leave gaps in the line. The marker is as wide as the dot, 12, which keeps line and
 * dot centred on each other.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: colors.velqora_white },
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(24) },
  centre: { textAlign: 'center' },
  subtitle: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(16) },
  step: { flexDirection: 'row', gap: pixelSizeHorizontal(12) },
  marker: { alignItems: 'center', width: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  line: { flex: 1, width: 2, backgroundColor: colors.velqora_off_grey },
  stepText: { flex: 1, paddingBottom: pixelSizeVertical(16), gap: pixelSizeVertical(4) },
  terms: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pixelSizeVertical(8) },
  link: { textDecorationLine: 'underline' },
});
