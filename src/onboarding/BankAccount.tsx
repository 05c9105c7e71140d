/*
 * Collects one proof of identity, chosen by the route's option, and sends the customer on. A BVN
 * or NIN is looked up as soon as it is complete; after consent, a sheet confirms the phone number
 * and a code leads to the OTP step. An account number is paired with a bank from a searchable
 * sheet, and the enquiry's holder name must be agreed to before the BVN step follows. Both roads
 * share one loader, one error sheet and one consent flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AccountEnquiryResult, Bank } from '../app/api/gatewayTypes';
import { transferApi } from '../app/api/useTransferApi';
import { useCallSheet } from '../auth';
import { BottomSheet } from '../ui/BottomSheet';
import { ErrorSheet } from '../ui/ErrorSheet';
import { BankCircleIcon, ChevronDownIcon, PhoneSmallIcon, UserSquareIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { showToast, ToastHost } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { AccountGenerationScreenProps, IdentityOption } from './accountGenerationRoutes';
import { ConsentBox } from './ConsentBox';
import {
  ACCOUNT_CONSENT,
  ACCOUNT_NUMBER_LENGTH,
  BVN_CONSENT,
  IDENTITY_FORMS,
  IDENTITY_LENGTH,
  identityOption,
  maskedPhone,
  nameInitials,
  readText,
} from './identityTexts';
import { identityStyles } from './identityStyles';
import { useIdentityVerification } from './useIdentityVerification';
import { PhoneConfirmSheet } from './PhoneConfirmSheet';

// The first step of account generation: the customer proves who they are by BVN, NIN or an
// account at another bank.

export function filterBanks(banks: readonly Bank[], search: string): Bank[] {
  const wanted = search.trim().toLowerCase();
  // A search that is empty or only blanks counts as no search and gives every bank, in a new array
  // so that the caller's list is not handed out.
  if (!wanted) return [...banks];
  // Matches anywhere in the name and ignores case: "guaranty" finds "Guaranty Trust Bank". The
  // name goes through readText first because a bank record may lack it.
  return banks.filter((bank) => readText(bank.bankName).toLowerCase().includes(search.toLowerCase()));
}

/**
 * The small circle beside a name, used for banks and for the account holder alike. `name` is
 * unknown because it comes straight from a gateway reply.
 */
function Initials({ name }: { name: unknown }) {
  return (
    <View style={styles.initials}>
      <VelqoraText text={nameInitials(name)} size={12} weight="600" color={colors.velqora_dark_green} />
    </View>
  );
}

export function BankAccount({ navigation, route }: AccountGenerationScreenProps<'BankAccount'>) {
  // May be empty when the route carries no usable option. Then there is no form, no text field is
  // drawn and Continue stays inactive.
  const option = identityOption(route.params);
  const form = option ? IDENTITY_FORMS[option] : null;
  // Handed on to the verification hook as well, so look-ups made there and calls made here drive
  // the same loader and error sheet.
  const calls = useCallSheet();
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = calls;
  // One text per option, so each kind of number has its own slot and the field can read
  // `entries[option]` without converting anything.
  const [entries, setEntries] = useState<Record<IdentityOption, string>>({
    ACCOUNTNUMBER: '',
    BVN: '',
    NIN: '',
  });
  const [banks, setBanks] = useState<Bank[]>([]);
  const [search, setSearch] = useState('');
  // The whole row is kept for display, while `bankCode` below holds the code as text for the
  // enquiry and for telling whether the choice changed.
  const [bank, setBank] = useState<Bank>({});
  const [bankCode, setBankCode] = useState('');
  const [enquiry, setEnquiry] = useState<AccountEnquiryResult>({});
  // Shared by both consent boxes, which never show together because their conditions need opposite
  // options. A box appears only after a result, so the first tick cannot come before there is
  // something to agree to.
  const [consent, setConsent] = useState(false);
  const [bankSheet, setBankSheet] = useState(false);
  // Hooks must run on every render, so this one is called on the account-number road too, with BVN
  // as its type. No look-up starts there, since handleEntry sends that road to the enquiry.
  const verification = useIdentityVerification(option === 'NIN' ? 'NIN' : 'BVN', calls, (userInfo) =>
    navigation.navigate('OTPVerify', { userInfo }),
  );
  // Turns false on unmount. The calls below check it after each await, so a reply that comes late
  // changes nothing and shows no error.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Worked out on each render from the list and the search text, so there is no second list to
  // keep in step.
  const shownBanks = filterBanks(banks, search);

  useEffect(() => {
    // The other two roads never open the bank sheet and so need no list.
    if (option !== 'ACCOUNTNUMBER') return;
    // The bank list fills the sheet; a refusal or a failure leaves it empty and says nothing.
    const handleGetAllBanks = async () => {
      setLoading(true);
      try {
        const reply = await transferApi.getAllBanks();
        if (!live.current) return;
        setLoading(false);
        // Both checks matter: "00" is the gateway's success code, and a result that is not an
        // array would break the filter and the list.
        if (reply?.code === '00' && Array.isArray(reply.result)) setBanks(reply.result);
      } catch {
        if (live.current) setLoading(false);
      }
    };
    void handleGetAllBanks();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the number and the code as arguments instead of reading state, because its callers have
  // only just set one of them and this render still holds the old value.
  const handleAccountEnquiry = async (accountNo: string, code: string) => {
    setLoading(true);
    try {
      const reply = await transferApi.getAccountEnquiry({ accountNo, bankCode: code });
      if (!live.current) return;
      setLoading(false);
      // A success without a result becomes an empty record. It has no account name, so the holder
      // block and its consent box stay hidden.
      if (reply?.code === '00') setEnquiry(reply.result ?? {});
      else refuse(reply?.message);
    } catch (e) {
      if (live.current) fail(e);
    }
  };

  // Called from both sides, so the order of filling in does not matter: whichever half comes last
  // starts the enquiry. With "0123456789" typed and no bank, the code is '' and nothing is sent;
  // picking the bank with code "058" then sends both.
  const enquireWhenReady = (accountNo: string, code: string) => {
    if (accountNo.length === ACCOUNT_NUMBER_LENGTH && code) void handleAccountEnquiry(accountNo, code);
  };

  const handleEntry = (text: string) => {
    if (!option) return;
    // Taken before the update so that the new text can be compared with the old.
    const before = entries[option];
    setEntries((now) => ({ ...now, [option]: text }));
    // A field may report the same text again. Without this return, a complete number would be
    // looked up a second time.
    if (text === before) return;
    // The typed text is passed on directly, since `entries` does not show it until the next
    // render. Ten digits are needed for an account number with a bank; a BVN or NIN is looked up
    // on reaching its full length, so "2220000001" sends nothing and "22200000015" does.
    if (option === 'ACCOUNTNUMBER') enquireWhenReady(text, bankCode);
    else if (text.length === IDENTITY_LENGTH) void verification.handleVerifyAccount(text);
  };

  const openBank = () => {
    // Puts the keyboard away first, as it would otherwise cover part of the sheet.
    Keyboard.dismiss();
    // The bank can be chosen only once the number has its ten digits. This is why picking a bank
    // normally completes the pair and starts the enquiry at once.
    if (entries.ACCOUNTNUMBER.length === ACCOUNT_NUMBER_LENGTH) {
      setBankSheet(true);
    } else {
      showToast({
        type: 'error',
        title: 'Invalid Acoount Number',
        message: 'You must enter a correct account number digits',
      });
    }
  };

  const pickBank = (row: Bank) => {
    setBankSheet(false);
    const code = readText(row.bankCode);
    setBank(row);
    setBankCode(code);
    // `bankCode` is still the previous choice here, because the update above takes effect on the
    // next render. Picking the same bank again therefore closes the sheet without repeating the
    // enquiry.
    if (code !== bankCode) enquireWhenReady(entries.ACCOUNTNUMBER, code);
  };

  const verified = verification.result;
  // A phone number in the record is the sign that a look-up succeeded. It brings up the consent
  // box, adds the masked phone card for a NIN and takes the hint away.
  const verifiedShown = option !== 'ACCOUNTNUMBER' && !!readText(verified.phoneNumber);
  // The holder's name plays the same part for an enquiry: without one there is nothing to confirm,
  // so neither the card nor the consent box is drawn.
  const enquiryShown = option === 'ACCOUNTNUMBER' && !!readText(enquiry.accountName);

  // Reached only with an option and consent, since the button is inactive otherwise. The account
  // road goes straight on to ask for a BVN, while the other two open the phone sheet, and only its
  // Proceed button sends the code.
  const handleContinue = () => {
    if (option === 'ACCOUNTNUMBER') navigation.navigate('ContinueOtherBanks', { option: 'BVN' });
    else verification.openConfirm();
  };

  return (
    <SafeAreaWrapper>
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="bank-account"
      >
        <VelqiraBackButton />
        <VelqoraText
          text={form?.title ?? ''}
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <View style={styles.block}>
          <BankCircleIcon />
          <VelqoraText text={form?.title ?? ''} size={24} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text={form?.subtitle ?? ''}
            size={14}
            color={colors.velqora_light_text_grey}
            style={styles.center}
          />
        </View>
        {option && form ? (
          <VelqoraTextInput
            label={form.label}
            placeholder={form.placeholder}
            Icon={UserSquareIcon}
            keyboardType="numeric"
            maxLength={form.maxLength}
            value={entries[option]}
            setValue={handleEntry}
          />
        ) : null}
        {option === 'ACCOUNTNUMBER' ? (
          <View style={styles.field}>
            <VelqoraText text="Select Bank" size={14} weight="500" color={colors.velqora_black} />
            <Pressable
              role="button"
              accessibilityLabel="Select Bank"
              onPress={openBank}
              style={styles.select}
            >
              {bank.bankName ? (
                <View style={styles.bankRow}>
                  <Initials name={bank.bankName} />
                  <VelqoraText
                    text={readText(bank.bankName)}
                    size={14}
                    color={colors.velqora_black}
                    numberOfLines={1}
                  />
                </View>
              ) : (
                <VelqoraText text="Select Bank" size={14} color={colors.velqora_light_text_grey} />
              )}
              <ChevronDownIcon />
            </Pressable>
          </View>
        ) : null}
        {enquiryShown ? (
          <View style={styles.field} testID="enquiry-block">
            <VelqoraText
              text="Please verify that the information below is correct before continuing. Click the button to proceed."
              size={12}
              color={colors.velqora_light_text_grey}
              style={styles.center}
            />
            <View style={styles.card}>
              <Initials name={enquiry.accountName} />
              <View>
                <VelqoraText
                  text={`Name : ${readText(enquiry.accountName)}`}
                  size={14}
                  color={colors.velqora_black}
                />
                <VelqoraText
                  text={`Account NO : ${entries.ACCOUNTNUMBER}`}
                  size={14}
                  color={colors.velqora_black}
                />
              </View>
            </View>
            <ConsentBox label={ACCOUNT_CONSENT} checked={consent} onToggle={() => setConsent((c) => !c)} />
          </View>
        ) : null}
        {verifiedShown ? (
          <View style={styles.field} testID="verification-block">
            {option === 'NIN' ? (
              <View style={styles.card}>
                <View style={styles.phoneCircle}>
                  <PhoneSmallIcon />
                </View>
                <View>
                  <VelqoraText text="Phone Number" size={12} color={colors.velqora_light_text_grey} />
                  <VelqoraText
                    text={maskedPhone(verified.phoneNumber)}
                    size={14}
                    weight="700"
                    color={colors.velqora_black}
                  />
                </View>
              </View>
            ) : null}
            <ConsentBox label={BVN_CONSENT} checked={consent} onToggle={() => setConsent((c) => !c)} />
          </View>
        ) : null}
        <View style={styles.bottom}>
          {form?.hint && !verifiedShown ? (
            <VelqoraText
              text={form.hint}
              size={14}
              color={colors.velqora_light_text_grey}
              style={styles.hint}
            />
          ) : null}
          <VelqoraButton
            text="Continue"
            onPress={handleContinue}
            inactive={!option || !consent}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            fontWeight="500"
          />
        </View>
      </ScrollView>
      <BottomSheet
        label="Select a bank"
        open={bankSheet}
        onClose={() => setBankSheet(false)}
        height={heightPixel(680)}
        testID="bank-sheet"
      >
        <View style={styles.sheet}>
          <VelqoraText text="Select a bank" size={20} weight="700" color={colors.velqora_black} />
          <VelqoraTextInput
            placeholder="Search bank name"
            maxLength={10}
            value={search}
            setValue={setSearch}
          />
          <FlatList
            data={shownBanks}
            keyExtractor={(row, index) => readText(row.bankCode) || String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                role="button"
                accessibilityLabel={readText(item.bankName)}
                onPress={() => pickBank(item)}
                style={styles.bankRow}
              >
                <Initials name={item.bankName} />
                <VelqoraText text={readText(item.bankName)} size={14} color={colors.velqora_black} />
              </Pressable>
            )}
          />
        </View>
      </BottomSheet>
      <PhoneConfirmSheet
        open={verification.confirmOpen}
        onClose={verification.closeConfirm}
        phoneNumber={verified.phoneNumber}
        onProceed={() => void verification.handleSendOnboardingOTP()}
      />
      <Loader loading={loading} message="Verifying User" />
      <ToastHost topOffset={40} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}

/**
 * The shared styles are spread first, so an entry below wins over a shared one of the same name.
 * The circles take both sides from widthPixel and a radius of half the side, 16 for 32 and 24 for
 * 48; scaling the height by heightPixel instead could turn them into ovals.
 */
const styles = StyleSheet.create({
  ...identityStyles,
  select: {
    height: heightPixel(50),
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(10),
    paddingVertical: 8,
    flexShrink: 1,
  },
  initials: {
    width: widthPixel(32),
    height: widthPixel(32),
    borderRadius: widthPixel(16),
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(12),
    padding: pixelSizeHorizontal(14),
    borderRadius: 8,
    backgroundColor: colors.velqora_light_grey,
  },
  phoneCircle: {
    width: widthPixel(48),
    height: widthPixel(48),
    borderRadius: widthPixel(24),
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { flex: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20), gap: 12 },
});
