/*
 * Collects an amount and a reason, asks the gateway for a preview, and hands the result to the
 * summary screen. Each amount change goes through amountChange, which decides what is held,
 * whether the button works and whether to warn about the balance. A press builds the request from
 * the held values and ends in one of two ways: navigation on code '00', or the error sheet. Two
 * guards keep presses apart: useOneAtATime while a request runs, and the summaryOpened ref once it
 * has succeeded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTransferApi } from '../app/api/useTransferApi';
import { failureText } from '../app/api/useErrorHandler';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { getFontFamily } from '../ui/theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { showToast, ToastHost } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { NairaCurrencyInput } from '../ui/NairaCurrencyInput';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { useOneAtATime } from '../ui/useOneAtATime';
import { amountChange, NO_AMOUNT, previewBody, type HeldAmount } from './amountRules';
import { InitialsBadge } from './BankSheet';
import type { TransferScreenProps } from './transferRoutes';

// The amount and reason of a transfer, and the gateway's preview of it (with the fee), which
// leads to the authorisation. Nothing is debited here.

const REASON_LENGTH = 30;

export function EnterAmount({ navigation, route }: TransferScreenProps<'EnterAmnount'>) {
  const { enquiryData, previewType } = route.params;
  const api = useTransferApi();
  const balance = accountInformationStore((state) => state.accountInformation.balance);
  // The last accepted amount, not the last typed one. The input is drawn from it, which is how a
  // refused entry disappears from the field.
  const [held, setHeld] = useState<HeldAmount>(NO_AMOUNT);
  const [reason, setReason] = useState('');
  // Starts true because no amount has been entered yet; from then on each change sets it.
  const [inactive, setInactive] = useState(true);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  // One preview at a time; the back key waits for it, so its answer opens from this screen.
  const preview = useOneAtATime({ holdBack: true });
  // A preview answered opens the summary; a tap that lands while the summary slides in opens nothing
  // more, until the customer is back on this screen.
  const summaryOpened = useRef(false);
  // The listener's unsubscribe function is returned as the effect's cleanup, so no listener stays
  // behind after unmount.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        summaryOpened.current = false;
      }),
    [navigation],
  );

  const handleChange = (value: number | null) => {
    const outcome = amountChange(value, balance);
    setInactive(outcome.inactive);
    if (outcome.insufficient) {
      showToast({
        type: 'error',
        title: 'Insufficient Balance',
        message: 'Amount entered is more than available balance',
      });
    }
    // An undefined held means "keep the previous amount". With a balance of 5,000 and 25 held,
    // typing 5,000 warns, leaves 25 in the field and makes the button inactive until the next
    // change.
    if (outcome.held !== undefined) setHeld(outcome.held);
  };

  // Sets the text together with the flag, so the sheet opens with the message of this failure and
  // not an earlier one.
  const showError = (text: string) => {
    setMessage(text);
    setVisible(true);
  };

  const askPreview = async () => {
    // The body is fixed before the first await, so it carries the amount and reason as they stood
    // at the press.
    const body = previewBody(enquiryData, previewType, held, reason);
    setLoading(true);
    try {
      const reply = await api.accountSummary(body);
      // The loader is taken down before either outcome, so it covers neither the error sheet nor
      // the summary. The catch branch does the same for a call that throws.
      setLoading(false);
      // Only '00' counts as success. Another code, or no reply, goes to the error sheet, and the
      // amount and reason stay for another try.
      if (reply?.code === '00') {
        // Set before navigating, and a ref rather than state, so a tap arriving before the next
        // draw already sees it. A failure leaves it false, which keeps the button usable.
        summaryOpened.current = true;
        navigation.navigate('TransactionSummary', { summary: reply.result ?? {} });
      } else showError(reply?.message ?? '');
    } catch (e) {
      setLoading(false);
      showError(failureText(e));
    }
  };
  const handleTransactionSummary = async () => {
    // The ref is needed besides run, which holds off a second press only while the first is
    // pending; after the answer this check takes over.
    if (!summaryOpened.current) await preview.run(askPreview);
  };

  // enquiryData may be undefined when no account was found, hence the optional reads: the bank
  // line then shows just " : ". The badge takes its initials from the bank, not from the account
  // holder.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="enter-amount">
        <VelqiraBackButton />
        <View style={styles.recipient}>
          <InitialsBadge name={enquiryData?.bankName} dark />
          <View style={styles.recipientText}>
            <VelqoraText text={enquiryData?.accountName} weight="700" color={colors.velqora_black} />
            <VelqoraText
              text={`${enquiryData?.bankName ?? ''} : ${enquiryData?.accountNo ?? ''}`}
              size={12}
              color={colors.velqora_light_text_grey}
            />
          </View>
        </View>
        <VelqoraText
          text="How much do you want to send ?"
          size={16}
          weight="600"
          color={colors.velqora_black}
          style={styles.heading}
        />
        <NairaCurrencyInput
          value={Number(held)}
          onChangeValue={handleChange}
          returnKeyType="done"
          autoFocus
          accessibilityLabel="Amount"
          style={styles.amount}
        />
        <View style={styles.reason}>
          <VelqoraTextInput
            value={reason}
            setValue={setReason}
            placeholder="Reason for transfer"
            maxLength={REASON_LENGTH}
          />
        </View>
        <View style={styles.button}>
          <VelqoraButton
            text="Send Now"
            inactive={inactive}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={() => void handleTransactionSummary()}
          />
        </View>
      </View>
      <ToastHost topOffset={40} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <Loader loading={loading} message="" />
    </SafeAreaWrapper>
  );
}

/**
 * The recipient text takes the width left beside the badge, so a long name stays within the row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_light_grey,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
  },
  recipient: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(24) },
  recipientText: { marginLeft: pixelSizeHorizontal(12), flex: 1, gap: 2 },
  heading: { marginTop: pixelSizeVertical(30), marginBottom: pixelSizeVertical(12) },
  amount: {
    height: heightPixel(60),
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 5,
    paddingHorizontal: pixelSizeHorizontal(12),
    fontSize: fontPixel(22),
    fontFamily: getFontFamily('600'),
    color: colors.velqora_black,
  },
  reason: { marginTop: pixelSizeVertical(16) },
  button: { marginTop: pixelSizeVertical(30) },
});
