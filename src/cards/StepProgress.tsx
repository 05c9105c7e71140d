import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';

export const CARD_REQUEST_STEPS = 3;

/** Three short bars, the reached ones in lemon, and "Step n of 3" under them at the right. */
export function StepProgress({ step }: { step: 1 | 2 | 3 }) {
  return (
    <View style={styles.frame} testID="card-request-progress">
      <View style={styles.bars}>
        {Array.from({ length: CARD_REQUEST_STEPS }, (_, index) => (
          <View
            key={index}
            testID={index < step ? 'progress-reached' : 'progress-ahead'}
            style={[
              styles.bar,
              { backgroundColor: index < step ? colors.velqora_dark_lemmon : colors.velqora_off_grey },
            ]}
          />
        ))}
      </View>
      <VelqoraText
        text={`Step ${step} of ${CARD_REQUEST_STEPS}`}
        size={12}
        color={colors.velqora_gray_300}
        style={styles.caption}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: pixelSizeVertical(16) },
  bars: { flexDirection: 'row', gap: pixelSizeHorizontal(6) },
  bar: { flex: 1, height: heightPixel(4), borderRadius: 2 },
  caption: { marginTop: pixelSizeVertical(6), textAlign: 'right' },
});
