import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import type { ServiceRow } from './serviceRows';

export interface ServiceTileProps {
  row: ServiceRow;
  /** An inactive customer's tile stays drawn with a grey name. */
  active: boolean;
  badge?: string;
  nameWeight?: string;
  onPress(): void;
}

/** A quarter-width tile: the service's drawing above its name, and an optional badge above both. */
export function ServiceTile({ row, active, badge, nameWeight = '400', onPress }: ServiceTileProps) {
  const Icon = row.icon;
  return (
    // Named by what it shows: the badge, when there is one, and the service's name.
    <Pressable role="button" onPress={onPress} style={styles.tile}>
      <View>
        <Icon />
        {badge ? (
          <View style={styles.badge}>
            <VelqoraText text={badge} size={8} weight="600" color={colors.velqora_white} />
          </View>
        ) : null}
      </View>
      <VelqoraText
        text={row.name}
        size={14}
        weight={nameWeight}
        color={active ? colors.velqora_black : colors.velqora_light_text_grey}
        style={styles.name}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', marginBottom: pixelSizeVertical(16) },
  badge: {
    position: 'absolute',
    top: -pixelSizeVertical(8),
    alignSelf: 'center',
    paddingHorizontal: pixelSizeHorizontal(6),
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.velqora_error_red,
  },
  name: { marginTop: pixelSizeVertical(6), textAlign: 'center' },
});
