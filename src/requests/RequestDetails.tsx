/*
 * Shows one request and lets the payer answer it. Approving goes straight to the PIN sheet, while
 * declining asks for a reason first; from there both share one path that closes the sheet, waits,
 * encrypts the digits, waits again and sends the body for the action kept in a ref. The answer
 * replaces the request on screen, and an approval also opens the receipt. A guard covers the time
 * from the fourth digit to the end of the send, and an approval with a lost reply is settled by
 * the payment check.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuthApi } from '../app/api/useAuthApi';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { receiptFromRow } from '../app/paymentCheck';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { PAYMENT_UNCONFIRMED_TEXT, usePaymentCall } from '../app/usePaymentCall';
import type { MoneyRequest } from '../app/state/records';
import { settings } from '../base/settings';
import { TransactionPinSheet } from '../transfers';
import { BottomSheet } from '../ui/BottomSheet';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { PaymentCheckNotice } from '../ui/PaymentCheckNotice';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { SummaryRow } from '../ui/SummaryRow';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { useScreenTimers } from '../ui/useScreenTimers';
import { VelqoraTextAreaInput } from '../ui/VelqoraTextAreaInput';
import { ToastHost, showToast } from '../ui/toast';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { answeredRecord, approvalBody, declineBody } from './approvalBodies';
import type { RequestsScreenProps } from './requestsRoutes';
import { canAct, detailRows, requestedAmount, statusBadge } from './requestTexts';
import { useRequestApi } from './useRequestApi';

/**
 * The pause that lets one sheet close before the next step: from the PIN sheet to the encryption,
 * and from the reason sheet to the PIN sheet. Exported so that tests can advance the clock by the
 * same amount.
 */
export const PIN_SHEET_CLOSE_MS = 500;
/**
 * Counted from the moment the encrypted PIN is there, so the request leaves 1,100 ms plus the
 * encryption call after the fourth digit.
 */
export const ACTION_AFTER_ENCRYPTION_MS = 600;

type Action = 'approve' | 'decline' | '';

/** One request; a payer approves or declines a pending received one with the transaction PIN. */
export function RequestDetails({ navigation, route }: RequestsScreenProps<'RequestDetails'>) {
  const { item, activeTab } = route.params;
  const api = useRequestApi();
  const authApi = useAuthApi();
  const { error } = useErrorHandler();
  const account = accountInformationStore((state) => state.accountInformation);
  // Starts as the route's item and is replaced by the answered record. What is drawn and sent is
  // read from here and not from item, which keeps the old status.
  const [shown, setShown] = useState<MoneyRequest>(item);
  const [declineReason, setDeclineReason] = useState('');
  const [reasonSheet, setReasonSheet] = useState(false);
  const [pinSheet, setPinSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  // A ref, because it is read after timers and awaits that span several renders; changing it draws
  // nothing.
  const action = useRef<Action>('');
  // One exchange at a time: a second four-digit entry while one runs is dropped.
  const inFlight = useOneAtATime({ holdBack: true });
  const { later, live } = useScreenTimers();

  // The error handler receives setMessage, so the text it finds for the failure lands in the sheet
  // opened here.
  const fail = (failure: unknown) => {
    setLoading(false);
    error({ e: failure, setMessage });
    setVisible(true);
  };

  const approved = (next: MoneyRequest) => {
    // This screen stays in the stack under the receipt, so it has to change too; on the way back
    // it shows the approved badge and no buttons.
    setShown(next);
    navigation.navigate('RequestApprovalSuccess', { result: next });
  };

  // A lost approval reply: the fresh history decides between the receipt and the failure.
  const payment = usePaymentCall({
    failed: fail,
    // shown is still the pending request at this point, so a copy marked "APPROVED" goes along
    // with the history row.
    found: (row) => {
      setLoading(false);
      approved(receiptFromRow(row, { ...shown, approvalStatus: 'APPROVED' }));
    },
    // Neither paid nor failed for certain: the text is shown and the request keeps its status.
    unsettled: (text) => {
      setLoading(false);
      setMessage(text);
      setVisible(true);
    },
  });

  /** The approval pays the request, so its outcome is checked when its reply is lost. */
  const approveOrDecline = async (body: ReturnType<typeof approvalBody> | ReturnType<typeof declineBody>) => {
    // A decline pays nothing and needs no check. Its reply is wrapped in an object so that send
    // can read both kinds of result the same way.
    if (action.current !== 'approve') return { reply: await api.approveDeclineRequest(body) };
    // The check looks for a debit of the requested amount; Number turns an amount held as "2500"
    // into 2500.
    return payment.send('request-approval', () => api.approveDeclineRequest(body), {
      direction: 'DEBIT',
      amounts: [Number(shown.amount)],
    });
  };

  // Reached through timers, so it works with the shown request and decline reason of the render
  // whose onPinChange was called. That holds for a decline because the reason is typed before the
  // PIN sheet opens.
  const send = async (pin: unknown) => {
    if (action.current === 'decline' && declineReason.trim() === '') {
      // The loader has been on since the encryption began, so this early exit has to turn it off.
      setLoading(false);
      showToast({
        type: 'error',
        title: 'Reason required',
        message: 'Please provide a reason for declining.',
      });
      return;
    }
    const body =
      action.current === 'approve'
        ? approvalBody(shown, account, settings.BANK_CODE, pin)
        : declineBody(shown, account, settings.BANK_CODE, declineReason, pin);
    try {
      const sent = await approveOrDecline(body);
      // Without a result there is no reply to read, and the loader is left to the payment
      // callbacks, each of which turns it off. The live flag is read after the wait, so a reply
      // that finds it false changes nothing here.
      if (!sent || !live.current) return;
      const { reply } = sent;
      setLoading(false);
      // The call went through but the gateway did not accept the action. Its message goes to the
      // error sheet and the request stays as it was, so the buttons remain.
      if (reply?.statusCode !== 'OK') {
        setMessage(String(reply?.message ?? ''));
        setVisible(true);
        return;
      }
      const isApproval = action.current === 'approve';
      // The reply's data may be missing, a list or the old pending record, so the request on
      // screen and the new status go in with it. A pending record sent back after an approval
      // still comes out as "APPROVED".
      const next = answeredRecord(reply.data, shown, isApproval ? 'APPROVED' : 'DECLINED', declineReason);
      if (isApproval) {
        approved(next);
        return;
      }
      // A decline stays on this screen: the new record changes the badge, adds the reason and
      // takes the buttons away.
      setShown(next);
      showToast({ type: 'success', title: 'Declined ', message: 'Request declined successfully' });
    } catch (failure) {
      if (live.current) fail(failure);
    }
  };

  const handleEncrypt = async (digits: string) => {
    // Turned on here and not at the fourth digit, so the PIN sheet closes without the loader over
    // it.
    setLoading(true);
    try {
      const encrypted = await authApi.encryptPIN(digits);
      later(ACTION_AFTER_ENCRYPTION_MS, () => {
        // send has several early exits, and finally releases the guard after all of them, a
        // refused or lost reply included.
        void send(encrypted).finally(() => {
          inFlight.end();
        });
      });
    } catch (failure) {
      // No send was scheduled, so the guard has to be released here; otherwise every later PIN
      // entry would be dropped.
      inFlight.end();
      fail(failure);
    }
  };

  const onPinChange = (pin: string) => {
    // The order matters: begin takes the guard, so it may only be asked once there are four
    // digits. For "1357", the entries "1", "13" and "135" stop at the length test, and a repeated
    // tap on 7 is turned away by begin.
    if (pin.length !== 4 || !inFlight.begin()) return;
    setPinSheet(false);
    later(PIN_SHEET_CLOSE_MS, () => void handleEncrypt(pin));
  };

  const handleOpenTransactionPIN = () => {
    // This only looks at the guard. It is taken at the fourth digit, so closing the PIN sheet
    // early leaves nothing to release.
    if (inFlight.running()) return;
    // An approval whose outcome is still unknown is looked for again, never sent again.
    if (payment.checkInsteadOfPaying()) return;
    // Has to be set before the PIN is complete, since it decides which body is built and whether
    // the payment check is used.
    action.current = 'approve';
    setPinSheet(true);
  };

  const confirmDecline = () => {
    if (inFlight.running()) return;
    // A reason of blanks alone trims to nothing, so the sheet stays open and the toast asks for
    // one.
    if (declineReason.trim() === '') {
      showToast({ type: 'error', title: 'Reason required', message: 'Please provide reason for decline.' });
      return;
    }
    setReasonSheet(false);
    // A decline is held back as well while an earlier approval is unsettled, because that approval
    // may already have paid the request.
    if (payment.checkInsteadOfPaying()) return;
    action.current = 'decline';
    // The reason sheet gets its time to close first, so the two sheets do not overlap. A second
    // tap merely sets the same flag again.
    later(PIN_SHEET_CLOSE_MS, () => setPinSheet(true));
  };

  const badge = statusBadge(shown.approvalStatus);
  // Anything but a string counts as no purpose, and the block is then left out.
  const reason = typeof shown.reason === 'string' ? shown.reason : '';
  // Needs both the declined status and a non-empty text, so a decline without a reason draws no
  // bare heading. When both hold, the value is the reason itself and works as the condition for
  // the block.
  const declined =
    shown.approvalStatus === 'DECLINED' &&
    typeof shown.reasonForDecline === 'string' &&
    shown.reasonForDecline;

  // Buttons appear only while canAct accepts the current record and tab, so an answered request
  // loses them without a separate flag. The loader gives way to the notice while a payment is
  // being checked, so the two are not shown together.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="request-details">
        <ScrollView contentContainerStyle={styles.content}>
          <VelqiraBackButton onPress={() => navigation.popTo('RequestHome')} />
          <VelqoraText
            text="Request Details"
            size={20}
            weight="700"
            color={colors.velqora_black}
            style={styles.title}
          />
          <View style={styles.amountBox}>
            <VelqoraText text="Requested Amount" color={colors.velqora_light_text_grey} />
            <VelqoraText
              text={requestedAmount(shown.amount)}
              size={28}
              weight="700"
              color={colors.velqora_black}
            />
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <VelqoraText text={badge.label} size={12} weight="500" color={badge.color} />
            </View>
          </View>
          {detailRows(shown).map((row) => (
            <SummaryRow key={row.label} label={row.label} value={row.value} style={styles.row} />
          ))}
          {reason ? (
            <View style={styles.block}>
              <VelqoraText text="Purpose" weight="600" color={colors.velqora_black} />
              <VelqoraText text={reason} color={colors.velqora_basic_700} />
            </View>
          ) : null}
          {declined ? (
            <View style={styles.block}>
              <VelqoraText text="Reason for Decline" weight="600" color={colors.velqora_black} />
              <VelqoraText text={String(shown.reasonForDecline)} color={colors.velqora_basic_700} />
            </View>
          ) : null}
          {canAct(shown, activeTab) ? (
            <View style={styles.actions}>
              <VelqoraButton
                text="Approve Request"
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                onPress={handleOpenTransactionPIN}
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => setReasonSheet(true)}
                style={styles.declineLink}
              >
                <VelqoraText
                  text="Decline Request"
                  color={colors.velqora_error_red}
                  style={styles.underline}
                />
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
        <BottomSheet
          label="Decline Request"
          open={reasonSheet}
          onClose={() => setReasonSheet(false)}
          height={heightPixel(390)}
          sheetStyle={styles.sheet}
          testID="decline-reason-sheet"
        >
          <VelqoraText text="Decline Request" size={16} weight="700" color={colors.velqora_black} />
          <View style={styles.reason}>
            <VelqoraTextAreaInput
              label="Tell us why you are declining this request"
              placeholder="Enter Reason"
              height={80}
              value={declineReason}
              setValue={setDeclineReason}
            />
          </View>
          <VelqoraButton
            text="Decline Request"
            bgColor={colors.velqora_error_red}
            color={colors.velqora_white}
            onPress={confirmDecline}
          />
        </BottomSheet>
        <TransactionPinSheet
          open={pinSheet}
          onClose={() => setPinSheet(false)}
          onPinChange={onPinChange}
          title="Enter Transaction PIN to Authorise This Request"
        />
        <ToastHost />
        <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
        <Loader loading={loading && !payment.checking} message="" />
        <PaymentCheckNotice visible={payment.checking} text={PAYMENT_UNCONFIRMED_TEXT} />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The badge has no background here, as statusBadge supplies it per status at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  content: {
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(16),
    paddingBottom: pixelSizeVertical(30),
  },
  title: { marginTop: pixelSizeVertical(12) },
  amountBox: {
    marginTop: pixelSizeVertical(16),
    alignItems: 'center',
    gap: pixelSizeVertical(6),
    borderRadius: 12,
    backgroundColor: colors.velqora_very_light_grey,
    padding: pixelSizeHorizontal(16),
  },
  badge: { borderRadius: 10, paddingHorizontal: pixelSizeHorizontal(10), paddingVertical: 2 },
  row: {
    paddingVertical: pixelSizeVertical(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.velqora_off_grey,
  },
  block: { marginTop: pixelSizeVertical(16), gap: pixelSizeVertical(4) },
  actions: { marginTop: pixelSizeVertical(24), gap: pixelSizeVertical(12) },
  declineLink: { alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  reason: { marginVertical: pixelSizeVertical(16) },
});
