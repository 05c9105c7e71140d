/*
 * Shows the enquired bill for approval and carries one payment from the typed PIN to the success
 * screen or an error sheet. Confirm opens the sheet; the fourth digit takes the attempt lock,
 * closes the sheet and starts a timer, after which the PIN is encrypted and the payment sent. The
 * lock is held across these waits and given back when the payment ends or the encryption fails.
 * After each wait the screen checks that it is still mounted before it touches state or navigates.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Switch, View } from 'react-native';
import { useAuthApi } from '../app/api/useAuthApi';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { receiptFromRow } from '../app/paymentCheck';
import { PAYMENT_UNCONFIRMED_TEXT, usePaymentCall } from '../app/usePaymentCall';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { PaymentCheckNotice } from '../ui/PaymentCheckNotice';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { SummaryRow } from '../ui/SummaryRow';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { useScreenTimers } from '../ui/useScreenTimers';
import { TransactionPinSheet } from '../transfers';
import type { BillEnquiry, BillerScreenProps, BillInput } from './billerRoutes';
import {
  sendPayment,
  successRecord,
  summaryRows,
  type SummaryRow as BillSummaryRow,
} from './billSummaryRules';
import { useBillsApi } from './useBillsApi';

// The bill authorisation: what is about to be paid, the save-beneficiary switch, and the PIN sheet
// whose four digits are encrypted and sent with the category's payment.

/** From the sheet closing on the fourth digit to the encryption call. */
export const PIN_TO_ENCRYPT_MS = 600;
/** Internet alone waits again between the encryption reply and the payment. */
export const INTERNET_PAY_DELAY_MS = 600;
const ROW_HEIGHT = 60;
/**
 * Used both for the row style and for getItemLayout. The two must stay equal, or the list works
 * out wrong offsets for its rows.
 */
const rowHeight = heightPixel(ROW_HEIGHT);
const ROW_BATCH = 10;
const PIN_LENGTH = 4;

/** What a bill payment may debit: the amount typed, or the price of the plan chosen. */
export function billAmounts(summary: BillEnquiry, input: BillInput): number[] {
  // The first one present is used, in the order exam, bouquet, plan.
  const plan = input.exam ?? input.bouquet ?? input.plan;
  // A missing amount turns into NaN and is filtered out. With 1250 typed, no plan and no amount in
  // the summary, the list is [1250]; an exam of 3500 chosen at the same input amount gives [3500,
  // 3500], as duplicates are kept.
  return [input.amount, plan?.amount, summary.amount].map(Number).filter((n) => Number.isFinite(n));
}

export function BillSummary({ navigation, route }: BillerScreenProps<'BillSummary'>) {
  const { summary, inputInformation } = route.params;
  const api = useBillsApi();
  const { encryptPIN } = useAuthApi();
  const { error } = useErrorHandler();
  const [saveBeneficiary, setSaveBeneficiary] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drawn only while payment.checking is false; during a check the notice stands in the loader's
  // place.
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const category = inputInformation.routescreen;
  // Decides both whether the switch is drawn and whether its value may be sent, so an exam payment
  // carries false.
  const withSwitch = category !== 'EXAMS_AND_RESULTS';

  // One attempt at a time: digits typed while one runs are dropped.
  const attempt = useOneAtATime({ holdBack: true });
  const { later, live: mounted } = useScreenTimers();

  // The payment runs from the closure of the render in which the last digit was typed, at least
  // 600 ms earlier. Reading the switch through this ref gives its latest position instead of the
  // one that closure remembers.
  const saveRef = useRef(saveBeneficiary);
  saveRef.current = saveBeneficiary;

  const fail = (failure: unknown) => {
    setLoading(false);
    error({ e: failure, setMessage });
    setVisible(true);
  };

  const showMessage = (text: string) => {
    setLoading(false);
    setMessage(text);
    setVisible(true);
  };

  // A lost reply: the fresh history decides between the success road and the failure.
  const payment = usePaymentCall({
    failed: fail,
    // The receipt is built from the history row, and the customer name is taken from the enquiry.
    // It leads to the same Success route as an ordinary reply.
    found: (row) => {
      setLoading(false);
      const known = { amount: row.amount, narration: row.narration, customerName: summary.customerName };
      navigation.navigate('Success', { result: receiptFromRow(row, known) });
    },
    unsettled: showMessage,
  });

  // Expects the attempt lock to be held already and always releases it at the end. The sheet is
  // closed here too, whichever road led to the payment.
  const pay = async (transactionPin: unknown) => {
    setSheetOpen(false);
    setLoading(true);
    try {
      // Besides the call itself, send is told what the debit would look like in the history: its
      // direction and the amounts it may have.
      const sent = await payment.send(
        'bill',
        () => sendPayment(api, summary, inputInformation, transactionPin, withSwitch && saveRef.current),
        { direction: 'DEBIT', amounts: billAmounts(summary, inputInformation) },
      );
      // Without a result there is nothing to read here; failed, found and unsettled each turn the
      // loader off themselves.
      if (!sent || !mounted.current) return;
      const { reply } = sent;
      setLoading(false);
      // A reply can arrive and still be a refusal, so the code decides. A refusal without a
      // message opens the sheet with an empty text.
      if (reply?.code === '00') {
        navigation.navigate('Success', { result: successRecord(inputInformation, reply) });
      } else {
        setMessage(String(reply?.message ?? ''));
        setVisible(true);
      }
    } catch (failure) {
      if (mounted.current) fail(failure);
    } finally {
      // Runs after the early return and after a failure as well, so the customer can press Confirm
      // for another try.
      attempt.end();
    }
  };

  const handleEncrypt = async (pin: string) => {
    setLoading(true);
    let transactionPin: unknown;
    try {
      transactionPin = await encryptPIN(pin);
    } catch (failure) {
      // pay is not reached on this road, so its finally cannot release the lock. Without this line
      // Confirm would stay dead after a failed encryption.
      attempt.end();
      if (mounted.current) fail(failure);
      return;
    }
    if (!mounted.current) return;
    if (category === 'INTERNET') {
      setSheetOpen(false);
      // The lock stays held through this second wait, because only pay ends the attempt. Leaving
      // the screen meanwhile drops the timer and nothing is paid.
      later(INTERNET_PAY_DELAY_MS, () => void pay(transactionPin));
    } else {
      await pay(transactionPin);
    }
  };

  const onPinChange = (pin: string) => {
    // The length is tested first, so "1", "13" and "135" return without taking the lock, and
    // "1357" takes it. If an attempt is already running, begin refuses and the digits are ignored.
    if (pin.length !== PIN_LENGTH || !attempt.begin()) return;
    setSheetOpen(false);
    later(PIN_TO_ENCRYPT_MS, () => void handleEncrypt(pin));
  };

  // Keeps the same array while only the switch, the sheet or the loader changes, so the list does
  // not get new data at each render.
  const rows = useMemo(() => summaryRows(summary, inputInformation), [summary, inputInformation]);

  const renderRow = ({ item }: { item: BillSummaryRow }) => (
    <SummaryRow label={item.label} value={item.value} size={13} style={styles.row} />
  );

  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="bill-summary">
        <VelqiraBackButton />
        <VelqoraText
          text="Authorise Transaction"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <View style={styles.card}>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            initialNumToRender={ROW_BATCH}
            maxToRenderPerBatch={ROW_BATCH}
            getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            ListFooterComponent={
              withSwitch ? (
                <SummaryRow label="Save Beneficiary" size={13} style={styles.row}>
                  <Switch
                    aria-label="Save Beneficiary"
                    value={saveBeneficiary}
                    onValueChange={() => setSaveBeneficiary((on) => !on)}
                    trackColor={{ true: colors.velqora_dark_green, false: colors.velqora_border_grey }}
                  />
                </SummaryRow>
              ) : null
            }
          />
        </View>
        <VelqoraButton
          text="Confirm"
          fontWeight="500"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          onPress={() => {
            // A payment whose outcome is still unknown is looked for again, never sent again.
            if (!attempt.running() && !payment.checkInsteadOfPaying()) setSheetOpen(true);
          }}
        />
      </View>
      <TransactionPinSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPinChange={onPinChange} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <Loader loading={loading && !payment.checking} />
      <PaymentCheckNotice visible={payment.checking} text={PAYMENT_UNCONFIRMED_TEXT} />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(10),
    paddingBottom: pixelSizeVertical(20),
  },
  title: { marginTop: pixelSizeVertical(14), marginBottom: pixelSizeVertical(14) },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: colors.velqora_light_grey,
    paddingHorizontal: pixelSizeHorizontal(14),
    marginBottom: pixelSizeVertical(16),
  },
  row: {
    height: rowHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.velqora_border_grey,
  },
});
