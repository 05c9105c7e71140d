import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { settings } from '../base/settings';
import { clock } from '../platform/clock';
import { CurrencyInput } from '../ui/CurrencyInput';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextAreaInput } from '../ui/VelqoraTextAreaInput';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { PayerBlock, PayerContacts, usePayerBlock } from './PayerBlock';
import { checkAmount, moneyContinueInactive, moneySelection, type AmountState } from './requestForm';
import type { RequestsScreenProps } from './requestsRoutes';

/** The cap message, shown while the amount is above the tier's single inflow. */
export function CapBox({ amount }: { amount: AmountState }) {
  return amount.overCap ? (
    <View style={styles.capBox}>
      <VelqoraText text={amount.capMessage} color={colors.velqora_error_red} />
    </View>
  ) : null;
}

/** Asks another customer, found by phone number, to pay into the customer's own account. */
export function RequestEnterAmount({ navigation, route }: RequestsScreenProps<'RequestEnterAmount'>) {
  const option = route.params?.option;
  const account = accountInformationStore((state) => state.accountInformation);
  const block = usePayerBlock(option);
  const [amount, setAmount] = useState<AmountState>({ amount: '0.00', overCap: false, capMessage: '' });
  const [reason, setReason] = useState('');

  const handleRequestContinue = () => {
    if (option !== 'REQUEST FROM CONTACT') return;
    const selectedValues = moneySelection(
      amount.amount,
      reason,
      option,
      block.payer,
      account,
      settings.BANK_CODE,
      new Date(clock.now()),
    );
    navigation.navigate('RequestSummery', { selectedValues });
  };

  return (
    <SafeAreaWrapper>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VelqiraBackButton />
        <VelqoraText text="Request Money" size={20} weight="700" color={colors.velqora_black} />
        <VelqoraText text="Enter Amount" color={colors.velqora_basic_700} style={styles.heading} />
        <CurrencyInput
          testID="request-amount"
          autoFocus
          onChangeValue={(value) =>
            setAmount((before) => checkAmount(value, account.tier, before.capMessage))
          }
        />
        <CapBox amount={amount} />
        <PayerBlock block={block} />
        <View style={styles.reason}>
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
          inactive={moneyContinueInactive(amount, block.payer, reason)}
          onPress={handleRequestContinue}
        />
      </ScrollView>
      <PayerContacts block={block} />
      <Loader loading={block.enquiring} message="" />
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
  capBox: { backgroundColor: colors.velqora_light_red, borderRadius: 8, padding: 12 },
  reason: { marginVertical: pixelSizeVertical(16) },
});
