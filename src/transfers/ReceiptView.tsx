import React from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import logo from '../assets/images/logo.webp';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import type { ReceiptRow } from './receiptRows';

// The receipt as it is captured to a picture: the logo, the title, one row per shown key and the
// disclaimer, on white. The details screen draws its card with the same parts.

export const RECEIPT_DISCLAIMER =
  'Your transaction has been processed successfully. However, this does not serve as confirmation that the beneficiary has received value. Ombrix Payment Service Bank is not liable for internet delays or interruptions and transmission errors or blackout to which transactions are subject to. All transactions are subject to internal and regulatory fraud checks';

export function ReceiptLogo() {
  return (
    <Image
      source={{ uri: logo }}
      resizeMode="contain"
      style={[styles.logo, { width: widthPixel(90), height: heightPixel(50) }]}
      accessibilityLabel="Velqora"
    />
  );
}

export function ReceiptTitle({ text }: { text: string }) {
  return (
    <VelqoraText
      text={text}
      size={16}
      weight="700"
      color={colors.velqora_black}
      style={[styles.centred, { marginVertical: pixelSizeVertical(12) }]}
    />
  );
}

export function ReceiptRows({ rows }: { rows: readonly ReceiptRow[] }) {
  return (
    <View>
      {rows.map((row) => (
        <View
          key={row.key}
          style={[styles.row, { paddingVertical: pixelSizeVertical(10) }]}
          testID="receipt-row"
        >
          <VelqoraText text={row.label} size={12} color={colors.velqora_light_text_grey} />
          <VelqoraText
            text={row.value}
            size={12}
            color={colors.velqora_black}
            style={[styles.value, { width: widthPixel(250) }]}
          />
        </View>
      ))}
    </View>
  );
}

export function ReceiptDisclaimer() {
  return (
    <View style={{ marginTop: pixelSizeVertical(16) }}>
      <VelqoraText text="Disclaimer : " size={12} color={colors.velqora_black} />
      <VelqoraText
        text={RECEIPT_DISCLAIMER}
        size={8}
        color={colors.velqora_light_text_grey}
        style={{ lineHeight: heightPixel(12), marginTop: pixelSizeVertical(4) }}
      />
    </View>
  );
}

export interface ReceiptViewProps {
  rows: readonly ReceiptRow[];
  title?: string;
  /** The view that is captured. */
  ref?: Ref<View>;
}

/** The captured receipt of a payment. */
export function ReceiptView({ rows, title = 'Transaction Receipt', ref }: ReceiptViewProps) {
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.frame, { padding: pixelSizeHorizontal(20) }]}
      testID="receipt-view"
    >
      <ReceiptLogo />
      <ReceiptTitle text={title} />
      <ReceiptRows rows={rows} />
      <ReceiptDisclaimer />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.velqora_white },
  logo: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.velqora_border_grey,
  },
  value: { textAlign: 'right' },
});
