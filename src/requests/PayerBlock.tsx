import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTransferApi } from '../app/api/useTransferApi';
import {
  ContactPermissionBoxes,
  ContactPicker,
  contactName,
  normaliseContactNumber,
  useContactPicker,
  type ContactPickerState,
} from '../payments';
import type { Contact } from '../platform/contacts';
import { ChevronDownIcon } from '../ui/icons';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { useScreenTimers } from '../ui/useScreenTimers';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { PAYER_PHONE_LENGTH, payerFound, type PayerState } from './requestForm';
import { getInitials } from './requestTexts';
import { useRequestApi, type RecentPayer } from './useRequestApi';

const RECENT_SHOWN = 10;
export const RECHECK_AFTER_PICK_MS = 500;

/** The field a contact picked from the sheet goes to. */
export type ContactTarget = 'payer' | 'recipient';

export interface PayerBlockOptions {
  /** Asks the enquiry once more, 500 ms after a contact is picked for the payer. */
  recheckAfterPick?: boolean;
  /** Where a contact picked for the recipient field goes; the payer is left as it was. */
  onRecipientContact?: (phone: string) => void;
}

export interface PayerBlockState {
  payer: PayerState;
  changePhone: (phone: string) => void;
  openContacts: (target?: ContactTarget) => void;
  pickContact: (contact: Contact) => void;
  enquiring: boolean;
  recent: RecentPayer[];
  recentOpen: boolean;
  setRecentOpen: (open: boolean) => void;
  picker: ContactPickerState;
}

/** The payer of a request form: the number, its enquiry among the bank's customers, contacts, recent payers. */
export function usePayerBlock(option: unknown, options: PayerBlockOptions = {}): PayerBlockState {
  const transferApi = useTransferApi();
  const requestApi = useRequestApi();
  const picker = useContactPicker();
  const [payer, setPayer] = useState<PayerState>({ phone: '', contactName: '' });
  const [enquiring, setEnquiring] = useState(false);
  const [recent, setRecent] = useState<RecentPayer[]>([]);
  const [recentOpen, setRecentOpen] = useState(false);
  const current = useRef('');
  const target = useRef<ContactTarget>('payer');
  const latestOptions = useRef(options);
  latestOptions.current = options;
  // The re-check after a pick belongs to the form: it is not sent once the customer has left.
  const { later } = useScreenTimers();

  useEffect(() => {
    if (option == null || option === '') return;
    let live = true;
    requestApi
      .getRecentPayer(option)
      .then((reply) => {
        if (live) setRecent(reply?.statusCode === 'OK' && Array.isArray(reply.data) ? reply.data : []);
      })
      .catch(() => {
        if (live) setRecent([]);
      });
    return () => {
      live = false;
    };
    // The recent payers load once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enquire = async (phone: string) => {
    setEnquiring(true);
    let found: PayerState['found'];
    try {
      const reply = await transferApi.telephoneNumberEnquiry(phone);
      if (reply?.code === '00') found = { phone, accountName: reply.result?.accountName };
    } catch {
      found = undefined;
    }
    // Every reply ends the loader, a late one too: the re-check after a pick can answer for a number
    // the customer has since changed, and the loader would otherwise cover the form for good.
    setEnquiring(false);
    // A reply for a number the field no longer holds is dropped.
    if (current.current !== phone) return;
    setPayer((before) => ({ ...before, found }));
  };

  const setPhone = (phone: string, contact: string | null) => {
    current.current = phone;
    setPayer((before) => ({
      phone,
      found: before.found,
      contactName: phone.length === PAYER_PHONE_LENGTH ? (contact ?? before.contactName) : '',
    }));
    if (phone.length === PAYER_PHONE_LENGTH) void enquire(phone);
    else setEnquiring(false);
  };

  return {
    payer,
    changePhone: (phone) => setPhone(phone, null),
    openContacts: (to = 'payer') => {
      target.current = to;
      picker.setOpen(true);
    },
    pickContact: (contact) => {
      picker.setOpen(false);
      const phone = normaliseContactNumber(contact.phoneNumbers[0]?.number ?? '');
      const { onRecipientContact, recheckAfterPick } = latestOptions.current;
      if (target.current === 'recipient' && onRecipientContact) {
        onRecipientContact(phone);
        return;
      }
      setPhone(phone, contactName(contact));
      if (recheckAfterPick) later(RECHECK_AFTER_PICK_MS, () => void enquire(phone));
    },
    enquiring,
    recent,
    recentOpen,
    setRecentOpen,
    picker,
  };
}

function Badge({ name }: { name: string }) {
  return (
    <View style={styles.badge}>
      <VelqoraText text={getInitials(name)} weight="700" color={colors.velqora_dark_green} />
    </View>
  );
}

/** A phone field with its "Select" button, which opens the contacts sheet. */
export function PhoneWithSelect({
  label,
  value,
  setValue,
  onSelect,
  selectLabel = 'Select',
}: {
  label: string;
  value: string;
  setValue: (phone: string) => void;
  onSelect: () => void;
  selectLabel?: string;
}) {
  return (
    <View style={styles.numberRow}>
      <View style={styles.fill}>
        <VelqoraTextInput
          label={label}
          placeholder="Phone number e.g  090xxxxxxxx"
          keyboardType="numeric"
          maxLength={PAYER_PHONE_LENGTH}
          value={value}
          setValue={setValue}
        />
      </View>
      <Pressable role="button" accessibilityLabel={selectLabel} onPress={onSelect} style={styles.select}>
        <VelqoraText text="Select" size={12} weight="600" color={colors.velqora_white} />
      </Pressable>
    </View>
  );
}

/** Shown under a phone field holding a number longer than a phone number, as a contact may give. */
export function TooLongNote({ phone }: { phone: string }) {
  return phone.length > PAYER_PHONE_LENGTH ? (
    <VelqoraText
      text="A phone number has 11 digits. Please correct the number."
      color={colors.velqora_error_red}
    />
  ) : null;
}

export interface PayerBlockProps {
  block: PayerBlockState;
  label?: string;
  /** A line under the phone field. */
  hint?: string;
  /** The contacts cards at the end of the block, below the recent payers, instead of under the field. */
  cardsLast?: boolean;
}

/** The payer's number with "Select", the contacts cards, the notice or payer card, and the recent payers. */
export function PayerBlock({ block, label = 'Phone Number', hint, cardsLast = false }: PayerBlockProps) {
  const { payer, picker } = block;
  const complete = payer.phone.length === PAYER_PHONE_LENGTH;
  return (
    <View style={styles.block}>
      <PhoneWithSelect
        label={label}
        value={payer.phone}
        setValue={block.changePhone}
        onSelect={() => block.openContacts('payer')}
      />
      {hint ? <VelqoraText text={hint} size={12} color={colors.velqora_basic_700} /> : null}
      {cardsLast ? null : <ContactPermissionBoxes picker={picker} />}
      {complete && payerFound(payer) ? (
        <View style={styles.card} testID="payer-card">
          <Badge name={payer.found?.accountName ?? ''} />
          <View>
            <VelqoraText text={payer.found?.accountName ?? ''} weight="700" color={colors.velqora_black} />
            <VelqoraText text={payer.phone} color={colors.velqora_basic_700} />
          </View>
        </View>
      ) : null}
      {complete && !payerFound(payer) && !block.enquiring ? (
        <View style={styles.notice}>
          <VelqoraText
            text="This phone number is not linked to a Velqora account. At the moment, payment requests can only be sent to Velqora users."
            color={colors.velqora_dark_yellow}
          />
        </View>
      ) : null}
      <TooLongNote phone={payer.phone} />
      {block.recent.length > 0 ? (
        <View>
          <Pressable
            role="button"
            onPress={() => block.setRecentOpen(!block.recentOpen)}
            style={styles.toggle}
          >
            <VelqoraText text="Recent Payer " weight="600" color={colors.velqora_black} />
            <ChevronDownIcon />
          </Pressable>
          {block.recentOpen
            ? block.recent.slice(0, RECENT_SHOWN).map((row, index) => {
                const name = `${row.payerFirstName ?? ''} ${row.payerLastName ?? ''}`;
                return (
                  <Pressable
                    key={String(row.id ?? index)}
                    role="button"
                    onPress={() => {
                      block.setRecentOpen(false);
                      block.changePhone(row.payerPhoneNumber ?? '');
                    }}
                    style={styles.card}
                  >
                    <Badge name={name} />
                    <View>
                      <VelqoraText text={name} weight="700" color={colors.velqora_black} />
                      <VelqoraText text={row.payerPhoneNumber ?? ''} color={colors.velqora_basic_700} />
                    </View>
                  </Pressable>
                );
              })
            : null}
        </View>
      ) : null}
      {cardsLast ? <ContactPermissionBoxes picker={picker} /> : null}
    </View>
  );
}

/** The contacts sheet of the payer block; placed at the end of the screen. */
export function PayerContacts({ block }: { block: PayerBlockState }) {
  return <ContactPicker picker={block.picker} onPick={block.pickContact} />;
}

const styles = StyleSheet.create({
  block: { gap: pixelSizeVertical(12), marginTop: pixelSizeVertical(16) },
  fill: { flex: 1 },
  numberRow: { flexDirection: 'row', alignItems: 'flex-end' },
  select: {
    marginLeft: pixelSizeHorizontal(8),
    height: heightPixel(50),
    paddingHorizontal: pixelSizeHorizontal(14),
    borderRadius: 8,
    backgroundColor: colors.velqora_dark_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  notice: { backgroundColor: colors.velqora_very_light_orange, borderRadius: 8, padding: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
