/*
 * Collects an amount, a payer and a purpose, and turns them into one selection object for the
 * summary screen. Typed amounts go through checkAmount together with the account's tier, and the
 * result drives both the cap message and whether "Continue" is active. Nothing is sent from here:
 * the finished selection travels on as a navigation parameter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { settings } from '../base/settings';
import { clock } from '../platform/clock';
import { NairaCurrencyInput } from '../ui/NairaCurrencyInput';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { PayerBlock, usePayerBlock } from './PayerBlock';
import { checkAmount, moneyContinueInactive, moneySelection, type AmountState } from './requestForm';
import { AmountHeading, PurposeField, RequestFormFrame } from './RequestFormFrame';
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
    // The route parameters are optional, so option may be undefined; then, as with a different
    // option, the tap does nothing and no selection is built.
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

  // The field works with a number while the state keeps text, hence Number(amount.amount): '0.00'
  // is shown as 0. A cleared field reports null, which is turned into undefined before
  // checkAmount. The updater form hands over the preceding capMessage from the latest state, even
  // when several changes arrive before a redraw.
  return (
    <RequestFormFrame
      title="Request Money"
      block={block}
      inactive={moneyContinueInactive(amount, block.payer, reason)}
      onContinue={handleRequestContinue}
    >
      <AmountHeading />
      <NairaCurrencyInput
        testID="request-amount"
        accessibilityLabel="Amount"
        autoFocus
        value={Number(amount.amount)}
        onChangeValue={(value) =>
          setAmount((before) => checkAmount(value ?? undefined, account.tier, before.capMessage))
        }
      />
      <CapBox amount={amount} />
      <PayerBlock block={block} />
      <PurposeField value={reason} setValue={setReason} />
    </RequestFormFrame>
  );
}

const styles = StyleSheet.create({
  capBox: { backgroundColor: colors.velqora_light_red, borderRadius: 8, padding: 12 },
  reason: { marginVertical: pixelSizeVertical(16) },
});
