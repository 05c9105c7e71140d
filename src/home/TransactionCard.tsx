/*
 * Draws one pressable row of a transaction list: direction icon, narration and direction word on
 * the left, amount and time on the right. The card keeps no state; the debit test and the
 * direction, amount and time texts come from the transactionRow helpers, so a change of wording
 * belongs there and only layout belongs here. TransactionHistory renders it for its list rows and
 * supplies the tap handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TransactionRecord } from '../app/state/records';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { InflowIcon, OutflowIcon } from './icons/transactionIcons';
import { directionWord, isDebit, rowAmountText, transactionTimeText } from './transactionRow';

export interface TransactionCardProps {
  item: TransactionRecord;
  /** True masks the amount. */
  showAmount: boolean;
  /**
   * The row supplies its own record, so a list can pass one function to all its rows, as
   * TransactionHistory does with openDetails.
   */
  handleTransactionDetails: (item: TransactionRecord) => void;
}

/** One row of a transaction list; a tap hands the very record back to the list. */
export function TransactionCard({ item, showAmount, handleTransactionDetails }: TransactionCardProps) {
  // A null or missing narration becomes an empty text instead of the word "null" or "undefined";
  // other values, 0 included, are turned into text as they are.
  const narration = String(item.narration ?? '');
  return (
    <Pressable
      role="button"
      style={styles.row}
      onPress={() => handleTransactionDetails(item)}
      testID="transaction-card"
    >
      <View style={styles.left}>
        <View testID={isDebit(item.type) ? 'outflow-icon' : 'inflow-icon'}>
          {isDebit(item.type) ? <OutflowIcon /> : <InflowIcon />}
        </View>
        <View style={styles.column}>
          <VelqoraText
            text={narration}
            size={14}
            weight="500"
            color={colors.velqora_black}
            numberOfLines={1}
            style={styles.narration}
          />
          <VelqoraText
            text={directionWord(item.type)}
            size={14}
            weight="500"
            color={colors.velqora_light_text_grey}
            style={styles.second}
          />
        </View>
      </View>
      <View style={styles.right}>
        <VelqoraText
          text={rowAmountText(item.amount, showAmount)}
          size={14}
          weight="700"
          color={colors.velqora_black}
        />
        <VelqoraText
          text={transactionTimeText(item.transactionTime)}
          size={12}
          weight="500"
          color={colors.velqora_light_text_grey}
          style={styles.second}
        />
      </View>
    </Pressable>
  );
}

/**
 * The fixed narration width works with the one-line limit on that text: a long narration stays in
 * its column and leaves the amount its room at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingVertical: pixelSizeVertical(10),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: pixelSizeHorizontal(10) },
  narration: { width: widthPixel(120) },
  second: { marginTop: pixelSizeVertical(6) },
  right: { alignItems: 'flex-end' },
});
