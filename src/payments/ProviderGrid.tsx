/*
 * Lays out billers as round logos with their shortcode beneath and passes the tapped biller back
 * whole. The caller owns the choice and returns it as a shortcode, which is what decides the
 * frame.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import type { Biller } from './useBillsApi';

const TILE = 56;

/** The category's billers, four to a row; the tile of the chosen provider is framed. */
export function ProviderGrid({
  billers,
  chosenShortcode,
  onPick,
  logoSize = TILE,
}: {
  billers: readonly Biller[];
  /**
   * Leave it undefined while nothing is chosen; no tile is framed then.
   */
  chosenShortcode?: string;
  onPick: (biller: Biller) => void;
  /** The logo's width and height in design units. */
  logoSize?: number;
}) {
  // Half the scaled side as radius makes a circle: for 56 it is widthPixel(56) / 2. Image and
  // placeholder share this style, so a biller without a logo takes the same space.
  const logo = {
    width: widthPixel(logoSize),
    height: widthPixel(logoSize),
    borderRadius: widthPixel(logoSize) / 2,
  };
  return (
    <View style={styles.grid}>
      {billers.map((biller, index) => {
        const shortcode = String(biller.shortcode ?? '');
        // The empty check keeps billers without a shortcode from being framed when the chosen one
        // is empty too.
        const chosen = shortcode !== '' && shortcode === chosenShortcode;
        // The key falls back to the position when a biller has no id.
        return (
          <Pressable
            key={String(biller.id ?? index)}
            role="button"
            aria-pressed={chosen}
            onPress={() => onPick(biller)}
            style={styles.cell}
          >
            {/* The logo (or its initials) only pictures the name under it, which names the tile. */}
            <View style={[styles.ring, chosen && styles.chosen]} aria-hidden>
              {biller.logo ? (
                <Image source={{ uri: biller.logo }} style={logo} accessibilityIgnoresInvertColors />
              ) : (
                <View style={[logo, styles.placeholder]}>
                  <VelqoraText text={shortcode.slice(0, 2)} weight="600" color={colors.velqora_dark_green} />
                </View>
              )}
            </View>
            <VelqoraText text={shortcode} size={11} numberOfLines={1} color={colors.velqora_black} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A cell width of 25% wraps the grid after four tiles. The ring's transparent border reserves the
 * space that the coloured one takes.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pixelSizeVertical(10) },
  cell: { width: '25%', alignItems: 'center', marginBottom: pixelSizeVertical(12) },
  ring: {
    borderRadius: 999,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 2,
    marginBottom: pixelSizeVertical(4),
  },
  chosen: { borderColor: colors.velqora_dark_green },
  placeholder: {
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
