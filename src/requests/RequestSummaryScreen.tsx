/*
 * Shows the fields of a request and carries it from the PIN to the gateway's answer. The fourth
 * digit claims the exchange and closes the sheet; after a first delay the PIN is encrypted, and
 * after a second one member.send gets the selected values with the encrypted PIN. An "OK" goes to
 * onSent, anything else opens the error sheet. The exchange guard spans the whole path and keeps a
 * second run from starting, while the live flag is read after each await so that a screen already
 * left neither changes state nor sends.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAuthApi } from '../app/api/useAuthApi';
import { useErrorHandler } from '../app/api/useErrorHandler';
import type { StatusEnvelope } from '../app/api/gatewayTypes';
import type { MoneyRequest } from '../app/state/records';
import { TransactionPinSheet } from '../transfers';
import { clock } from '../platform/clock';
import { NairaCurrencyInput } from '../ui/NairaCurrencyInput';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { SummaryRow } from '../ui/SummaryRow';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { useScreenTimers } from '../ui/useScreenTimers';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { plainText, summaryRows } from './requestForm';
import type { RequestSelection } from './requestsRoutes';

/**
 * Milliseconds between the fourth digit and the encryption call, during which the sheet closes and
 * the loader is not yet shown.
 */
export const PIN_SHEET_CLOSE_MS = 500;
/**
 * Milliseconds between the encrypted PIN and the send. With the delay above, at least 500 + 600 =
 * 1100 ms pass from the last digit to the request.
 */
export const REQUEST_AFTER_ENCRYPTION_MS = 600;

/** What sets one summary apart from the others. */
export interface SummaryMember {
  /**
   * Keys of the selected values that summaryRows is told to leave out of the list; send still
   * receives them.
   */
  hidden: readonly string[];
  /**
   * Builds and posts the request. A rejection and a status other than "OK" both end in the error
   * sheet.
   */
  send: (values: RequestSelection, transactionPin: unknown) => Promise<StatusEnvelope<MoneyRequest>>;
  /**
   * Turns a value into its row text, given the value's key; left out, summaryRows falls back to
   * its own way of writing.
   */
  write?: (value: unknown, key: string) => string;
  /** The whole screen scrolls as one, not only the rows. */
  scrollsWhole?: boolean;
}

export interface RequestSummaryScreenProps {
  selectedValues: RequestSelection;
  member: SummaryMember;
  onSent: (result: MoneyRequest) => void;
}

/** Lists a request's fields, takes the transaction PIN and sends the request. */
export function RequestSummaryScreen({ selectedValues, member, onSent }: RequestSummaryScreenProps) {
  const authApi = useAuthApi();
  const { error } = useErrorHandler();
  const [pinSheet, setPinSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  // One exchange at a time, from the fourth digit until the gateway has answered.
  const exchange = useOneAtATime({ holdBack: true });
  // Delayed steps go through later rather than a bare setTimeout, because leaving the screen must
  // stop a request that is still waiting.
  const { later, live } = useScreenTimers();

  // Shared by both steps that can reject. The exchange is freed before the live check, so it ends
  // even when the screen is gone; the message is set before the sheet opens.
  const fail = (failure: unknown) => {
    exchange.end();
    if (!live.current) return;
    setLoading(false);
    error({ e: failure, setMessage });
    setVisible(true);
  };

  const handleRequestContinue = async (transactionPin: unknown) => {
    setLoading(true);
    try {
      const reply = await member.send(selectedValues, transactionPin);
      // An answer that arrives after the customer has left is dropped, so onSent cannot navigate
      // from a screen that is no longer there.
      if (!live.current) return;
      exchange.end();
      setLoading(false);
      // An "OK" without a record still counts as sent and passes on an empty object. A missing
      // reply has no status and takes the error branch.
      if (reply?.statusCode === 'OK') onSent(reply.data ?? {});
      else {
        setMessage(plainText(reply?.message));
        setVisible(true);
      }
    } catch (failure) {
      fail(failure);
    }
  };

  const handleEncrypt = async (pin: string) => {
    setLoading(true);
    try {
      const encrypted = await authApi.encryptPIN(pin);
      if (!live.current) return;
      setPinSheet(false);
      // The loader stays on through this delay, since loading is cleared only by an answer or a
      // failure.
      later(REQUEST_AFTER_ENCRYPTION_MS, () => void handleRequestContinue(encrypted));
    } catch (failure) {
      fail(failure);
    }
  };

  const onPinChange = (pin: string) => {
    // Shorter entries are ignored: "135" returns at once, "1357" goes on. The length is tested
    // first so that an unfinished PIN never claims the exchange, and begin returns false while one
    // is running, which stops a repeated fourth digit.
    if (pin.length !== 4 || !exchange.begin()) return;
    setPinSheet(false);
    later(PIN_SHEET_CLOSE_MS, () => void handleEncrypt(pin));
  };

  // Used for display alone. A value that Number cannot read shows as 0, while send still gets the
  // selected value as it was.
  const amount = Number(selectedValues.amount);
  const rows = summaryRows(selectedValues, member.hidden, new Date(clock.now()), member.write).map((row) => (
    <SummaryRow
      key={row.key}
      label={row.label}
      value={row.value}
      labelColor={colors.velqora_basic_700}
      valueWeight="700"
      style={styles.row}
    />
  ));
  // With a scrolling outer element the rows go into a plain View, which avoids nesting two
  // vertical scroll views.
  const Outer = member.scrollsWhole ? ScrollView : View;
  return (
    <SafeAreaWrapper>
      <Outer style={styles.screen} testID="request-summary">
        <View style={styles.top}>
          <VelqiraBackButton />
          <VelqoraText text="Request Summary" size={20} weight="700" color={colors.velqora_black} />
          <VelqoraText text="Requested Amount" color={colors.velqora_basic_700} style={styles.heading} />
          <NairaCurrencyInput editable={false} value={Number.isFinite(amount) ? amount : 0} />
        </View>
        {member.scrollsWhole ? (
          <View style={styles.rows}>{rows}</View>
        ) : (
          <ScrollView contentContainerStyle={styles.rows}>{rows}</ScrollView>
        )}
        <View style={styles.bottom}>
          <VelqoraButton
            text="Make Request"
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={() => {
              // Between the fourth digit and the loader nothing covers this button for 500 ms, so
              // it has to ask the guard itself before opening the sheet.
              if (!exchange.running()) setPinSheet(true);
            }}
          />
        </View>
        <TransactionPinSheet
          open={pinSheet}
          onClose={() => setPinSheet(false)}
          onPinChange={onPinChange}
          title="Enter Transaction PIN to Authorise This Request"
        />
        <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
        <Loader loading={loading} message="" />
      </Outer>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  top: { paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(16) },
  heading: { marginTop: pixelSizeVertical(12) },
  rows: { paddingHorizontal: pixelSizeHorizontal(20) },
  row: {
    paddingVertical: pixelSizeVertical(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.velqora_off_grey,
  },
  bottom: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(20) },
});
