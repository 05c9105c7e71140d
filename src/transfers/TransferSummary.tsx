/*
 * Takes the preview from the route and derives four things from it: the card's rows, the
 * initiation body, the history row to look for and a fallback receipt. Control passes from the PIN
 * handler to the encryption and the initiation, then either to the success screen or through the
 * OTP handler to the completion, with a timer between steps. Both payment requests go through one
 * payment hook, which can also end the road from the history. The lock is taken by the two digit
 * handlers and released by the two failure paths, by success, and when a code is asked for.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Switch, View } from 'react-native';
import { authApi } from '../app/api/useAuthApi';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { useTransferApi, type TransferResult } from '../app/api/useTransferApi';
import type { EncryptedEntry, TransferPreview } from '../app/api/gatewayTypes';
import { receiptFromRow, type ExpectedRow } from '../app/paymentCheck';
import { PAYMENT_UNCONFIRMED_TEXT, usePaymentCall } from '../app/usePaymentCall';
import { BottomSheet } from '../ui/BottomSheet';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { PaymentCheckNotice } from '../ui/PaymentCheckNotice';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { SummaryRow } from '../ui/SummaryRow';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraOTPInput } from '../ui/VelqoraOTPInput';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { useScreenTimers } from '../ui/useScreenTimers';
import { transferSummaryRows } from './summaryRows';
import { TransactionPinSheet } from './TransactionPinSheet';
import type { TransferScreenProps } from './transferRoutes';

// Authorising a transfer: the gateway's preview as a card, the save-beneficiary switch, the PIN
// sheet, the PIN's encryption, the initiation and, when the gateway asks for it, the e-mail OTP
// and the completion. One road at a time: from the fourth PIN digit (or the sixth OTP digit) until
// the gateway's answer, a further confirm, PIN or OTP is dropped, so a transfer is never sent twice.

/** Between a sheet's closing and its request, and between the encryption and the initiation. */
export const SHEET_TO_REQUEST_MS = 600;
/**
 * Shared by the row style and getItemLayout, which must agree: the list places the row at index 2
 * at 120 without measuring it. A row of another height would throw the offsets off.
 */
const ROW_HEIGHT = 60;
const PIN_LENGTH = 4;
const OTP_LENGTH = 6;

/**
 * An empty description travels as the text 'null', not as an empty string or a missing field. The
 * card leaves out a description with that text.
 */
const descriptionOf = (value: unknown): string =>
  value === undefined || value === null || value === '' ? 'null' : String(value);

/**
 * The casts check nothing: a field absent from the preview goes into the body as undefined. Only
 * the description is normalised.
 */
export function initiationBody(
  summary: TransferPreview,
  transactionPin: EncryptedEntry,
  saveBeneficiary: boolean,
) {
  return {
    accountNo: summary.accountNo as string,
    bankCode: summary.bankCode as string,
    accountName: summary.accountName as string,
    amount: summary.amount as number | string,
    fee: summary.fee as number | string,
    description: descriptionOf(summary.description),
    previewId: summary.previewId as string,
    transactionPin,
    saveBeneficiary,
  };
}

/** The history row a transfer leaves: the amount, with or without its fee. */
export function transferRow(summary: TransferPreview): ExpectedRow {
  const amount = Number(summary.amount);
  // A missing or non-numeric fee counts as 0. An amount of 5000 with a fee of 50 gives [5050,
  // 5000]; with no fee both entries are 5000.
  const fee = Number(summary.fee) || 0;
  return { direction: 'DEBIT', amounts: [amount + fee, amount] };
}

/** A transfer's receipt when only the history tells that it went through. */
export function transferReceiptFromHistory(summary: TransferPreview, row: Record<string, unknown>) {
  // Only these six preview fields are offered to the receipt, so routing values such as the
  // preview id and bank code are not copied from the preview.
  const { amount, fee, accountName, accountNo, bankName, description } = summary;
  return receiptFromRow(row, { amount, fee, accountName, accountNo, bankName, description });
}

export function TransferSummary({ navigation, route }: TransferScreenProps<'TransactionSummary'>) {
  // The memo keeps one object per set of parameters. Without it, the {} fallback would be new on
  // every render and the rows would be rebuilt each time.
  const summary = useMemo(() => route.params?.summary ?? {}, [route.params]);
  const transferApi = useTransferApi();
  const { error } = useErrorHandler();
  const rows = useMemo(() => transferSummaryRows(summary), [summary]);

  const [saveBeneficiary, setSaveBeneficiary] = useState(false);
  const [pinSheet, setPinSheet] = useState(false);
  const [otpSheet, setOtpSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  // A ref, since the token is never drawn: the initiation's reply writes it and the completion
  // reads it later, whichever render's handler is running.
  const transferToken = useRef('');
  // Held from the fourth PIN digit (or the sixth OTP digit) until the road ends.
  const busy = useOneAtATime({ holdBack: true });
  const { later: laterBy } = useScreenTimers();
  // The initiation runs from a timer set by an earlier render, whose own saveBeneficiary may be
  // out of date. The ref, rewritten on each render, gives it the switch's position at sending
  // time.
  const saveRef = useRef(saveBeneficiary);
  saveRef.current = saveBeneficiary;

  const later = (fn: () => void) => void laterBy(SHEET_TO_REQUEST_MS, fn);

  const fail = useCallback(
    (text: string) => {
      // Releases the lock before the sheet shows, so the customer can confirm again after closing
      // it. The text may be empty when the gateway's refusal brought none.
      busy.end();
      setLoading(false);
      setMessage(text);
      setVisible(true);
    },
    [busy],
  );

  const failWith = useCallback(
    (failure: unknown) => {
      busy.end();
      setLoading(false);
      // The error handler turns the thrown value into text and writes it through setMessage, so
      // the sheet needs no text of its own here.
      error({ e: failure, setMessage });
      setVisible(true);
    },
    [busy, error],
  );

  const succeed = (result: unknown) => {
    busy.end();
    setLoading(false);
    // A missing result becomes {}, so the success screen opens even when an accepted reply has no
    // details.
    navigation.navigate('TransactionSuccess', { result: (result ?? {}) as Record<string, unknown> });
  };

  // A lost reply: the fresh history decides between the success road and the failure.
  const payment = usePaymentCall({
    failed: failWith,
    // The row is merged with the preview because the lost reply can no longer supply the receipt.
    found: (row) => succeed(transferReceiptFromHistory(summary, row)),
    unsettled: fail,
  });

  const handleConfirmTransaction = async (transactionPin: EncryptedEntry) => {
    setLoading(true);
    try {
      // The expected row goes along with the request, so that the history can be searched if the
      // reply is lost. The key 'transfer' differs from the completion's.
      const sent = await payment.send(
        'transfer',
        () => transferApi.initiateTransfer(initiationBody(summary, transactionPin, saveRef.current)),
        transferRow(summary),
      );
      // With no reply in hand there is nothing to judge here; the hook's callbacks above end the
      // road and release the lock.
      if (!sent) return;
      const { reply } = sent;
      // Anything but '00' is a refusal, a missing reply included. A message that is not a string
      // becomes an empty text.
      if (reply?.code !== '00') {
        fail(typeof reply?.message === 'string' ? reply.message : '');
        return;
      }
      const result = (reply.result ?? {}) as TransferResult;
      if (result.status === '2FA_REQUIRED') {
        // The lock must be free before the OTP sheet opens, or the begin() in handleOtpChange
        // would refuse the sixth digit. The loader is turned off as well, so it does not cover the
        // sheet.
        busy.end();
        setLoading(false);
        transferToken.current = typeof result.transferToken === 'string' ? result.transferToken : '';
        setOtpSheet(true);
        return;
      }
      succeed(reply.result);
    } catch (failure) {
      failWith(failure);
    }
  };

  // Runs with the lock already held and keeps it when the encryption succeeds, so the pause before
  // the initiation is covered too. Only a failure releases it here, and then no payment request
  // has been made.
  const handleEncrypt = async (pin: string) => {
    setLoading(true);
    let encrypted: EncryptedEntry;
    try {
      encrypted = await authApi.encryptPIN(pin);
    } catch (failure) {
      failWith(failure);
      return;
    }
    setPinSheet(false);
    later(() => void handleConfirmTransaction(encrypted));
  };

  const handlePinChange = (pin: string) => {
    // The length is tested first, so a partial PIN never takes the lock: '135' returns at once,
    // while '1357' goes on to begin(). The other way round, the first digit would lock out the
    // remaining ones.
    if (pin.length < PIN_LENGTH || !busy.begin()) return;
    setPinSheet(false);
    setOtpSheet(false);
    // The PIN travels in this closure rather than in state, so closing the sheet does not lose it.
    later(() => void handleEncrypt(pin));
  };

  const handleCompletetransfer = async (otp: string) => {
    setLoading(true);
    try {
      // The same expected row as for the initiation, since both requests belong to one transfer
      // and one debit in the history.
      const sent = await payment.send(
        'transfer-completion',
        () => transferApi.confirmTransfer({ otp, transferToken: transferToken.current }),
        transferRow(summary),
      );
      if (!sent) return;
      const { reply } = sent;
      if (reply?.code !== '00') {
        fail(typeof reply?.message === 'string' ? reply.message : '');
        return;
      }
      succeed(reply.result);
    } catch (failure) {
      failWith(failure);
    }
  };

  const handleOtpChange = (otp: string) => {
    // The sixth digit takes the lock anew, as the demand for a code released it. Until this
    // attempt ends, further input is dropped.
    if (otp.length < OTP_LENGTH || !busy.begin()) return;
    setPinSheet(false);
    setOtpSheet(false);
    later(() => void handleCompletetransfer(otp));
  };

  const handleConfirm = () => {
    // Only asks whether a road is running and does not take the lock, so opening the PIN sheet and
    // closing it again leaves nothing held.
    if (busy.running()) return;
    // A payment whose outcome is still unknown is looked for again, never sent again.
    if (payment.checkInsteadOfPaying()) return;
    setPinSheet(true);
  };

  // The OTP input is mounted only while its sheet is open, so each opening starts with empty
  // cells. The loader gives way to the notice during a payment check, so the two never show
  // together.
  return (
    <SafeAreaWrapper>
      <View
        style={[styles.screen, { paddingHorizontal: pixelSizeHorizontal(20) }]}
        testID="transaction-summary"
      >
        <View style={{ marginTop: pixelSizeVertical(10) }}>
          <VelqiraBackButton />
        </View>
        <VelqoraText
          text="Authorise Transaction"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={{ marginTop: pixelSizeVertical(20) }}
        />
        <View
          style={[
            styles.card,
            { marginTop: pixelSizeVertical(20), paddingHorizontal: pixelSizeHorizontal(16) },
          ]}
        >
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <SummaryRow
                label={item.label}
                value={item.value}
                size={14}
                style={styles.row}
                testID="summary-row"
              />
            )}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            maxToRenderPerBatch={10}
            windowSize={5}
            style={styles.list}
          />
          <SummaryRow label="Save Beneficiary" size={14} style={styles.row}>
            <Switch
              value={saveBeneficiary}
              onValueChange={setSaveBeneficiary}
              accessibilityLabel="Save Beneficiary"
              trackColor={{ true: colors.velqora_dark_green, false: colors.velqora_border_grey }}
            />
          </SummaryRow>
        </View>
        <View style={{ marginTop: pixelSizeVertical(30) }}>
          <VelqoraButton
            text="Confirm"
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={handleConfirm}
          />
        </View>

        <TransactionPinSheet
          open={pinSheet}
          onClose={() => setPinSheet(false)}
          onPinChange={handlePinChange}
        />
        <BottomSheet
          label="OTP Required"
          open={otpSheet}
          onClose={() => setOtpSheet(false)}
          height={heightPixel(300)}
          testID="otp-sheet"
        >
          <View style={[styles.otp, { paddingHorizontal: pixelSizeHorizontal(20) }]}>
            <VelqoraText text="OTP Required" size={18} weight="700" color={colors.velqora_black} />
            <VelqoraText
              text="Kindly input the otp sent to your email to complete this transaction"
              size={14}
              color={colors.velqora_light_text_grey}
              style={[styles.centred, { marginVertical: pixelSizeVertical(16) }]}
            />
            {otpSheet ? <VelqoraOTPInput setOtpInput={handleOtpChange} /> : null}
          </View>
        </BottomSheet>
        <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
        <Loader loading={loading && !payment.checking} message="" />
        <PaymentCheckNotice visible={payment.checking} text={PAYMENT_UNCONFIRMED_TEXT} />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The card may shrink and the list does not grow, so a short preview keeps a compact card while a
 * long one scrolls inside it above the Confirm button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_light_grey },
  card: { borderRadius: 12, backgroundColor: colors.velqora_white, flexShrink: 1 },
  list: { flexGrow: 0 },
  row: { height: ROW_HEIGHT },
  otp: { flex: 1, alignItems: 'center', paddingTop: pixelSizeVertical(36) },
  centred: { textAlign: 'center' },
});
