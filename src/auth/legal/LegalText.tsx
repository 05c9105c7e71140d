/*
 * Draws legal blocks as a vertical scroll of text items. The role of a block picks its size,
 * weight and spacing from LOOK, and its text is passed on unchanged, so the wording modules decide
 * content and this one decides appearance. LOOK is a Record over LegalRole, so a role added there
 * without an entry here fails type checking.
 */
import React from 'react';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';
import { colors } from '../../ui/theme/colors';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../ui/theme/scaling';
import { VelqoraText } from '../../ui/VelqoraText';
import type { LegalBlock, LegalRole } from './legalBlocks';

// One scroll area listing a legal text's blocks in order. Nothing in it can be pressed.

const LOOK: Record<LegalRole, { size: number; weight: string; style: TextStyle }> = {
  sectionTitle: {
    size: 20,
    weight: '700',
    style: { textAlign: 'center', marginTop: pixelSizeVertical(28), marginBottom: pixelSizeVertical(8) },
  },
  subheading: { size: 18, weight: '700', style: { marginTop: pixelSizeVertical(16), marginBottom: 4 } },
  paragraph: {
    size: 16,
    weight: '400',
    style: { lineHeight: fontPixel(24), marginTop: pixelSizeVertical(6) },
  },
  listItem: {
    size: 16,
    weight: '400',
    style: { lineHeight: fontPixel(24), marginLeft: pixelSizeHorizontal(10), marginTop: 2 },
  },
  contactLine: { size: 16, weight: '400', style: { marginTop: 2 } },
};

export function LegalText({ blocks, testID }: { blocks: readonly LegalBlock[]; testID?: string }) {
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {blocks.map((block, index) => {
        // The list index serves as the key below, which holds because blocks have no id and both
        // callers build their list once per mount and do not reorder it.
        const look = LOOK[block.role];
        return (
          <VelqoraText
            key={index}
            text={block.text}
            size={look.size}
            weight={look.weight}
            color={colors.velqora_black}
            style={look.style}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * With flex 1 the area takes the height its siblings leave, which keeps the consent row and button
 * of the terms screen below the text instead of scrolling with it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.velqora_light_grey },
  content: { paddingBottom: pixelSizeVertical(20) },
});
