/*
 * Draws saved bill beneficiaries as pressable two-line rows and hands the pressed one back to its
 * parent, which decides what to do with it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BillCategory } from '../app/state/categories';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { beneficiaryLines } from './billRules';
import type { BillBeneficiary } from './useBillsApi';

/** The saved beneficiaries of a category, in the reply's order. */
export function BillBeneficiaryList({
  category,
  rows,
  onPick,
}: {
  category: BillCategory;
  rows: readonly BillBeneficiary[];
  /**
   * Receives the row object itself, not the two texts shown, so the caller can still use fields
   * that are not displayed.
   */
  onPick: (row: BillBeneficiary) => void;
}) {
  // Returning early means the container and its `bill-beneficiaries` test id exist only when there
  // is at least one row.
  if (rows.length === 0) {
    return (
      <VelqoraText text="No Saved Beneficiary" color={colors.velqora_light_text_grey} style={styles.none} />
    );
  }
  return (
    <View style={styles.list} testID="bill-beneficiaries">
      {rows.map((row, index) => {
        // The category decides how a row is worded. The first line is also the accessible name, so
        // two rows with equal first lines differ there only by position.
        const [first, second] = beneficiaryLines(category, row);
        return (
          <Pressable
            key={index}
            role="button"
            aria-label={first}
            onPress={() => onPick(row)}
            style={styles.row}
          >
            <VelqoraText text={first} weight="500" color={colors.velqora_black} />
            <VelqoraText text={second} size={12} color={colors.velqora_light_text_grey} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: pixelSizeVertical(8) },
  none: { textAlign: 'center', marginVertical: pixelSizeVertical(12) },
  row: {
    paddingVertical: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(12),
    borderRadius: 8,
    backgroundColor: colors.velqora_light_grey,
    marginBottom: pixelSizeVertical(6),
  },
});
