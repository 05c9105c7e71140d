import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserStore } from '../app/state/useUserStore';
import { NetworkTiles, useAirtimeDataApi } from '../payments';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { PhoneWithSelect, TooLongNote } from './PayerBlock';
import { PAYER_PHONE_LENGTH } from './requestForm';
import type { FormCalls } from './useFormCalls';

// The number a top-up request is for, and its network: the gateway's look-up once the number has
// 11 digits, or the customer's tile.

export interface RecipientState {
  phone: string;
  network: string;
  changePhone: (phone: string) => void;
  setNetwork: (network: string) => void;
}

/**
 * The recipient starts as the customer's own number. `onNetworkChange` hears every change of the
 * network, so a form can drop what it chose for the network before.
 */
export function useRecipient(calls: FormCalls, onNetworkChange: (network: string) => void): RecipientState {
  const api = useAirtimeDataApi();
  const [phone, setPhone] = useState(() => String(useUserStore.getState().userInformation.phoneNo ?? ''));
  const [network, setNetworkState] = useState('');
  const current = useRef({ phone, network });
  const listener = useRef(onNetworkChange);
  listener.current = onNetworkChange;

  const setNetwork = (next: string) => {
    if (next === current.current.network) return;
    current.current.network = next;
    setNetworkState(next);
    listener.current(next);
  };

  const lookUp = async (number: string) => {
    try {
      const reply = await calls.track(() => api.lookUpPhoneNumber(number));
      // An answer about a number the field no longer holds is dropped.
      if (current.current.phone !== number) return;
      if (reply?.code === '00') setNetwork(String(reply.result ?? ''));
      else calls.keep(reply?.message);
    } catch (raised) {
      if (current.current.phone === number) calls.show(calls.failure(raised));
    }
  };

  const changePhone = (next: string) => {
    current.current.phone = next;
    setPhone(next);
    if (next.length === PAYER_PHONE_LENGTH) void lookUp(next);
  };

  useEffect(() => {
    if (current.current.phone.length === PAYER_PHONE_LENGTH) void lookUp(current.current.phone);
    // The number the form opened with is looked up once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { phone, network, changePhone, setNetwork };
}

/** The recipient field with its own "Select", and the four network tiles. */
export function RecipientBlock({ recipient, onSelect }: { recipient: RecipientState; onSelect: () => void }) {
  return (
    <View style={styles.block}>
      <PhoneWithSelect
        label="Recipient Phone Number"
        value={recipient.phone}
        setValue={recipient.changePhone}
        onSelect={onSelect}
        selectLabel="Select recipient"
      />
      <VelqoraText
        text="Enter the mobile number that will receive the airtime."
        size={12}
        color={colors.velqora_basic_700}
      />
      <TooLongNote phone={recipient.phone} />
      <VelqoraText text="Select recipient network" weight="500" color={colors.velqora_black} />
      <NetworkTiles network={recipient.network} onPick={recipient.setNetwork} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: pixelSizeVertical(10), marginTop: pixelSizeVertical(16) },
});
