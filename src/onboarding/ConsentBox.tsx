/*
 * Draws a tick and its label as a single pressable checkbox. It holds no state: the parent passes
 * the current value in and changes it when the press is reported, so without that change the tick
 * stays as it was.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ActiveChecklBox, InactiveCheckBox } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';

/** The consent row of the identity steps: a press anywhere on it turns the tick over. */
export function ConsentBox({
  label,
  checked,
  onToggle,
}: {
  /**
   * Serves as the visible text and also as the accessible name, by which a screen reader announces
   * the box.
   */
  label: string;
  checked: boolean;
  /**
   * Carries no new value; the parent has to invert its own state.
   */
  onToggle(): void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.row}
    >
      {checked ? <ActiveChecklBox /> : <InactiveCheckBox />}
      <VelqoraText text={label} size={12} color={colors.velqora_light_text_grey} style={styles.label} />
    </Pressable>
  );
}

/**
 * The label takes the remaining width so that a long consent text wraps beside the icon, which
 * stays aligned with the first line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: pixelSizeHorizontal(10),
    marginTop: pixelSizeVertical(16),
  },
  label: { flex: 1 },
});
