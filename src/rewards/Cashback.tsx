/*
 * Shows the cashback balance with its entries by month and sends the withdrawal of the whole
 * balance. Both loads write to shared stores, and the screen draws from those stores, so a reload
 * reaches the view without passing data along. A withdrawal passes through a one-at-a-time gate,
 * then a check for an earlier unsettled one, then the balance rule, and only then is it sent.
 * Success, whether told by the reply or found later in the history, leads to the same reloads and
 * toast. Failures of loads and withdrawals share one message and one error sheet.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { useTransferApi } from '../app/api/useTransferApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { cashbackInformationStore } from '../app/state/cashbackInformationStore';
import { cashbackwalletInformationStore } from '../app/state/cashbackwalletInformationStore';
import { PAYMENT_UNCONFIRMED_TEXT, usePaymentCall } from '../app/usePaymentCall';
import type { CashbackEntry, CashbackWallet } from '../app/state/records';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { PaymentCheckNotice } from '../ui/PaymentCheckNotice';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { useScreenTimers } from '../ui/useScreenTimers';
import { ToastHost, showToast } from '../ui/toast';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import {
  canWithdraw,
  entryDescription,
  entryTime,
  groupByMonth,
  minimumLine,
  walletAmount,
} from './cashbackRules';
import { GiftIcon } from './icons';

/**
 * Counted from the moment the success is known, not from the end of the reloads. Exported so that
 * the tests can wait for exactly this span.
 */
export const WITHDRAW_TOAST_DELAY_MS = 700;

const OK = 'OK';

/**
 * Serves as the map callback of one month's entries, so the index used as a fallback key restarts
 * with each month. That is enough, since keys must differ among siblings alone. It is a plain
 * function and not a component, so it must not call hooks.
 */
export function renderCashbackItem(item: CashbackEntry, index: number) {
  return (
    <View key={String(item.id ?? index)} style={styles.row} testID="cashback-row">
      <GiftIcon />
      <View style={styles.rowText}>
        <VelqoraText
          text={entryDescription(item)}
          weight="500"
          color={colors.velqora_black}
          numberOfLines={1}
        />
        <VelqoraText text={entryTime(item.createdDate)} size={12} color={colors.velqora_light_text_grey} />
      </View>
      <View style={styles.rowAmounts}>
        <VelqoraText text={walletAmount(item.amount)} weight="700" color={colors.velqora_black} />
        <VelqoraText
          text={`Balance after: ${walletAmount(item.balanceAfter)}`}
          size={12}
          color={colors.velqora_light_text_grey}
        />
      </View>
    </View>
  );
}

/** The cashback wallet and its unwithdrawn entries; one tap moves the wallet into the account. */
export function Cashback() {
  const api = useTransferApi();
  const { error } = useErrorHandler();
  const accountNo = accountInformationStore((state) => state.accountInformation.accountNo);
  const entries = cashbackInformationStore((state) => state.cashbackInformation);
  const wallet = cashbackwalletInformationStore((state) => state.cashbackwalletInformation);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const withdrawal = useOneAtATime({ holdBack: true });

  // Anything but a string counts as no account: ' 1000000001 ' becomes '1000000001', while
  // undefined becomes an empty text that stops both loads and the withdrawal.
  const account = typeof accountNo === 'string' ? accountNo.trim() : '';

  // Passes the failure to the shared handler together with the setter for this screen's message,
  // then opens the sheet. Loads, withdrawals and the payment hook all report through it.
  const fail = useCallback(
    (failure: unknown) => {
      error({ e: failure, setMessage });
      setVisible(true);
    },
    [error],
  );

  /** One load into its store; nothing goes out without an account number. */
  const load = useCallback(
    async (
      run: () => Promise<{ statusCode?: string; message?: string; data?: unknown }>,
      store: (data: unknown) => void,
    ) => {
      // Returns before the loader is raised, so a screen without an account number stays still
      // instead of flashing it.
      if (!account) return;
      setLoading(true);
      try {
        const reply = await run();
        // The store is written on an OK reply alone; after a refusal or a failure the entries or
        // wallet loaded earlier stay on screen.
        if (reply?.statusCode === OK) store(reply.data);
        else {
          setMessage(String(reply?.message ?? ''));
          setVisible(true);
        }
      } catch (failure) {
        // The failure ends here and is not thrown on, so the opening loads can be left unawaited
        // and the joint wait after a withdrawal is not cut short by one failed reload.
        fail(failure);
      } finally {
        setLoading(false);
      }
    },
    [account, fail],
  );

  // A reply whose data is not an array is stored as an empty list, because the grouping below
  // works on a list.
  const handleGetUnwithdrawCashback = useCallback(
    () =>
      load(
        () => api.getUnwithdrawnCashback(account),
        (data) => cashbackInformationStore.setState({ cashbackInformation: Array.isArray(data) ? data : [] }),
      ),
    [api, account, load],
  );

  // The truth check comes first because typeof null is also 'object'. Without it a null wallet
  // would reach the store, and reading wallet.balance during drawing would throw.
  const handleGetUnwithdrawCashbackwallet = useCallback(
    () =>
      load(
        () => api.getUnwithdrawnCashbackWallet(account),
        (data) =>
          cashbackwalletInformationStore.setState({
            cashbackwalletInformation: data && typeof data === 'object' ? (data as CashbackWallet) : {},
          }),
      ),
    [api, account, load],
  );

  const { later } = useScreenTimers();
  // Starts both reloads at once and sets the toast timer without waiting for them. The returned
  // promise settles when both have ended; withdrawCashback awaits it to hold back further taps.
  const withdrawn = () => {
    const reloads = Promise.all([handleGetUnwithdrawCashback(), handleGetUnwithdrawCashbackwallet()]);
    later(WITHDRAW_TOAST_DELAY_MS, () =>
      showToast({ type: 'success', title: 'Successful', message: 'Cashback withdrawn successfully' }),
    );
    return reloads;
  };

  // A lost withdrawal reply: the credit in the fresh history decides.
  const payment = usePaymentCall({
    failed: fail,
    found: withdrawn,
    // Shows the text as it is given, without the error handler, since it is already a message and
    // not a raised failure.
    unsettled: (text) => {
      setMessage(text);
      setVisible(true);
    },
  });

  const withdrawCashback = async () => {
    // A withdrawal whose outcome is still unknown is looked for again, never sent again.
    if (payment.checkInsteadOfPaying()) return;
    // Tested here as well as on the button, so the rule does not depend on how an inactive button
    // treats taps. With a minimum of 500, a balance of 550 goes on and one of 500 stops.
    if (!account || !canWithdraw(wallet)) return;
    setLoading(true);
    // Starts out settled, so that a refused or failed withdrawal passes the await at the end at
    // once.
    let reloads: Promise<unknown> = Promise.resolve();
    try {
      // The amount is the balance before the withdrawal, since the whole wallet moves: a wallet of
      // 550 is looked for as a credit of 550. It has to be taken now, because a later wallet read
      // replaces the figure.
      const sent = await payment.send('cashback-withdrawal', () => api.withdrawnCashback(account), {
        direction: 'CREDIT',
        amounts: [Number(wallet.balance)],
      });
      // Without a result there is no reply to judge, so neither success nor refusal is reported
      // from here. The finally block still takes the loader down.
      if (!sent) return;
      const { reply } = sent;
      if (reply?.statusCode === OK) {
        // The promise is kept rather than awaited inside the try, so the sending step can finish
        // first.
        reloads = withdrawn();
      } else {
        // A refusal shows the gateway's own text and reloads nothing, as no money has moved.
        setMessage(String(reply?.message ?? ''));
        setVisible(true);
      }
    } catch (failure) {
      fail(failure);
    } finally {
      setLoading(false);
    }
    // Keeps the gate's run unfinished until the wallet has been read again. Dropping this wait
    // would let a tap through while the store still holds the old balance.
    await reloads;
  };

  // One withdrawal at a time; after one is taken, a tap stays dropped until the wallet is read
  // again, so the old balance cannot start a second.
  const handleWithdrawCashback = () => withdrawal.run(withdrawCashback);

  useEffect(() => {
    void handleGetUnwithdrawCashback();
    void handleGetUnwithdrawCashbackwallet();
    // Loads once per opening; a successful withdrawal loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Regrouped when the stored entries change, and not on redraws caused by the loader or the
  // sheet.
  const groups = useMemo(() => groupByMonth(entries), [entries]);
  const ready = canWithdraw(wallet);

  // While a payment is being checked the loader gives way to the notice, so the two never cover
  // the screen together. A month group with an empty label gets the key 'undated'.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="cashback-screen">
        <View style={styles.header}>
          <VelqiraBackButton />
          <VelqoraText text="Rewards" size={18} weight="600" color={colors.velqora_black} />
          <View style={styles.headerSlot} />
        </View>
        <View style={styles.card}>
          <View style={styles.cardText}>
            <VelqoraText text="Reward Balance" color={colors.velqora_white} />
            <VelqoraText
              text={walletAmount(wallet.balance)}
              size={24}
              weight="700"
              color={colors.velqora_white}
            />
          </View>
          <VelqoraButton
            text="Withdraw"
            width={110}
            height={44}
            fontSize={14}
            bgColor={colors.velqora_white}
            color={colors.velqora_dark_green}
            inactive={!ready}
            onPress={() => void handleWithdrawCashback()}
          />
        </View>
        <VelqoraText
          text={minimumLine(wallet)}
          size={12}
          color={colors.velqora_light_text_grey}
          style={styles.minimum}
        />
        <ScrollView contentContainerStyle={styles.list} testID="cashback-list">
          {groups.map((group) => (
            <View key={group.label || 'undated'}>
              <VelqoraText
                text={group.label}
                weight="600"
                color={colors.velqora_basic_700}
                style={styles.month}
              />
              {group.entries.map(renderCashbackItem)}
            </View>
          ))}
        </ScrollView>
        <Loader loading={loading && !payment.checking} />
        <PaymentCheckNotice visible={payment.checking} text={PAYMENT_UNCONFIRMED_TEXT} />
        <ErrorSheet visible={visible} setVisible={setVisible} message={message} btnText="Okay" />
        <ToastHost />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The empty 25-wide header slot stands opposite the back button, so that space-between leaves the
 * title in the middle and not at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white, paddingHorizontal: pixelSizeHorizontal(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: pixelSizeVertical(16),
  },
  headerSlot: { width: 25 },
  card: {
    marginTop: pixelSizeVertical(20),
    borderRadius: 12,
    backgroundColor: colors.velqora_dark_green,
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardText: { gap: pixelSizeVertical(6) },
  minimum: { marginTop: pixelSizeVertical(8) },
  list: { paddingBottom: pixelSizeVertical(24) },
  month: { marginTop: pixelSizeVertical(18), marginBottom: pixelSizeVertical(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(10),
    paddingVertical: pixelSizeVertical(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.velqora_off_grey,
  },
  rowText: { flex: 1, gap: pixelSizeVertical(2) },
  rowAmounts: { alignItems: 'flex-end', gap: pixelSizeVertical(2) },
});
