import React, { useEffect, useRef, useState } from 'react';
import {
  billerForNetwork,
  convertBundles,
  useAirtimeDataApi,
  type CheapDataBiller,
  type DataBundle,
} from '../payments';
import { showToast } from '../ui/toast';
import { cheapDataContinueInactive, cheapDataSelection } from './bundleRequest';
import { usePayerBlock } from './PayerBlock';
import { useRecipient } from './RecipientBlock';
import { RequestBundleField } from './RequestBundleField';
import { RequestFormFrame, TopUpParties } from './RequestFormFrame';
import type { RequestsScreenProps } from './requestsRoutes';
import { useFormCalls } from './useFormCalls';

/** Asks another customer to buy a cheap-data bundle for a number, from the biller of its network. */
export function CheapDataAmount({ navigation, route }: RequestsScreenProps<'CheapDataAmount'>) {
  const option = route.params?.option;
  const api = useAirtimeDataApi();
  const calls = useFormCalls();
  const [billers, setBillers] = useState<CheapDataBiller[]>([]);
  const [billerId, setBillerId] = useState('');
  const [bundles, setBundles] = useState<DataBundle[]>([]);
  const [bundle, setBundle] = useState<DataBundle | undefined>(undefined);
  const networkNow = useRef('');

  // A bundle, a biller and a list chosen for one network do not carry over to another.
  const recipient = useRecipient(calls, (network) => {
    networkNow.current = network;
    setBundle(undefined);
    setBundles([]);
    setBillerId('');
  });
  const block = usePayerBlock(option, { recheckAfterPick: true, onRecipientContact: recipient.changePhone });

  useEffect(() => {
    calls
      .track(() => api.getAllCheapDataValue())
      .then((reply) => {
        if (reply?.code === '00') setBillers(Array.isArray(reply.result) ? reply.result : []);
        else calls.keep(reply?.message);
      })
      .catch((raised: unknown) => calls.keep(calls.failure(raised)));
    // The billers load once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleGetBundles = async () => {
    const network = recipient.network;
    if (network === '') {
      showToast({ type: 'error', title: 'No Selected Network', message: 'Kindly select your network' });
      return;
    }
    const id = String(billerForNetwork(billers, network)?.id ?? '');
    setBillerId(id);
    if (id === '') {
      // Without the network's biller there is nothing to list, and nothing is asked of the gateway.
      setBundles([]);
      showToast({
        type: 'error',
        title: 'No Cheap Data Plan',
        message: `Cheap data is not offered for ${network} at the moment`,
      });
      return;
    }
    try {
      const reply = await calls.track(() => api.getCheapDataBundle(id));
      if (networkNow.current !== network) return;
      if (reply?.code === '00') setBundles(convertBundles(Array.isArray(reply.result) ? reply.result : []));
      else calls.keep(reply?.message);
    } catch (raised) {
      calls.keep(calls.failure(raised));
    }
  };

  const form = {
    payer: block.payer,
    recipient: recipient.phone,
    network: recipient.network,
    bundle,
    billerId,
  };
  const inactive = cheapDataContinueInactive(form);

  const handleContinue = () => {
    if (inactive || option == null) return;
    navigation.navigate('CheapDataSummary', { selectedValues: cheapDataSelection(form, option) });
  };

  // The request forms' shared frame: its page grows to the window, so no band shows below.
  return (
    <RequestFormFrame
      title="Request Cheap Data"
      block={block}
      calls={calls}
      inactive={inactive}
      onContinue={handleContinue}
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
