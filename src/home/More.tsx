/*
 * Turns the moreEntries list into pressable rows, in the order of the list, so an option is added
 * there and not in the markup here. Name, sub-line, icon and route come from the same entry, which
 * keeps what a row says and where it leads together. The component neither navigates nor closes
 * the sheet; both are left to whoever passes handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronRightIcon } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import type { BareRootRoute } from './homeGates';
import { moreEntries } from './serviceRows';

/** The content of Home's "More Options" sheet: a press hands the entry's route to its owner, nothing else. */
export function More({ handler }: { handler: (route: BareRootRoute) => void }) {
  return (
    <View style={styles.frame}>
      <VelqoraText text="More Options" size={16} weight="700" color={colors.velqora_black} />
      {moreEntries.map((entry) => {
        // The capital is needed: JSX takes a bare lower-case tag for the name of a host element,
        // so the entry's component would not be rendered.
        const Icon = entry.icon;
        return (
          <Pressable
            key={entry.id}
            role="button"
            accessibilityLabel={entry.name}
            onPress={() => handler(entry.route)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Icon />
            <View style={styles.texts}>
              <VelqoraText text={entry.name} size={16} weight="500" color={colors.velqora_black} />
              <VelqoraText
                text={entry.sub}
                size={14}
                weight="400"
                color={colors.velqora_semi_dark_grey}
                style={styles.sub}
              />
            </View>
            <ChevronRightIcon />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * texts takes the width left between the icon and the chevron, which keeps the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(36) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: pixelSizeVertical(20),
    padding: pixelSizeHorizontal(12),
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 12,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: pixelSizeHorizontal(12) },
  sub: { width: widthPixel(250), marginTop: pixelSizeVertical(4) },
});
