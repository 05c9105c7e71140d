/*
 * Collects the amount, the recipient and the payer, and hands them to the summary screen as one
 * selection. The recipient and payer come from their own hooks, which share `calls` or the
 * recipient's setter; only the amount is kept here. Whether "Continue" is inactive is worked out
 * anew on each draw from those values.
 */
import React, { useState } from 'react';
import { NairaCurrencyInput } from '../ui/NairaCurrencyInput';
import { usePayerBlock } from './PayerBlock';
import { plainAmount } from './payForMe';
import { useRecipient } from './RecipientBlock';
import { AmountHeading, RequestFormFrame, TopUpParties } from './RequestFormFrame';
import type { RequestsScreenProps } from './requestsRoutes';
import { airtimeContinueInactive, airtimeSelection } from './topUpRequests';
import { useFormCalls } from './useFormCalls';

/** Asks another customer to buy airtime for a number, on the network the gateway finds or a tile names. */
export function AirtimeAmount({ navigation, route }: RequestsScreenProps<'AirtimeAmount'>) {
  const option = route.params?.option;
  const calls = useFormCalls();
  const recipient = useRecipient(calls, () => undefined);
  // The recipient hook has to run first, since the payer block is given its `changePhone`.
  const block = usePayerBlock(option, { recheckAfterPick: true, onRecipientContact: recipient.changePhone });
  const [amount, setAmount] = useState('0.00');
  const inactive = airtimeContinueInactive(amount, block.payer, recipient.phone, recipient.network);

  const handleRequestContinue = () => {
    // Guards the handler itself, so nothing is handed on even if it is called while the form is
    // incomplete.
    if (inactive) return;
    navigation.navigate('AirtimeSummary', {
      selectedValues: airtimeSelection(recipient.phone, recipient.network, amount, block.payer, option),
    });
  };

  return (
    <RequestFormFrame
      title="Request Airtime"
      block={block}
      calls={calls}
      inactive={inactive}
      onContinue={handleRequestContinue}
    >
      <AmountHeading />
      <NairaCurrencyInput
        testID="request-amount"
        accessibilityLabel="Amount"
        autoFocus
        value={Number(amount)}
        onChangeValue={(value) => setAmount(plainAmount(value ?? undefined))}
      />
      <TopUpParties block={block} recipient={recipient} />
    </RequestFormFrame>
  );
}
