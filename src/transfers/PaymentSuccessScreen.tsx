import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { openHome } from '../app/openHome';
import { BackHandler } from '../platform/backHandler';
import { DownloadIcon, ScheduleIcon, ShareIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { ToastHost } from '../ui/toast';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { ComingSoonSheet } from './ComingSoonSheet';
import { RECEIPT_VALUE_WIDTH, ReceiptView } from './ReceiptView';
import { paymentReceiptRows } from './receiptRows';
import { SuccessAnimation } from '../ui/SuccessAnimation';
import { PAYMENT_RECEIPT_TEXTS, useReceiptActions } from './useReceiptActions';

// The success screen every payment ends on: the success mark, the member's title, sentence and
// lines, the receipt tiles and "Done". The receipt itself is drawn only while it is captured.
// "Done" and the back key open Home; there is no way back to the authorisation.

export interface PaymentSuccessScreenProps {
  /** The server's result of the payment, shown key by key on the receipt. */
  result: unknown;
  title: string;
  sentence: string;
  lines?: readonly string[];
  /** The gateway's own message, under a short divider, when the member shows one. */
  replyLine?: string | null;
  hiddenKeys: readonly string[];
  /** The label of a receipt row; the shared label rule unless a member sets its own. */
  labelOf?: (key: string) => string;
  /** Runs once when the screen opens (the member's refresh of the stores). */
  onOpen?: () => void;
  /** The page and receipt drawing of a member that differs from the transfer's. */
  layout?: PaymentSuccessLayout;
}

export interface PaymentSuccessLayout {
  pageColor: string;
  /** The receipt panel's distance from the top edge. */
  receiptTopOffset: number;
  receiptValueWidth: number;
}

const TRANSFER_LAYOUT: PaymentSuccessLayout = {
  pageColor: colors.velqora_white,
  receiptTopOffset: 0,
  receiptValueWidth: RECEIPT_VALUE_WIDTH,
};

export const RECEIPT_QUALITY = 1;

export function ActionTiles({
  onShare,
  onDownload,
  onSchedule,
}: {
  onShare: () => void;
  onDownload: () => void;
  onSchedule: () => void;
}) {
  const tiles = [
    { caption: 'Share', Icon: ShareIcon, onPress: onShare },
    { caption: 'Download', Icon: DownloadIcon, onPress: onDownload },
    { caption: 'Schedule', Icon: ScheduleIcon, onPress: onSchedule },
  ];
  return (
    <View style={[styles.tiles, { marginVertical: pixelSizeVertical(30) }]}>
      {tiles.map(({ caption, Icon, onPress }) => (
        <Pressable
          key={caption}
          role="button"
          accessibilityLabel={caption}
          onPress={onPress}
          style={styles.tileFrame}
        >
          <View style={[styles.tile, { width: widthPixel(50), height: widthPixel(50) }]}>
            <Icon />
          </View>
          <VelqoraText text={caption} size={12} color={colors.velqora_black} style={styles.caption} />
        </Pressable>
      ))}
    </View>
  );
}

/** The back key goes to Home while the screen is in front. */
export function useBackKeyOpensHome(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        openHome();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

export function PaymentSuccessScreen({
  result,
  title,
  sentence,
  lines = [],
  replyLine,
  hiddenKeys,
  labelOf,
  onOpen,
  layout = TRANSFER_LAYOUT,
}: PaymentSuccessScreenProps) {
  const receiptRef = useRef<View>(null);
  const receipt = useReceiptActions(receiptRef, RECEIPT_QUALITY, PAYMENT_RECEIPT_TEXTS);
  const [comingSoon, setComingSoon] = useState(false);
  useBackKeyOpensHome();

  // Once per opening, whatever the member passes on later draws.
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current?.();
  }, []);

  const rows = useMemo(() => {
    const shown = paymentReceiptRows(result, hiddenKeys);
    return labelOf ? shown.map((row) => ({ ...row, label: labelOf(row.key) })) : shown;
  }, [result, hiddenKeys, labelOf]);

  return (
    <SafeAreaWrapper>
      <View style={[styles.screen, { backgroundColor: layout.pageColor }]} testID="payment-success">
        {receipt.capturing ? (
          <ScrollView>
            <ReceiptView
              ref={receiptRef}
              rows={rows}
              topOffset={layout.receiptTopOffset}
              valueWidth={layout.receiptValueWidth}
            />
          </ScrollView>
        ) : (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingHorizontal: pixelSizeHorizontal(20) }]}
          >
            <View style={{ marginTop: heightPixel(80) }}>
              <SuccessAnimation />
            </View>
            <VelqoraText
              text={title}
              size={16}
              weight="700"
              color={colors.velqora_black}
              style={[styles.centred, { marginTop: pixelSizeVertical(20) }]}
            />
            <VelqoraText
              text={sentence}
              size={14}
              color={colors.velqora_light_text_grey}
              style={[styles.centred, { marginTop: pixelSizeVertical(10) }]}
            />
            {lines.map((line) => (
              <VelqoraText
                key={line}
                text={line}
                size={14}
                color={colors.velqora_light_text_grey}
                style={[styles.centred, { marginTop: pixelSizeVertical(6) }]}
              />
            ))}
            {replyLine ? (
              <>
                <View style={styles.divider} />
                <VelqoraText
                  text={replyLine}
                  size={12}
                  color={colors.velqora_light_text_grey}
                  style={[styles.centred, { marginTop: pixelSizeVertical(6) }]}
                />
              </>
            ) : null}
            <ActionTiles
              onShare={receipt.share}
              onDownload={receipt.download}
              onSchedule={() => setComingSoon(true)}
            />
            <VelqoraButton
              text="Done"
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              onPress={openHome}
            />
          </ScrollView>
        )}
        <ComingSoonSheet open={comingSoon} onClose={() => setComingSoon(false)} />
        <Loader loading={receipt.loading} message="" />
        <ToastHost topOffset={40} />
      </View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  divider: {
    alignSelf: 'center',
    width: widthPixel(100),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.velqora_border_grey,
    marginTop: pixelSizeVertical(12),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tileFrame: { alignItems: 'center' },
  tile: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_light_green,
  },
  caption: { marginTop: 6 },
});
