/*
 * Lets the customer name the recipient of a transfer and moves on to the amount screen with that
 * recipient's details. Both lists load on mount, and each search narrows a shown copy of its full
 * list. A typed number of full length opens the bank sheet, and the bank picked there schedules an
 * enquiry, while a scan may start one directly and a saved beneficiary skips it. All three go
 * through one setter for the number, which makes running or scheduled enquiries stale when the
 * number changes. Refs mirror the number and the bank list for callbacks that outlive a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { AccountEnquiryResult, Bank, TransferBeneficiary } from '../app/api/gatewayTypes';
import { useTransferApi } from '../app/api/useTransferApi';
import { failureText } from '../app/api/useErrorHandler';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { FrontModal } from '../platform/FrontModal';
import { clock, type TimerHandle } from '../platform/clock';
import { ErrorSheet } from '../ui/ErrorSheet';
import { SearchIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { findBankByKeywords } from './bankMatcher';
import { BankSheet, InitialsBadge } from './BankSheet';
import { ScanAccountIcon } from './icons/ScanAccountIcon';
import { beneficiaryKey, filterBanks, filterBeneficiaries, walletBalanceLine } from './recipientLists';
import { OCRScanner } from './scanner/OCRScanner';
import type { TransferScreenProps } from './transferRoutes';

// The recipient of a transfer to any bank account: typed and confirmed by an account enquiry, a
// saved beneficiary (no enquiry), or read off written details by the scanner.

const ACCOUNT_NUMBER_LENGTH = 10;
/** The bank sheet closes before the enquiry it leads to starts. */
export const ENQUIRY_AFTER_BANK_TAP_MS = 500;

export function BankAccount({ navigation, route }: TransferScreenProps<'BankAccount'>) {
  const { type, page } = route.params;
  const api = useTransferApi();
  const balance = accountInformationStore((state) => state.accountInformation.balance);

  const [accountNumber, setAccountNumber] = useState('');
  const [bankList, setBankList] = useState<Bank[]>([]);
  // The filtered view given to the sheet. The full list stays in bankList, so shortening a search
  // brings rows back.
  const [shownBanks, setShownBanks] = useState<Bank[]>([]);
  const [bankSearch, setBankSearch] = useState('');
  const [beneficiaries, setBeneficiaries] = useState<TransferBeneficiary[]>([]);
  const [shownBeneficiaries, setShownBeneficiaries] = useState<TransferBeneficiary[]>([]);
  const [beneficiarySearch, setBeneficiarySearch] = useState('');
  const [listLoading, setListLoading] = useState(false);
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const [bankSheetOpen, setBankSheetOpen] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);

  // Whether the number in the field is the customer's own 10-character entry (not a pick or a scan).
  const typedInFull = useRef(false);
  // Every change of the number, and leaving the screen, makes earlier enquiries stale: their
  // replies are ignored and a scheduled one never starts.
  const enquiryGeneration = useRef(0);
  const enquiryTimer = useRef<TimerHandle | null>(null);
  // Written together with accountNumber in putNumber and nowhere else. The delayed enquiry reads
  // it, since a timer callback would otherwise see the value of the render that created it.
  const numberRef = useRef('');
  const bankListRef = useRef<Bank[]>([]);

  // Moves the generation on for enquiries already sent and clears the timer for one not yet
  // started. Both steps are needed, because clearing a timer cannot recall a request and a new
  // generation does not stop a timer.
  const forgetEnquiries = useCallback(() => {
    enquiryGeneration.current += 1;
    clock.clearTimeout(enquiryTimer.current);
    enquiryTimer.current = null;
  }, []);

  const putNumber = useCallback(
    (text: string, typed: boolean) => {
      // Must compare before the ref is overwritten. Setting the same number again leaves an
      // enquiry for it valid.
      if (text !== numberRef.current) forgetEnquiries();
      numberRef.current = text;
      // Only typing sets this. If a pick or a scan did, a bank list arriving late would open the
      // sheet over a recipient already chosen.
      typedInFull.current = typed && text.length === ACCOUNT_NUMBER_LENGTH;
      setAccountNumber(text);
    },
    [forgetEnquiries],
  );

  // Starts from the full list with an empty search, so a filter from the last opening does not
  // carry over. Reading the ref keeps this callback stable and gives it a list stored moments
  // earlier, before any redraw.
  const openBankSheet = useCallback(() => {
    setShownBanks(bankListRef.current);
    setBankSearch('');
    setBankSheetOpen(true);
  }, []);

  const goToAmount = useCallback(
    (enquiryData: AccountEnquiryResult | TransferBeneficiary, previewType: 'NEW' | 'BENEFICIARY') =>
      navigation.navigate('EnterAmnount', { type, page, enquiryData, previewType }),
    [navigation, type, page],
  );

  /** One enquiry; `onRefused` decides what a refusal or a failure shows. */
  const runEnquiry = useCallback(
    async (accountNo: string, bankCode: string, onRefused: (text: string) => void) => {
      // Remembers the generation this enquiry belongs to. For example, typing nine characters and
      // then the tenth as two changes gives generation 2; deleting one while the request runs
      // makes it 3, and the reply that remembers 2 is dropped.
      const mine = enquiryGeneration.current;
      setLoading(true);
      try {
        const reply = await api.getAccountEnquiry({ accountNo, bankCode });
        if (mine !== enquiryGeneration.current) return;
        setLoading(false);
        // A success code without a result counts as a refusal, because the amount screen needs the
        // account details.
        if (reply?.code === '00' && reply.result) goToAmount(reply.result, 'NEW');
        else onRefused(reply?.message ?? '');
      } catch (e) {
        if (mine !== enquiryGeneration.current) return;
        setLoading(false);
        onRefused(failureText(e));
      } finally {
        // The stale branches above return without touching the loader, so it is lowered here. For
        // a current enquiry it is already down before navigation or the refusal handler runs.
        if (mine !== enquiryGeneration.current) setLoading(false);
      }
    },
    [api, goToAmount],
  );

  const showError = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
  }, []);

  const handleGetAllBanks = useCallback(async () => {
    setListLoading(true);
    try {
      const reply = await api.getAllBanks();
      if (reply?.code === '00') {
        // Anything but an array is treated as an empty list, so the filters and the sheet can rely
        // on having one.
        const banks = Array.isArray(reply.result) ? reply.result : [];
        // Must come before openBankSheet below, which fills the sheet from this ref and would
        // otherwise replace the new banks with the old list.
        bankListRef.current = banks;
        setBankList(banks);
        setShownBanks(banks);
        // A full number typed before the list came still wants its bank.
        if (typedInFull.current) {
          Keyboard.dismiss();
          openBankSheet();
        }
      } else {
        setMessage(reply?.message ?? '');
      }
    } catch (e) {
      setMessage(failureText(e));
    } finally {
      setListLoading(false);
    }
  }, [api, openBankSheet]);

  const handleGetBeneficiaries = useCallback(async () => {
    setListLoading(true);
    try {
      const reply = await api.getBeneficaryList();
      if (reply?.code === '00') {
        // Also guards the length check that decides whether the search field and the list are
        // drawn.
        const rows = Array.isArray(reply.result) ? reply.result : [];
        setBeneficiaries(rows);
        setShownBeneficiaries(rows);
      } else {
        setMessage(reply?.message ?? '');
      }
    } catch (e) {
      showError(failureText(e));
    } finally {
      setListLoading(false);
    }
  }, [api, showError]);

  useEffect(() => {
    void handleGetAllBanks();
    void handleGetBeneficiaries();
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback is itself the cleanup. It is stable, so it runs only when the screen is
  // unmounted, where it cancels a scheduled enquiry and outdates a running one.
  useEffect(() => forgetEnquiries, [forgetEnquiries]);

  const handleAccountNumber = (text: string) => {
    putNumber(text, true);
    // Counts characters and does not check that they are digits: "069000003" has nine and does
    // nothing, while "0690000031" has ten and opens the sheet.
    if (text.length === ACCOUNT_NUMBER_LENGTH) {
      Keyboard.dismiss();
      openBankSheet();
    }
  };

  const handleBankSearch = (text: string) => {
    setBankSearch(text);
    // Filters the full list and not the shown one, so each search is independent of the one
    // before.
    setShownBanks(filterBanks(bankList, text));
  };

  const handleBankPress = (bank: Bank) => {
    const bankCode = bank.bankCode ?? '';
    setBankSheetOpen(false);
    // A second tap within the delay replaces the first, so only the last bank picked is asked
    // about.
    clock.clearTimeout(enquiryTimer.current);
    enquiryTimer.current = clock.setTimeout(() => {
      enquiryTimer.current = null;
      // The number is read when the timer fires. It is still the one the bank was picked for,
      // since any change in between would have cleared this timer.
      void runEnquiry(numberRef.current, bankCode, showError);
    }, ENQUIRY_AFTER_BANK_TAP_MS);
  };

  const handleBeneficiarySearch = (text: string) => {
    setBeneficiarySearch(text);
    setShownBeneficiaries(filterBeneficiaries(beneficiaries, text));
  };

  const handleBeneficiaryPress = (row: TransferBeneficiary) => {
    // The record's number may not be a string, so it is converted, and a missing one becomes an
    // empty field. Marking it as not typed keeps the bank sheet from opening for it.
    putNumber(typeof row.accountNo === 'string' ? row.accountNo : String(row.accountNo ?? ''), false);
    setBankSheetOpen(false);
    goToAmount(row, 'BENEFICIARY');
  };

  const handleScan = (scanned: string, keywords: string) => {
    // Has to run before the enquiry below: it may move the generation on, and an enquiry started
    // earlier would be outdated by its own number.
    putNumber(scanned, false);
    setScannerOpen(false);
    if (keywords.trim() === '') {
      openBankSheet();
      return;
    }
    // Uses the ref, so a scan matches against the latest list. If the banks have not arrived,
    // nothing matches and the sheet opens; it fills when they do.
    const bank = findBankByKeywords(keywords, bankListRef.current);
    // A matched bank without a code cannot be asked about, so it is handled like no match.
    if (!bank?.bankCode) {
      openBankSheet();
      return;
    }
    // A refused or failed enquiry after a scan lets the customer settle the bank instead.
    void runEnquiry(scanned, bank.bankCode, openBankSheet);
  };

  // The beneficiary area is chosen by the full list, not the filtered one, so a search without
  // matches keeps its field on screen and can be corrected. The scanner is mounted only while
  // open, so closing it ends its capturing and each opening starts afresh.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="bank-account">
        <View style={styles.top}>
          <VelqiraBackButton />
          <Pressable role="button" accessibilityLabel="Scan Account" onPress={() => setScannerOpen(true)}>
            <ScanAccountIcon />
          </Pressable>
        </View>
        <VelqoraText
          text="Transfer Money"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <VelqoraText text={walletBalanceLine(balance)} size={14} color={colors.velqora_light_text_grey} />
        <View style={styles.field}>
          <VelqoraTextInput
            value={accountNumber}
            setValue={handleAccountNumber}
            placeholder="Enter account number "
            keyboardType="numeric"
            maxLength={ACCOUNT_NUMBER_LENGTH}
          />
        </View>
        <VelqoraText
          text="Beneficiaries"
          size={16}
          weight="600"
          color={colors.velqora_black}
          style={styles.heading}
        />
        {beneficiaries.length > 0 ? (
          <>
            <VelqoraTextInput
              value={beneficiarySearch}
              setValue={handleBeneficiarySearch}
              placeholder="Search by name or account number"
              maxLength={10}
              Icon={SearchIcon}
            />
            <FlatList
              style={styles.list}
              data={shownBeneficiaries}
              keyExtractor={beneficiaryKey}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={10}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  role="button"
                  onPress={() => handleBeneficiaryPress(item)}
                  style={styles.row}
                  testID="beneficiary-row"
                >
                  <InitialsBadge name={item.accountName} dark />
                  <View style={styles.rowText}>
                    <VelqoraText text={item.accountName} weight="500" color={colors.velqora_black} />
                    <VelqoraText
                      text={`${item.bankName ?? ''} (${item.accountNo ?? ''})`}
                      size={12}
                      color={colors.velqora_light_text_grey}
                    />
                  </View>
                </Pressable>
              )}
            />
          </>
        ) : (
          <VelqoraText
            text={listLoading ? 'Loading...' : 'No Saved Beneficiary'}
            color={colors.velqora_light_text_grey}
          />
        )}
      </View>
      <BankSheet
        open={bankSheetOpen}
        onClose={() => setBankSheetOpen(false)}
        banks={shownBanks}
        search={bankSearch}
        onSearch={handleBankSearch}
        onPick={handleBankPress}
      />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <Loader loading={loading} message="" />
      <FrontModal visible={scannerOpen} animationType="slide" onRequestClose={() => setScannerOpen(false)}>
        {scannerOpen ? <OCRScanner onScan={handleScan} onClose={() => setScannerOpen(false)} /> : null}
      </FrontModal>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_light_grey,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(6) },
  field: { marginTop: pixelSizeVertical(24) },
  heading: { marginTop: pixelSizeVertical(24), marginBottom: pixelSizeVertical(12) },
  list: { height: heightPixel(450), flexGrow: 0, marginTop: pixelSizeVertical(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(10) },
  rowText: { marginLeft: pixelSizeHorizontal(12), flex: 1, gap: 2 },
});
