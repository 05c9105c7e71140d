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

/** The width of the value column of the transfer receipt and the details card. */
export const RECEIPT_VALUE_WIDTH = 250;

export function ReceiptRows({
  rows,
  valueWidth = RECEIPT_VALUE_WIDTH,
}: {
  rows: readonly ReceiptRow[];
  valueWidth?: number;
}) {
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
            style={[styles.value, { width: widthPixel(valueWidth) }]}
          />
        </View>
      ))}
    </View>
  );
}

export interface ReceiptDisclaimerTexts {
  heading: string;
  text: string;
}

export const PAYMENT_DISCLAIMER: ReceiptDisclaimerTexts = {
  heading: 'Disclaimer : ',
  text: RECEIPT_DISCLAIMER,
};

export function ReceiptDisclaimer({ texts = PAYMENT_DISCLAIMER }: { texts?: ReceiptDisclaimerTexts }) {
  return (
    <View style={{ marginTop: pixelSizeVertical(16) }}>
      <VelqoraText text={texts.heading} size={12} color={colors.velqora_black} />
      <VelqoraText
        text={texts.text}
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
  /** The disclaimer's heading and text; the payment receipts' unless the caller has its own. */
  disclaimer?: ReceiptDisclaimerTexts;
  /** The panel's distance from the top edge. */
  topOffset?: number;
  valueWidth?: number;
  /** The view that is captured. */
  ref?: Ref<View>;
}

/** The captured receipt of a payment. */
export function ReceiptView({
  rows,
  title = 'Transaction Receipt',
  disclaimer,
  topOffset = 0,
  valueWidth,
  ref,
}: ReceiptViewProps) {
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.frame, { padding: pixelSizeHorizontal(20), marginTop: heightPixel(topOffset) }]}
      testID="receipt-view"
    >
      <ReceiptLogo />
      <ReceiptTitle text={title} />
      <ReceiptRows rows={rows} valueWidth={valueWidth} />
      <ReceiptDisclaimer texts={disclaimer} />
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
