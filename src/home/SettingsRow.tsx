import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';

// One row of a Settings card: its label, and whatever stands at its end.

interface SettingsRowProps {
  label: string;
  onPress?: () => void;
  children?: ReactNode;
  /** The card's last row draws no divider under it. */
  last?: boolean;
}

export function SettingsRow({ label, onPress, children, last = false }: SettingsRowProps) {
  const text = (
    <VelqoraText text={label} size={14} weight="500" color={colors.velqora_black} style={styles.label} />
  );
  const style = [styles.row, !last && styles.divider];
  if (!onPress) {
    return (
      <View style={style}>
        {text}
        {children}
      </View>
    );
  }
  const button = (rowStyle: StyleProp<ViewStyle>) => (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={rowStyle}>
      {text}
    </Pressable>
  );
  if (!children) return button(style);
  // A control at the row's end (a switch) stands beside the row's button, not inside it.
  return (
    <View style={style}>
      {button(styles.labelButton)}
      {children}
    </View>
  );
}

/** A section heading (its icon, then a title beginning with three blanks) over its white card. */
export function SettingsSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        {icon}
        <VelqoraText text={title} size={13} weight="600" color={colors.velqora_light_text_grey} />
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: heightPixel(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.velqora_off_grey },
  label: { flex: 1 },
  labelButton: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  section: { marginTop: heightPixel(20) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: heightPixel(8) },
  card: { backgroundColor: colors.velqora_white, borderRadius: 12 },
});
