/*
 * Collects a payer, a recipient with its network, and a bundle, then passes them to the data
 * summary. The recipient's network decides which bundles can be listed, so a change of network
 * clears both the list and the choice. Bundles are fetched each time the bundle field is opened,
 * not when the network changes.
 */
import React, { useRef, useState } from 'react';
import { useAirtimeDataApi, type DataBundle } from '../payments';
import { showToast } from '../ui/toast';
import { bundleContinueInactive } from './bundleRequest';
import { usePayerBlock } from './PayerBlock';
import { useRecipient } from './RecipientBlock';
import { RequestBundleField } from './RequestBundleField';
import { RequestFormFrame, TopUpParties } from './RequestFormFrame';
import type { RequestsScreenProps } from './requestsRoutes';
import { dataSelection } from './topUpRequests';
import { useFormCalls } from './useFormCalls';

/** Asks another customer to buy a data bundle of the recipient's network for a number. */
export function DataAmount({ navigation, route }: RequestsScreenProps<'DataAmount'>) {
  const option = route.params?.option;
  const api = useAirtimeDataApi();
  const calls = useFormCalls();
  const [bundles, setBundles] = useState<DataBundle[]>([]);
  const [bundle, setBundle] = useState<DataBundle | undefined>(undefined);
  // Holds the present network outside the render, because a request in flight sees only the
  // network of the render that started it.
  const networkNow = useRef('');

  // A bundle chosen for one network is not one of another's.
  const recipient = useRecipient(calls, (network) => {
    networkNow.current = network;
    setBundle(undefined);
    setBundles([]);
  });
  // Both phone fields share one contacts sheet; a contact picked for the recipient goes to
  // recipient.changePhone.
  const block = usePayerBlock(option, { recheckAfterPick: true, onRecipientContact: recipient.changePhone });

  const handleGetBundles = async () => {
    const network = recipient.network;
    if (network === '') {
      showToast({ type: 'error', title: 'No Selected Network', message: 'Kindly select your network' });
      return;
    }
    try {
      const reply = await calls.track(() => api.getDataBundle(network));
      // Bundles listed for a network the form no longer names are not offered.
      if (networkNow.current !== network) return;
      // A success without an array counts as an empty list. Any other code leaves the bundles as
      // they are and keeps the message.
      if (reply?.code === '00') setBundles(Array.isArray(reply.result) ? reply.result : []);
      else calls.keep(reply?.message);
    } catch (raised) {
      calls.keep(calls.failure(raised));
    }
  };

  const form = { payer: block.payer, recipient: recipient.phone, network: recipient.network, bundle };
  const inactive = bundleContinueInactive(form);

  const handleRequestContinue = () => {
    // The bundle test also narrows its type, since dataSelection is given a bundle that is
    // present.
    if (inactive || !bundle) return;
    navigation.navigate('DataSummary', {
      selectedValues: dataSelection(recipient.phone, recipient.network, block.payer, option, bundle),
    });
  };

  return (
    <RequestFormFrame
      title="Request Data"
      block={block}
      calls={calls}
      inactive={inactive}
      onContinue={handleRequestContinue}
      toasts
    >
      <TopUpParties block={block} recipient={recipient} />
      <RequestBundleField
        bundles={bundles}
        bundle={bundle}
        onOpen={() => void handleGetBundles()}
        onPick={setBundle}
      />
    </RequestFormFrame>
  );
}
