/*
 * Shows a history row at once and replaces it with the server's record when that arrives. The hook
 * fetches by the row's reference and returns a record that belongs to the current reference, or
 * undefined; the component combines it with the summary and derives the labelled rows. The receipt
 * actions hold a ref to the card and raise a capturing flag, which switches the same card between
 * its scrolling form and its full receipt form.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTransferApi } from '../app/api/useTransferApi';
import type { TransactionRecord } from '../app/state/records';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { ToastHost } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraText } from '../ui/VelqoraText';
import { ComingSoonSheet } from './ComingSoonSheet';
import { ActionTiles } from './PaymentSuccessScreen';
import { ReceiptDisclaimer, ReceiptLogo, ReceiptRows, ReceiptTitle } from './ReceiptView';
import { shownTransactionRecord, transactionDetailRows } from './receiptRows';
import type { TransferScreenProps } from './transferRoutes';
import { DETAILS_RECEIPT_TEXTS, useReceiptActions } from './useReceiptActions';

// One transaction of the history as a card of labelled rows. The card is also the receipt: it is
// redrawn in receipt form (its title and the disclaimer) while it is captured for sharing or saving.

export const DETAILS_QUALITY = 0.9;

/** The server's full record of the row, asked again whenever the row's reference changes. */
function useTransactionDetails(reference: unknown) {
  const transferApi = useTransferApi();
  // Starts true so that the first drawing, before the effect has run, shows the loader and not the
  // text for an empty record.
  const [fetching, setFetching] = useState(true);
  // The reference is kept beside the record so that a record of an earlier row can be recognised
  // when drawing.
  const [details, setDetails] = useState<{ reference: string; record: TransactionRecord } | null>(null);

  useEffect(() => {
    // There is nothing to ask for without a reference, and the flag must be cleared here or the
    // loader would stay up.
    if (typeof reference !== 'string' || reference === '') {
      setFetching(false);
      return;
    }
    // A reply that comes after the reference changed belongs to the earlier row: it is set aside.
    let current = true;
    // An earlier request may have left the flag false, so a changed reference has to raise it
    // again.
    setFetching(true);
    transferApi
      .getTransactionDetails(reference)
      .then((reply) => {
        // A reply with another code, or without a result, changes nothing; like a failed call, it
        // leaves the caller with the summary.
        if (current && reply?.code === '00' && reply.result !== undefined) {
          setDetails({ reference, record: reply.result });
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // A late reply for an earlier row must not hide the loader of the request now running.
        if (current) setFetching(false);
      });
    // React runs this before the effect of the next reference and on unmount, so replies still
    // under way find the flag lowered.
    return () => {
      current = false;
    };
  }, [reference, transferApi]);

  // After a change from reference A to B, the state still holds A's record until B's reply.
  // Comparing while drawing returns undefined in that gap, so A's details do not appear under B.
  return { fetching, details: details && details.reference === reference ? details.record : undefined };
}

export function TransactionDetails({ route }: TransferScreenProps<'TransactionDetails'>) {
  const summary = route.params?.summary;
  const { fetching, details } = useTransactionDetails(summary?.reference);
  const cardRef = useRef<View>(null);
  // The ref must stay on the card itself, since that is the view turned into the picture; the
  // hook's capturing flag then drives the redraw below.
  const receipt = useReceiptActions(cardRef, DETAILS_QUALITY, DETAILS_RECEIPT_TEXTS);
  const [comingSoon, setComingSoon] = useState(false);

  const shown = useMemo(() => shownTransactionRecord(details, summary), [details, summary]);
  const rows = useMemo(() => transactionDetailRows(shown), [shown]);
  const empty = Object.keys(shown).length === 0;

  // While an empty record is still being fetched nothing is drawn in the card; the message waits
  // until the fetch has ended.
  const body = empty ? (
    fetching ? null : (
      <VelqoraText
        text="No transaction details available"
        size={14}
        color={colors.velqora_light_text_grey}
        style={[styles.centred, { marginVertical: pixelSizeVertical(20) }]}
      />
    )
  ) : (
    <ReceiptRows rows={rows} />
  );

  return (
    <SafeAreaWrapper>
      <View
        style={[styles.screen, { paddingHorizontal: pixelSizeHorizontal(20) }]}
        testID="transaction-details"
      >
        <View style={{ marginTop: pixelSizeVertical(10) }}>
          <VelqiraBackButton />
        </View>
        <View
          ref={cardRef}
          collapsable={false}
          style={[
            styles.card,
            receipt.capturing ? null : styles.cardOnScreen,
            { padding: pixelSizeHorizontal(16) },
          ]}
          testID="details-card"
        >
          <ReceiptLogo />
          <ReceiptTitle text={receipt.capturing ? 'Transaction Receipt' : 'Transaction Details'} />
          {/* The whole card goes into the picture, so the rows only scroll on the screen. */}
          {receipt.capturing ? body : <ScrollView showsVerticalScrollIndicator={false}>{body}</ScrollView>}
          {receipt.capturing ? <ReceiptDisclaimer /> : null}
        </View>
        <ActionTiles
          onShare={receipt.share}
          onDownload={receipt.download}
          onSchedule={() => setComingSoon(true)}
        />
        <ComingSoonSheet open={comingSoon} onClose={() => setComingSoon(false)} />
        <Loader loading={fetching || receipt.loading} message="" />
        <ToastHost topOffset={40} />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The on-screen card may shrink, which lets a long list scroll above the tiles. That style is
 * dropped during a capture so that the card can take the full height of its rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_light_grey },
  card: { marginTop: pixelSizeVertical(16), borderRadius: 12, backgroundColor: colors.velqora_white },
  cardOnScreen: { flexShrink: 1 },
  centred: { textAlign: 'center' },
});
