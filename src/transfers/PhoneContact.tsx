/*
 * Shows the screen on which a customer names the recipient of a transfer, and carries the choice
 * on to the amount screen. On mount it checks the contacts permission and loads the saved
 * beneficiaries side by side. Typing and picking a contact fill the number field and wait for
 * Continue, while a beneficiary's tap starts the account enquiry by itself after a short delay.
 * The enquiry's reply decides between the amount screen, the sheet for an unregistered number and
 * the error sheet. Values that callbacks need in their latest form, such as the road taken, the
 * permission view and the busy flag, are kept in refs beside the state that is drawn.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TransferBeneficiary } from '../app/api/gatewayTypes';
import { failureText } from '../app/api/useErrorHandler';
import { useTransferApi } from '../app/api/useTransferApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { formatAmount } from '../app/state/utils';
import { createLogger } from '../base/log';
import { settings } from '../base/settings';
import { Alert } from '../platform/alert';
import { contacts, contactsPermission, type Contact } from '../platform/contacts';
import { openAppSettings } from '../platform/permissions';
import { BottomSheet } from '../ui/BottomSheet';
import { ErrorSheet } from '../ui/ErrorSheet';
import { ErrorIcon, SettingsGearIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { useScreenTimers } from '../ui/useScreenTimers';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import {
  afterPermissionCheck,
  contactName,
  initialsOf,
  matchesSearch,
  recipientNumberOf,
  enquiredNumberOf,
  TYPED_NUMBER_LENGTH,
  type PermissionView,
} from './phoneContactRules';
import type { TransferScreenProps } from './transferRoutes';

// The recipient named by a 10-digit number, enquired as an account at the bank itself: typed (a
// phone number may be written in full), picked from the phone's contacts, or given by a saved
// beneficiary's tap. A number without an
// account at the bank gets a sheet that lets the customer go on anyway.

const log = createLogger('PhoneContact: ');
/**
 * Looked for as a part of the reply's message, as the code alone does not select this case. A
 * message worded differently would open the error sheet and not the one that lets the customer go
 * on.
 */
const NOT_REGISTERED = 'The beneficiary account is not valid';
/**
 * Passed to the amount screen as previewType: NEW for a typed or picked number, BENEFICIARY for a
 * tapped saved row.
 */
type Road = 'NEW' | 'BENEFICIARY';

/**
 * Width and height both come from widthPixel(40), so the badge stays square on every screen size
 * and its large radius makes it a circle. The letters repeat the name beside them, hence hidden
 * from screen readers.
 */
function Badge({ letters }: { letters: string }) {
  return (
    <View style={[styles.badge, { width: widthPixel(40), height: widthPixel(40) }]} aria-hidden>
      <VelqoraText text={letters} size={14} weight="600" color={colors.velqora_dark_green} />
    </View>
  );
}

/**
 * Serves both the request and the manual case; the caller's onPress decides whether the system
 * prompt or the app settings open. The whole card is the button, not just its icon.
 */
function PermissionCard({ title, line, onPress }: { title: string; line: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.permission, { marginTop: pixelSizeVertical(12) }]}
    >
      <SettingsGearIcon />
      <View style={styles.permissionText}>
        <VelqoraText text={title} size={14} weight="600" color={colors.velqora_black} />
        <VelqoraText text={line} size={12} color={colors.velqora_light_text_grey} />
      </View>
    </Pressable>
  );
}

/**
 * Takes type and page from the route and hands both on unchanged when it opens the amount screen.
 */
export function PhoneContact({ navigation, route }: TransferScreenProps<'PhoneContact'>) {
  const { type, page } = route.params;
  const transferApi = useTransferApi();
  const balance = accountInformationStore((state) => state.accountInformation.balance);

  // The text as shown in the field, which may still carry a 0 or 234 in front. The number to
  // enquire is derived from it on each render and never stored, so the two can't drift apart.
  const [number, setNumber] = useState('');
  const [contactList, setContactList] = useState<Contact[]>([]);
  const [search, setSearch] = useState('');
  // Both cards start hidden, so neither flashes up before the first check has answered.
  const [permission, setPermission] = useState<PermissionView>({
    manualCard: false,
    requestBox: false,
    denials: 0,
  });
  // Holds the same view as the state, for callbacks that outlive a render. checkContactPermission
  // is memoised without the view among its dependencies; reading the state there would give it the
  // first render's denials of 0 on every call.
  const permissionRef = useRef(permission);
  const [beneficiaries, setBeneficiaries] = useState<TransferBeneficiary[]>([]);
  // A ref, because the value is read after waits and replies, when the closure's own render is
  // long past, and because a change of road needs no redraw.
  const road = useRef<Road>('NEW');
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const [contactSheet, setContactSheet] = useState(false);
  const [notRegistered, setNotRegistered] = useState(false);
  // The waits after a tap end with the screen: nothing is enquired or opened for a customer who left.
  const { later, live } = useScreenTimers();

  // The one way to change the view: ref and state are written together, so the next check builds
  // on what is displayed.
  const showPermission = (next: PermissionView) => {
    permissionRef.current = next;
    setPermission(next);
  };

  // A missing library and a failed read both end in an alert and leave the list as it was. Nothing
  // is thrown to the callers, which can await this without a catch. The empty dependency list
  // keeps the function the same across renders, and with it the mount effect that depends on it.
  const handleLoadContacts = useCallback(async () => {
    if (!contacts.isAvailable()) {
      log.warn('Contacts library is not available.');
      Alert.alert('Error', 'Contacts library is not available.');
      return;
    }
    try {
      setContactList(await contacts.getAll());
    } catch (failure) {
      log.error('Failed to load contacts:', failure);
      Alert.alert('Error', 'Failed to load contacts.');
    }
  }, []);

  // A granted answer goes straight to the contacts without touching the view. For other answers
  // the previous view goes in along with the answer, because the move from the request box to the
  // manual card depends on the refusals so far.
  const checkContactPermission = useCallback(async () => {
    const answer = await contactsPermission.check();
    if (answer === 'granted') {
      await handleLoadContacts();
      return;
    }
    showPermission(afterPermissionCheck(permissionRef.current, answer));
  }, [handleLoadContacts]);

  const requestContactPermission = async () => {
    const answer = await contactsPermission.request();
    if (answer === 'granted') {
      // Both cards go before the contacts are read, so the box does not linger during a slow read.
      // The spread keeps the count of denials.
      showPermission({ ...permissionRef.current, manualCard: false, requestBox: false });
      await handleLoadContacts();
      return;
    }
    // The refused request's own answer is not used; a fresh check is made, so the view after a
    // refusal is worked out by the same rule as on mount.
    await checkContactPermission();
  };

  // Loaded once; a refusal or failure is kept, not shown.
  const handleGetBeneficiaries = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await transferApi.getBeneficaryList();
      setLoading(false);
      // The list is drawn with map, so a result that is not an array is turned away here even when
      // the code is 00. The stored message falls back to an empty string, and the error sheet
      // stays closed because visible is not set.
      if (reply?.code === '00' && Array.isArray(reply.result)) setBeneficiaries(reply.result);
      else setMessage(typeof reply?.message === 'string' ? reply.message : '');
    } catch (failure) {
      setLoading(false);
      setMessage(failureText(failure));
    }
  }, [transferApi]);

  // Neither load waits for the other, so a slow permission answer does not hold back the
  // beneficiaries. Both callbacks are memoised; one that changed identity on each render would
  // start the loads again each time.
  useEffect(() => {
    void checkContactPermission();
    void handleGetBeneficiaries();
  }, [checkContactPermission, handleGetBeneficiaries]);

  // A ref takes effect at once, whereas the loading state is seen only after the next render; a
  // second tap in between would otherwise send a second enquiry.
  const inFlight = useRef(false);
  // Shared by Continue and the beneficiaries. A call made while another is running is dropped, not
  // queued. The reply has three ways out: code 00 opens the amount, the unregistered message opens
  // its own sheet, and other replies go to the error sheet together with thrown failures.
  const handleAccountEnquiry = async (accountNo: string, bankCode: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    try {
      const reply = await transferApi.getAccountEnquiry({ accountNo, bankCode });
      // The customer may have left while the bank was answering. Without this check a late reply
      // would open the amount screen over wherever they are now.
      if (!live.current) return;
      setLoading(false);
      if (reply?.code === '00') {
        // A reply without a result still passes an empty object, so on this road the next screen
        // finds enquiryData present.
        navigation.navigate('EnterAmnount', {
          type,
          page,
          enquiryData: reply.result ?? {},
          previewType: road.current,
        });
      } else if (typeof reply?.message === 'string' && reply.message.includes(NOT_REGISTERED)) {
        // No message is stored and the error sheet stays shut, as this case is a question to the
        // customer and not an error.
        setNotRegistered(true);
      } else {
        // The sheet opens even when the reply has no text; a message that is not a string becomes
        // an empty one.
        setMessage(typeof reply?.message === 'string' ? reply.message : '');
        setVisible(true);
      }
    } catch (failure) {
      if (!live.current) return;
      setLoading(false);
      setMessage(failureText(failure));
      setVisible(true);
    } finally {
      // Runs after the early returns above as well, so the flag is released on success, refusal,
      // failure and departure alike. Left set, it would block later enquiries on this screen.
      inFlight.current = false;
    }
  };

  // Null while the text is not a complete number, and that alone hides Continue. For example
  // 08030000002 gives 8030000002, whereas the nine digits 803000000 give null.
  const enquired = enquiredNumberOf(number);
  // The road is set back to NEW because a beneficiary's number stays in the field after the tap.
  // Sending that same number by Continue asks the bank named in the settings, not the
  // beneficiary's.
  const handleContinue = () => {
    Keyboard.dismiss();
    if (enquired === null) return;
    road.current = 'NEW';
    void handleAccountEnquiry(enquired, settings.BANK_CODE);
  };

  // Account and bank both come from the tapped row, so this road does not need the field to hold a
  // valid ten-digit number. The field is filled only to show the choice, and editing it during the
  // wait does not change what is enquired.
  const handleBeneficiary = (row: TransferBeneficiary) => {
    const accountNo = String(row.accountNo ?? '');
    setNumber(accountNo);
    road.current = 'BENEFICIARY';
    // The second wait starts when the first one fires, so the enquiry leaves 50 + 500 = 550 ms
    // after the tap. Both go through later, so leaving during either one stops the enquiry.
    later(50, () => later(500, () => void handleAccountEnquiry(accountNo, String(row.bankCode ?? ''))));
  };

  // Fills the field and stops there; the customer still has to press Continue. A contact stored as
  // +234 803 000 0002 arrives as 8030000002.
  const handleSelectContact = (contact: Contact) => {
    setContactSheet(false);
    road.current = 'NEW';
    setNumber(recipientNumberOf(contact));
  };

  // Goes on without enquiryData, since the bank found no account to describe. The sheet starts
  // closing first and the navigation follows 400 ms later. The road is copied at the tap, so a
  // change during that wait does not alter what is passed on.
  const handleEnterAmount = () => {
    setNotRegistered(false);
    const previewType = road.current;
    later(400, () => navigation.navigate('EnterAmnount', { type, page, previewType }));
  };

  // Filtering runs again when the list or the search text changes, so typing in the number field
  // does not go through the whole phone book at each key.
  const shownContacts = useMemo(
    () => contactList.filter((c) => matchesSearch(c, search)),
    [contactList, search],
  );

  // The manual card takes the place of Select, while the request box is shown in addition to it.
  // Taps are handled with the keyboard open, so Continue or a row works at the first touch after
  // typing. A beneficiary without an id is keyed by its position in the list. The sheets and the
  // loader sit outside the scroll view, so they don't move with its content.
  return (
    <SafeAreaWrapper>
      <View style={[styles.screen, { paddingHorizontal: pixelSizeHorizontal(20) }]} testID="phone-contact">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ marginTop: pixelSizeVertical(10) }}>
            <VelqiraBackButton />
          </View>
          <VelqoraText
            text="Transfer Money"
            size={20}
            weight="700"
            color={colors.velqora_black}
            style={{ marginTop: pixelSizeVertical(20) }}
          />
          <VelqoraText
            text={`Wallet balance : ${formatAmount(Number(balance ?? 0))}`}
            size={14}
            color={colors.velqora_light_text_grey}
            style={{ marginTop: pixelSizeVertical(6) }}
          />
          <View style={[styles.numberRow, { marginTop: pixelSizeVertical(24) }]}>
            <View style={styles.numberField}>
              <VelqoraTextInput
                value={number}
                setValue={(text) => {
                  // Typing after a beneficiary's tap makes the number a new one again; without
                  // this the old road would stay attached to a number the customer has since
                  // changed.
                  road.current = 'NEW';
                  setNumber(text);
                }}
                placeholder="Enter or select phone number"
                keyboardType="numeric"
                maxLength={TYPED_NUMBER_LENGTH}
              />
            </View>
            {permission.manualCard ? null : (
              <Pressable
                role="button"
                accessibilityLabel="Select"
                onPress={() => setContactSheet(true)}
                style={styles.chip}
              >
                <VelqoraText text="Select" size={12} weight="600" color={colors.velqora_white} />
              </Pressable>
            )}
          </View>
          {permission.manualCard ? (
            <PermissionCard
              title="Grant Permission Manually"
              line="Permission blocked hence you can't load contact. You can grant permission manually."
              onPress={() => void openAppSettings()}
            />
          ) : null}
          {permission.requestBox ? (
            <PermissionCard
              title="Request Permission"
              line="Permission not granted hence you can't load contact. Request and grant contact permission."
              onPress={() => void requestContactPermission()}
            />
          ) : null}
          {enquired !== null ? (
            <View style={{ marginTop: pixelSizeVertical(20) }}>
              <VelqoraButton
                text="Continue"
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                onPress={handleContinue}
              />
            </View>
          ) : null}
          <VelqoraText
            text="Beneficiaries"
            size={16}
            weight="600"
            color={colors.velqora_black}
            style={{ marginTop: pixelSizeVertical(28) }}
          />
          {beneficiaries.length === 0 ? (
            <VelqoraText
              text="No Saved Beneficiary"
              size={14}
              color={colors.velqora_light_text_grey}
              style={{ marginTop: pixelSizeVertical(12) }}
            />
          ) : (
            beneficiaries.map((row, index) => (
              <Pressable
                key={`${String(row.id ?? index)}`}
                role="button"
                onPress={() => handleBeneficiary(row)}
                style={[styles.listRow, { marginTop: pixelSizeVertical(12) }]}
                testID="beneficiary-row"
              >
                <Badge letters={initialsOf(String(row.accountName ?? ''))} />
                <View style={styles.rowText}>
                  <VelqoraText
                    text={String(row.accountName ?? '')}
                    size={14}
                    weight="600"
                    color={colors.velqora_black}
                  />
                  <VelqoraText
                    text={`${String(row.bankName ?? '')} (${String(row.accountNo ?? '')})`}
                    size={12}
                    color={colors.velqora_light_text_grey}
                  />
                </View>
              </Pressable>
            ))
          )}
        </ScrollView>

        <BottomSheet
          label="Select Contact"
          open={contactSheet}
          onClose={() => setContactSheet(false)}
          height={heightPixel(750)}
          testID="contact-sheet"
        >
          <View style={[styles.sheet, { paddingHorizontal: pixelSizeHorizontal(20) }]}>
            <VelqoraText text="Select Contact" size={18} weight="700" color={colors.velqora_black} />
            <View style={{ marginVertical: pixelSizeVertical(12) }}>
              <VelqoraTextInput value={search} setValue={setSearch} placeholder="Search by name" />
            </View>
            <FlatList
              data={shownContacts}
              keyExtractor={(item) => item.recordID}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  role="button"
                  onPress={() => handleSelectContact(item)}
                  style={[styles.listRow, { marginTop: pixelSizeVertical(10) }]}
                  testID="contact-row"
                >
                  <Badge letters={initialsOf(contactName(item))} />
                  <View style={styles.rowText}>
                    <VelqoraText
                      text={contactName(item)}
                      size={14}
                      weight="600"
                      color={colors.velqora_black}
                    />
                    <VelqoraText
                      text={item.phoneNumbers[0]?.number ?? ''}
                      size={12}
                      color={colors.velqora_light_text_grey}
                    />
                  </View>
                </Pressable>
              )}
            />
          </View>
        </BottomSheet>

        <BottomSheet
          label={`${number} does not have a Velqora account`}
          open={notRegistered}
          onClose={() => setNotRegistered(false)}
          height={heightPixel(320)}
          testID="not-registered-sheet"
        >
          <View style={[styles.sheet, styles.centred, { paddingHorizontal: pixelSizeHorizontal(20) }]}>
            <ErrorIcon />
            <VelqoraText
              text={`${number} does not have a Velqora account`}
              size={16}
              weight="600"
              color={colors.velqora_black}
              style={[styles.centredText, { marginTop: pixelSizeVertical(12) }]}
            />
            <VelqoraText
              text={`If you proceed,the recipient will be able to access the fund or see the request once they open a Velqora account by dialing ${settings.USSD_CODE} or by downloading and using the Velqora app.`}
              size={13}
              color={colors.velqora_light_text_grey}
              style={[styles.centredText, { marginTop: pixelSizeVertical(8) }]}
            />
            <View style={[styles.buttons, { marginTop: pixelSizeVertical(20) }]}>
              <VelqoraButton
                text="Cancel"
                width="48%"
                bgColor="transparent"
                color={colors.velqora_dark_green}
                borderColor={colors.velqora_dark_green}
                borderWidth={1}
                onPress={() => setNotRegistered(false)}
              />
              <VelqoraButton
                text="Continue"
                width="48%"
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                onPress={handleEnterAmount}
              />
            </View>
          </View>
        </BottomSheet>

        <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
        <Loader loading={loading} message="" />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * Created once when the module loads, so the scaled top padding of the sheet is worked out at that
 * moment, while the scaled sizes written inline are worked out on each render. The badge has no
 * size here, as its component supplies it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_light_grey },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  numberField: { flex: 1 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.velqora_dark_green,
  },
  permission: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.velqora_white,
  },
  permissionText: { flex: 1, marginLeft: 10 },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 12 },
  badge: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_light_green,
  },
  sheet: { flex: 1, paddingTop: pixelSizeVertical(30) },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
