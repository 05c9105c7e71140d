/*
 * Shows a fixed notice in a bottom sheet whose visibility belongs to the parent. The open flag
 * comes in, and both the sheet's own dismissal and the button go out through the same onClose.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../ui/BottomSheet';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';

// The sheet behind every feature that is not offered yet. It takes no data and sends nothing.

export const COMING_SOON_TEXT =
  'We are currently working to launch this feature to offer you the best experience. You will be notified once the feature is ready to use';

export interface ComingSoonSheetProps {
  open: boolean;
  /**
   * Must set open to false in the parent; the sheet holds no state and stays up until that
   * happens.
   */
  onClose: () => void;
}

export function ComingSoonSheet({ open, onClose }: ComingSoonSheetProps) {
  // The "Notify Me" press runs onClose and nothing more, so no request or stored choice follows
  // from it. Side padding and spacing are computed inline on each draw, while the fixed layout
  // sits in the style sheet.
  return (
    <BottomSheet
      label="Coming Soon"
      open={open}
      onClose={onClose}
      height={heightPixel(320)}
      sheetStyle={styles.sheet}
      testID="coming-soon-sheet"
    >
      <View style={[styles.body, { paddingHorizontal: pixelSizeHorizontal(24) }]}>
        <VelqoraText text="Coming Soon" size={20} weight="700" color={colors.velqora_black} />
        <VelqoraText
          text={COMING_SOON_TEXT}
          size={14}
          color={colors.velqora_light_text_grey}
          style={{ marginTop: pixelSizeVertical(12), textAlign: 'center' }}
        />
        <View style={{ width: '100%', marginTop: pixelSizeVertical(30) }}>
          <VelqoraButton
            text="Notify Me"
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={onClose}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The body fills the sheet's height and centres its content both ways, so a longer text grows
 * evenly up and down.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.velqora_light_grey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
