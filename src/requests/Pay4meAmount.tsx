/*
 * Collects an amount, a payer, a receiving bank account and a reason, then passes them to the
 * request summary. The account is settled in steps: a complete number opens the bank sheet, a
 * picked bank starts a short timer, and the timer sends the enquiry that finds the account's
 * holder. An edit of the number at any point discards the account found so far. The number lives
 * both in state, for drawing, and in a ref, which the delayed steps read to see whether they still
 * apply.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { Bank } from '../app/api/gatewayTypes';
import { useTransferApi } from '../app/api/useTransferApi';
import { clock, type TimerHandle } from '../platform/clock';
import { BankSheet, filterBanks } from '../transfers';
import { NairaCurrencyInput } from '../ui/NairaCurrencyInput';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { PayerBlock, usePayerBlock } from './PayerBlock';
import {
  ACCOUNT_NUMBER_LENGTH,
  beneficiaryFound,
  payForMeContinueInactive,
  payForMeSelection,
  plainAmount,
  type BeneficiaryState,
} from './payForMe';
import { AmountHeading, PurposeField, RequestFormFrame } from './RequestFormFrame';
import type { RequestsScreenProps } from './requestsRoutes';
import { getInitials } from './requestTexts';
import { useFormCalls } from './useFormCalls';

/** The bank of the chosen account is asked 500 ms after the bank sheet closes. */
export const ENQUIRY_AFTER_BANK_MS = 500;

/** Asks another customer to pay an account of the customer's choice, in any bank. */
export function Pay4meAmount({ navigation, route }: RequestsScreenProps<'Pay4meAmount'>) {
  const option = route.params?.option;
  const transferApi = useTransferApi();
  const calls = useFormCalls();
  const block = usePayerBlock(option, { recheckAfterPick: true });
  const [amount, setAmount] = useState('0.00');
  // The number as typed, joined by the found account once an enquiry has succeeded for it.
  const [beneficiary, setBeneficiary] = useState<BeneficiaryState>({ accountNo: '' });
  const [banks, setBanks] = useState<Bank[]>([]);
  const [bankSearch, setBankSearch] = useState('');
  const [bankSheet, setBankSheet] = useState(false);
  const [reason, setReason] = useState('');
  // Always the latest text of the field. A pending enquiry compares against this, because state
  // read from its own closure would still be the old number.
  const typed = useRef('');
  const enquiryTimer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    calls
      .track(() => transferApi.getAllBanks())
      .then((reply) => {
        // A failed load leaves the list empty and only keeps the message, so the customer can go
        // on filling in the form.
        if (reply?.code === '00' && Array.isArray(reply.result)) setBanks(reply.result);
        else calls.keep(reply?.message);
      })
      .catch((raised: unknown) => calls.keep(calls.failure(raised)));
    // Leaving the form within the delay cancels the enquiry that has not been sent yet.
    return () => clock.clearTimeout(enquiryTimer.current);
    // The bank list loads once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleAccountEnquiry = async (accountNo: string, bankCode: string) => {
    // A reply for a number the field no longer holds is dropped.
    const stale = () => typed.current !== accountNo;
    try {
      const reply = await calls.track(() => transferApi.getAccountEnquiry({ accountNo, bankCode }));
      if (stale()) return;
      if (reply?.code === '00' && reply.result) {
        // The number is stored beside the result as well, so the found account carries the number
        // it was asked for.
        setBeneficiary({ accountNo, found: { accountNo, result: reply.result } });
        return;
      }
      // A refusal, or a success without a result, leaves the number in the field but no account to
      // pay.
      setBeneficiary({ accountNo });
      calls.show(reply?.message);
    } catch (raised) {
      // A failure is tested for staleness too; otherwise a late error for an old number would wipe
      // the number typed since and show a message about it.
      if (stale()) return;
      setBeneficiary({ accountNo });
      calls.show(calls.failure(raised));
    }
  };

  const changeAccountNo = (text: string) => {
    // The ref is set first and for every edit, so a reply for the previous number is stale from
    // this moment on.
    typed.current = text;
    // An account found for another number is no longer the one being paid.
    setBeneficiary({ accountNo: text });
    // Only the exact length opens the sheet: "301234567" does nothing more, and the tenth digit in
    // "3012345678" brings up the banks.
    if (text.length === ACCOUNT_NUMBER_LENGTH) {
      Keyboard.dismiss();
      setBankSheet(true);
    }
  };

  const pickBank = (bank: Bank) => {
    setBankSheet(false);
    // The number is fixed at the tap. If the field changes during the delay, the reply no longer
    // matches the ref and is dropped.
    const accountNo = typed.current;
    // A second pick within the delay replaces the first, so only the bank chosen last is asked.
    clock.clearTimeout(enquiryTimer.current);
    enquiryTimer.current = clock.setTimeout(
      () => void handleAccountEnquiry(accountNo, bank.bankCode ?? ''),
      ENQUIRY_AFTER_BANK_MS,
    );
  };

  const account = beneficiaryFound(beneficiary);
  const handleRequestContinue = () => {
    // Continue does nothing without a found account, and the test narrows the type for the
    // selection below.
    if (!account) return;
    // The time is read from the platform clock at the moment of the tap, not when the form opened.
    const selectedValues = payForMeSelection(
      amount,
      reason,
      option,
      block.payer,
      account,
      new Date(clock.now()),
    );
    navigation.navigate('RequestSummery', { selectedValues });
  };

  // The amount makes a round trip: state holds a plain string, the input takes it as a number, and
  // plainAmount turns the input's value back into a string. The account card appears only while
  // there is a found account, so it vanishes with the first edit of the number.
  return (
    <RequestFormFrame
      title="Pay For Me"
      block={block}
      calls={calls}
      inactive={payForMeContinueInactive(amount, block.payer, beneficiary, reason)}
      onContinue={handleRequestContinue}
      sheets={
        <BankSheet
          open={bankSheet}
          onClose={() => setBankSheet(false)}
          banks={filterBanks(banks, bankSearch)}
          search={bankSearch}
          onSearch={setBankSearch}
          onPick={pickBank}
        />
      }
    >
      <AmountHeading />
      <NairaCurrencyInput
        testID="request-amount"
        accessibilityLabel="Amount"
        autoFocus
        value={Number(amount)}
        onChangeValue={(value) => setAmount(plainAmount(value ?? undefined))}
      />
      <PayerBlock block={block} label="Payers Phone Number" cardsLast />
      <View style={styles.field}>
        <VelqoraTextInput
          label="Receiver’s Account Number"
          placeholder="Enter account number "
          keyboardType="numeric"
          maxLength={ACCOUNT_NUMBER_LENGTH}
          value={beneficiary.accountNo}
          setValue={changeAccountNo}
        />
      </View>
      {account ? (
        <View style={styles.card} testID="account-card">
          <View style={styles.badge}>
            <VelqoraText
              text={getInitials(account.accountName)}
              weight="700"
              color={colors.velqora_dark_green}
            />
          </View>
          <View>
            <VelqoraText text="Account Name" size={12} color={colors.velqora_basic_700} />
            <VelqoraText text={account.accountName ?? ''} weight="700" color={colors.velqora_black} />
          </View>
        </View>
      ) : null}
      <PurposeField value={reason} setValue={setReason} />
    </RequestFormFrame>
  );
}

/**
 * The badge is round because its radius of 22 is half its side of 44; change them together.
 */
const styles = StyleSheet.create({
  field: { marginTop: pixelSizeVertical(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
