/*
 * Draws one pressable tile for each entry of networkOptions and reports the tapped entry's name.
 * The selection lives with the caller, so a tap changes the frame only once a new network value is
 * passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../ui/theme/colors';
import { widthPixel } from '../ui/theme/scaling';
import { networkOptions } from './icons/networkIcons';

/** The four network tiles in their order; the chosen network's tile is framed in the brand colour. */
export function NetworkTiles({
  network,
  onPick,
  style,
}: {
  /**
   * Compared exactly with each option's name; a value that matches none, such as '', leaves all
   * tiles unframed.
   */
  network: string;
  onPick: (network: string) => void;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.tiles, style]}>
      {networkOptions.map(({ name, Icon }) => (
        <Pressable
          key={name}
          role="button"
          accessibilityLabel={name}
          aria-pressed={network === name}
          onPress={() => onPick(name)}
          style={[styles.tile, network === name && styles.tileChosen]}
        >
          <Icon />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Unchosen tiles carry a transparent border of the same width, so choosing one recolours it
 * without moving its icon.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: widthPixel(75),
    height: widthPixel(75),
    borderRadius: 10,
    backgroundColor: colors.velqora_white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileChosen: { borderColor: colors.velqora_dark_green },
});
