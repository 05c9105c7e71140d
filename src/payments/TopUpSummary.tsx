/*
 * Shows an order's rows and takes it from the typed PIN to one purchase request, ending on the
 * Success route or in the error sheet. onPinChange takes the lock and, after a wait, starts
 * handleEncrypt, which in turn schedules handlePurchase with the encrypted PIN. The lock is held
 * across that whole chain, and both exits, succeed and fail, end it. The payment hook wraps the
 * request, and its callbacks for a lost reply lead into the same two exits. Code that resumes
 * after an await looks at live first, so an answer that arrives late does not touch a screen that
 * is gone.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useAuthApi } from '../app/api/useAuthApi';
import { failureText } from '../app/api/useErrorHandler';
import type { EncryptedEntry } from '../app/api/gatewayTypes';
import { receiptFromRow } from '../app/paymentCheck';
import { PAYMENT_UNCONFIRMED_TEXT, usePaymentCall } from '../app/usePaymentCall';
import { TransactionPinSheet } from '../transfers';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { PaymentCheckNotice } from '../ui/PaymentCheckNotice';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { SummaryRow } from '../ui/SummaryRow';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { useScreenTimers } from '../ui/useScreenTimers';
import type { AirtimeDataScreenProps } from './airtimeDataRoutes';
import { paymentReceipt, purchaseKind, summaryRows, type PurchaseKind } from './topUpRules';
import { useAirtimeDataApi, type AirtimeDataApi } from './useAirtimeDataApi';
import type { TopUpOrder } from './airtimeDataRoutes';

// The authorisation of a top-up: the order, "Save Beneficiary", and the PIN sheet. The fourth digit
// closes the sheet; the PIN is encrypted a moment later and the purchase sent a moment after its
// answer. Nothing starts once the customer has left, and one purchase runs at a time.

export const BEFORE_ENCRYPTION_MS = 600;
/**
 * Counted from the encryption's answer, not from the fourth digit. With the wait before it, at
 * least 1200 ms lie between the last digit and the request.
 */
export const BEFORE_PURCHASE_MS = 600;

/**
 * The order's members are optional or unknown, while the request bodies want strings: null and
 * undefined become an empty string, and 1500 becomes '1500'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Turns the loosely typed order into the body of one of three calls. The order of the members is
 * part of what the tests check. Of the three bodies, the airtime one carries an amount; the other
 * two name a bundle instead.
 */
function send(
  api: AirtimeDataApi,
  kind: PurchaseKind,
  order: TopUpOrder,
  transactionPin: EncryptedEntry,
  save: boolean,
) {
  if (kind === 'airtime') {
    // The form may hand over the amount as text: '1500' is sent as 1500, and a missing amount,
    // which Number turns into NaN, is sent as 0.
    return api.airtimTopUp({
      recipientPhoneNo: text(order.recipientPhoneNo),
      amount: Number(order.amount) || 0,
      network: text(order.network),
      transactionPin,
      saveBeneficiary: save,
    });
  }
  if (kind === 'data') {
    return api.dataTopUp({
      recipientPhoneNo: text(order.recipientPhoneNo),
      network: text(order.network),
      transactionPin,
      saveBeneficiary: save,
      bundleId: text(order.bundleId),
    });
  }
  // Any kind other than the two above ends here. The names differ on this route: bundleId goes out
  // as productCode and bundleName as billerName.
  return api.cheapDataTopUp({
    billerId: text(order.billerId),
    recipientPhoneNo: text(order.recipientPhoneNo),
    productCode: text(order.bundleId),
    transactionPin,
    network: text(order.network),
    billerName: text(order.bundleName),
    saveBeneficiary: save,
  });
}

export function TopUpSummary({ navigation, route }: AirtimeDataScreenProps<'TransactionSummary'>) {
  // Without route params the order is an empty object, so the reads of its members below give
  // undefined instead of throwing.
  const order: TopUpOrder = route.params?.summary ?? {};
  const api = useAirtimeDataApi();
  const { encryptPIN } = useAuthApi();
  const [saveBeneficiary, setSaveBeneficiary] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');

  // Timers started with later do not fire once the screen is gone, and live tells code that was
  // already waiting for an answer the same thing.
  const { later, live } = useScreenTimers();
  const inFlight = useOneAtATime({ holdBack: true });
  // The purchase runs from a timer set in an earlier render, whose closure would hold the switch
  // as it was then. Refreshed at each render, the ref gives its position at the moment of sending.
  const saveRef = useRef(saveBeneficiary);
  saveRef.current = saveBeneficiary;

  // Ends the lock before looking at live, so it is freed even when the customer has left; only the
  // state updates are skipped. Inside this function text is the parameter and hides the helper of
  // the same name.
  const fail = (text: string) => {
    inFlight.end();
    if (!live.current) return;
    setLoading(false);
    setMessage(text);
    setVisible(true);
  };

  // Does not look at live itself; handlePurchase does that before calling it. The loading flag is
  // cleared so that no loader stays up should the screen remain mounted behind Success.
  const succeed = (result: Record<string, unknown>) => {
    inFlight.end();
    setLoading(false);
    navigation.navigate('Success', { result });
  };

  // A lost reply: the fresh history decides between the success road and the failure.
  const payment = usePaymentCall({
    failed: (e) => fail(failureText(e)),
    found: (row) =>
      succeed(
        receiptFromRow(row, {
          amount: order.amount,
          category: row.category,
          recipientPhoneNo: order.recipientPhoneNo,
          network: order.network,
        }),
      ),
    unsettled: fail,
  });

  // Sends through the payment hook, not directly, so that a lost reply leads to a look at the
  // history instead of an error that invites a second payment.
  const handlePurchase = async (transactionPin: EncryptedEntry) => {
    const kind = purchaseKind(order);
    try {
      // The last argument describes the debit to look for if the reply is lost: for an order of
      // '1500', a DEBIT of 1500. Bundle orders need it too, although their request has no amount.
      const sent = await payment.send(
        'top-up',
        () => send(api, kind, order, transactionPin, saveRef.current),
        { direction: 'DEBIT', amounts: [Number(order.amount)] },
      );
      // Without a result there is no reply to judge, and this function leaves lock and screen as
      // they are; the hook's callbacks report the outcome then.
      if (!sent || !live.current) return;
      const { reply } = sent;
      // The code '00' is the one taken as success. Any other code, or a missing reply, goes to
      // fail with the message the reply carried, so a refusal that arrives normally never reaches
      // the catch.
      if (reply?.code === '00') {
        succeed(paymentReceipt(kind, reply, order));
      } else {
        fail(text(reply?.message));
      }
    } catch (e) {
      fail(failureText(e));
    }
  };

  // The loader comes up here, once the first wait is over, and stays until succeed or fail. A
  // failed encryption goes through fail, which frees the lock so that the PIN can be entered
  // again.
  const handleEncrypt = async (pin: string) => {
    setLoading(true);
    let encrypted: EncryptedEntry;
    try {
      encrypted = await encryptPIN(pin);
    } catch (e) {
      fail(failureText(e));
      return;
    }
    // The customer may have left while the PIN was being encrypted; then the purchase is not even
    // scheduled.
    if (!live.current) return;
    setSheetOpen(false);
    later(BEFORE_PURCHASE_MS, () => void handlePurchase(encrypted));
  };

  // Receives the PIN as it grows. The length test must come first: begin() takes the lock, and one
  // to three digits must not do that. With four digits begin() refuses while a purchase is
  // running, so a repeated call schedules nothing.
  const onPinChange = (pin: string) => {
    if (pin.length !== 4 || !inFlight.begin()) return;
    setSheetOpen(false);
    later(BEFORE_ENCRYPTION_MS, () => void handleEncrypt(pin));
  };

  const rows = summaryRows(order);
  return (
    <SafeAreaWrapper>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.page}>
          <VelqiraBackButton />
          <VelqoraText
            text="Authorise Transaction"
            size={20}
            weight="700"
            color={colors.velqora_black}
            style={styles.title}
          />
          <View style={styles.card}>
            {rows.map((row) => (
              <SummaryRow
                key={row.label}
                label={row.label}
                value={row.value}
                size={14}
                valueWeight="600"
                style={styles.row}
                valueStyle={styles.value}
              />
            ))}
            <SummaryRow label="Save Beneficiary" size={14} style={styles.row}>
              <Switch
                accessibilityLabel="Save Beneficiary"
                value={saveBeneficiary}
                onValueChange={() => setSaveBeneficiary((on) => !on)}
                trackColor={{ true: colors.velqora_dark_green, false: colors.velqora_border_grey }}
              />
            </SummaryRow>
          </View>
        </ScrollView>
        <View style={styles.foot}>
          <VelqoraButton
            text="Confirm"
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={() => {
              // A payment whose outcome is still unknown is looked for again, never sent again.
              if (!inFlight.running() && !payment.checkInsteadOfPaying()) setSheetOpen(true);
            }}
          />
        </View>
      </View>
      <TransactionPinSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPinChange={onPinChange} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <Loader loading={loading && !payment.checking} message="" />
      <PaymentCheckNotice visible={payment.checking} text={PAYMENT_UNCONFIRMED_TEXT} />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_home_background },
  page: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(20) },
  title: { marginVertical: pixelSizeVertical(20) },
  card: { backgroundColor: colors.velqora_white, borderRadius: 10, padding: pixelSizeHorizontal(16) },
  row: { paddingVertical: pixelSizeVertical(12) },
  value: { maxWidth: widthPixel(200) },
  foot: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(20) },
});
