import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { colors } from '../ui/theme/colors';
import { fontPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { shrinkToFit } from './balanceFit';

const MAIN_SIZE = 32;
const DECIMAL_SIZE = 15;

interface Fit {
  key: string;
  scale: number;
}

/**
 * The balance's main part followed by its decimals on one base line. A figure wider than `room`
 * is drawn smaller, both parts alike, until it fits: a wrapped balance reads as another number.
 */
export function BalanceFigure({ main, decimal, room }: { main: string; decimal: string; room: number }) {
  const key = `${main}${decimal}|${room}`;
  const [fit, setFit] = useState<Fit>({ key, scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = shrinkToFit(scale, event.nativeEvent.layout.width, room);
    if (next !== scale) setFit({ key, scale: next });
  };

  return (
    <View style={styles.figure} onLayout={room > 0 ? onLayout : undefined}>
      <FigurePart testID="balance-main" text={main} size={MAIN_SIZE} scale={scale} />
      <FigurePart testID="balance-decimal" text={decimal} size={DECIMAL_SIZE} scale={scale} />
    </View>
  );
}

function FigurePart({
  testID,
  text,
  size,
  scale,
}: {
  testID: string;
  text: string;
  size: number;
  scale: number;
}) {
  return (
    <View testID={testID}>
      <VelqoraText
        text={text}
        size={size}
        weight="700"
        color={colors.velqora_black}
        numberOfLines={1}
        style={scale < 1 ? { fontSize: fontPixel(size) * scale } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Never squeezed by the row: its width is what it needs, so an overflow shows in the measure.
  figure: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 0 },
});
