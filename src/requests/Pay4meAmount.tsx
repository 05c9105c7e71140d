import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { AccountEnquiryResult, Bank } from '../app/api/gatewayTypes';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { useTransferApi } from '../app/api/useTransferApi';
import { clock, type TimerHandle } from '../platform/clock';
import { BankSheet, filterBanks } from '../transfers';
import { CurrencyInput } from '../ui/CurrencyInput';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextAreaInput } from '../ui/VelqoraTextAreaInput';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { PayerBlock, PayerContacts, usePayerBlock } from './PayerBlock';
import {
  ACCOUNT_NUMBER_LENGTH,
  beneficiaryFound,
  payForMeContinueInactive,
  payForMeSelection,
  plainAmount,
  type BeneficiaryState,
} from './payForMe';
import type { RequestsScreenProps } from './requestsRoutes';
import { getInitials } from './requestTexts';

/** The bank of the chosen account is asked 500 ms after the bank sheet closes. */
export const ENQUIRY_AFTER_BANK_MS = 500;

/** Asks another customer to pay an account of the customer's choice, in any bank. */
export function Pay4meAmount({ navigation, route }: RequestsScreenProps<'Pay4meAmount'>) {
  const option = route.params?.option;
  const transferApi = useTransferApi();
  const { error } = useErrorHandler();
  const block = usePayerBlock(option);
  const [amount, setAmount] = useState('0.00');
  const [beneficiary, setBeneficiary] = useState<BeneficiaryState>({ accountNo: '' });
  const [banks, setBanks] = useState<Bank[]>([]);
  const [bankSearch, setBankSearch] = useState('');
  const [bankSheet, setBankSheet] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(0);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const typed = useRef('');
  const enquiryTimer = useRef<TimerHandle | undefined>(undefined);

  const whileLoading = async (work: () => Promise<void>) => {
    setBusy((n) => n + 1);
    try {
      await work();
    } finally {
      setBusy((n) => n - 1);
    }
  };

  const showError = (text: string) => {
    setMessage(text);
    setVisible(true);
  };

  const handleGetAllBanks = () =>
    whileLoading(async () => {
      try {
        const reply = await transferApi.getAllBanks();
        if (reply?.code === '00' && Array.isArray(reply.result)) setBanks(reply.result);
        else setMessage(String(reply?.message ?? ''));
      } catch (e) {
        error({ e, setMessage });
      }
    });

  useEffect(() => {
    void handleGetAllBanks();
    return () => clock.clearTimeout(enquiryTimer.current);
    // The bank list loads once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleAccountEnquiry = (accountNo: string, bankCode: string) =>
    whileLoading(async () => {
      // A reply for a number the field no longer holds is dropped.
      const stale = () => typed.current !== accountNo;
      try {
        const reply = await transferApi.getAccountEnquiry({ accountNo, bankCode });
        if (stale()) return;
        if (reply?.code === '00' && reply.result) {
          setBeneficiary({ accountNo, found: { accountNo, result: reply.result as AccountEnquiryResult } });
          return;
        }
        setBeneficiary({ accountNo });
        showError(String(reply?.message ?? ''));
      } catch (e) {
        if (stale()) return;
        setBeneficiary({ accountNo });
        error({ e, setMessage });
        setVisible(true);
      }
    });

  const changeAccountNo = (text: string) => {
    typed.current = text;
    // An account found for another number is no longer the one being paid.
    setBeneficiary({ accountNo: text });
    if (text.length === ACCOUNT_NUMBER_LENGTH) {
      Keyboard.dismiss();
      setBankSheet(true);
    }
  };

  const pickBank = (bank: Bank) => {
    setBankSheet(false);
    const accountNo = typed.current;
    clock.clearTimeout(enquiryTimer.current);
    enquiryTimer.current = clock.setTimeout(
      () => void handleAccountEnquiry(accountNo, bank.bankCode ?? ''),
      ENQUIRY_AFTER_BANK_MS,
    );
  };

  const account = beneficiaryFound(beneficiary);
  const handleRequestContinue = () => {
    if (!account) return;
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

  return (
    <SafeAreaWrapper>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VelqiraBackButton />
        <VelqoraText text="Pay For Me" size={20} weight="700" color={colors.velqora_black} />
        <VelqoraText text="Enter Amount" color={colors.velqora_basic_700} style={styles.heading} />
        <CurrencyInput
          testID="request-amount"
          autoFocus
          onChangeValue={(value) => setAmount(plainAmount(value))}
        />
        <PayerBlock block={block} />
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
        <View style={styles.field}>
          <VelqoraTextAreaInput
            label="Purpose of payment"
            placeholder="Enter Reason"
            multiline
            maxLength={40}
            height={80}
            value={reason}
            setValue={setReason}
          />
        </View>
        <VelqoraButton
          text="Continue"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          inactive={payForMeContinueInactive(amount, block.payer, beneficiary, reason)}
          onPress={handleRequestContinue}
        />
      </ScrollView>
      <PayerContacts block={block} />
      <BankSheet
        open={bankSheet}
        onClose={() => setBankSheet(false)}
        banks={filterBanks(banks, bankSearch)}
        search={bankSearch}
        onSearch={setBankSearch}
        onPick={pickBank}
      />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <Loader loading={busy > 0 || block.enquiring} message="" />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingVertical: pixelSizeVertical(16),
    gap: pixelSizeVertical(8),
    backgroundColor: colors.velqora_white,
  },
  heading: { marginTop: pixelSizeVertical(12) },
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
