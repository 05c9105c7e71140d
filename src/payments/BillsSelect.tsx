/*
 * Turns a bill category into a form and, once an enquiry is accepted, into the BillSummary screen.
 * The outer component settles the category; the inner one holds the form, the billers, the
 * beneficiaries and the plans as local state. Picking a provider or a beneficiary rewrites the
 * form and may fetch plans, while typing an amount also compares it with the stored balance. The
 * rules themselves come from billRules, so this code mostly orders calls and stores their replies.
 * Background loads only record a message, whereas a refused or failed enquiry also opens the error
 * sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { accountInformationStore } from '../app/state/accountInformationStore';
import type { BillCategory } from '../app/state/categories';
import { formatAmount } from '../app/state/utils';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { ToastHost, showToast } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { BillBeneficiaryList } from './BillBeneficiaryList';
import type { BillerScreenProps, BillPlan } from './billerRoutes';
import { BillFormFields } from './BillFormFields';
import {
  EMPTY_FORM,
  billTitle,
  continueDisabled,
  enquiryRefusal,
  fillFromBeneficiary,
  formatPrice,
  inputInformation,
  isOverBalance,
  loadPlans,
  providerChange,
  runEnquiry,
  toBillPlans,
  type BillForm,
} from './billRules';
import { ProviderGrid } from './ProviderGrid';
import { useBillCategory } from './useBillCategory';
import { useBillsApi, type BillBeneficiary, type Biller } from './useBillsApi';

/** Bill selection for one category: provider or saved beneficiary, the category's form, the enquiry. */
export function BillsSelect({ navigation, route }: BillerScreenProps<'SelectBillType'>) {
  // Opened without a category (an old link): the categories are on the Pay Bills tab.
  const category = useBillCategory(route.params?.routescreen, () =>
    navigation.getParent()?.navigate('AuthenticatedStack', { screen: 'PayBills' }),
  );
  // The form is a separate component so that its hooks and first requests start only when a
  // category exists. Until then the screen is an empty safe area.
  return category ? <BillsSelectForm category={category} navigation={navigation} /> : <SafeAreaWrapper />;
}

/**
 * Holds the state of the whole form. Handlers below either merge a few fields through change or
 * replace the form from its latest value, and everything drawn is derived from that state on the
 * next render.
 */
function BillsSelectForm({
  category,
  navigation,
}: {
  category: BillCategory;
  navigation: BillerScreenProps<'SelectBillType'>['navigation'];
}) {
  const api = useBillsApi();
  const { error } = useErrorHandler();
  // Subscribed, so the header follows the store. A missing balance is drawn as 0, not as NaN.
  const balance = accountInformationStore((s) => s.accountInformation?.balance);
  const [billers, setBillers] = useState<Biller[]>([]);
  const [beneficiaries, setBeneficiaries] = useState<BillBeneficiary[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [form, setForm] = useState<BillForm>(EMPTY_FORM);
  const [plans, setPlans] = useState<BillPlan[]>([]);
  const [loading, setLoading] = useState(false);
  // Visibility and text of the error sheet are separate states: a message can be recorded without
  // the sheet opening, and the background loads depend on that.
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  // EXAMS_AND_RESULTS neither requests beneficiaries nor shows the button that opens their list;
  // the effect and the markup both read this flag, so they stay in step.
  const withBeneficiaries = category !== 'EXAMS_AND_RESULTS';

  // Merges into the latest form instead of the one captured at render, so two changes in the same
  // event both survive. For example, { amount } followed by { overBalance } keeps both fields. The
  // empty dependency list keeps the function's identity stable for the child fields.
  const change = useCallback((changes: Partial<BillForm>) => setForm((f) => ({ ...f, ...changes })), []);

  /** A load the screen starts by itself: a refusal or failure keeps what was shown, quietly. */
  const quietly = useCallback(
    async <T,>(run: () => Promise<T>, accept: (reply: T) => string | null) => {
      setLoading(true);
      try {
        // accept stores a good reply and returns null, or returns the refusal text. The test is
        // against null because an empty text is a refusal too: a reply with another code and no
        // message gives '', which still replaces the message.
        const refused = accept(await run());
        if (refused !== null) setMessage(refused);
      } catch (failure) {
        // Only setMessage is handed over and setVisible is not called, so this path does not open
        // the sheet.
        error({ e: failure, setMessage });
      } finally {
        // Runs after success, refusal and failure alike, so the loader cannot stay up after a
        // rejected request.
        setLoading(false);
      }
    },
    [error],
  );

  // A ref and not state, because flipping it must not cause a render. It limits the opening loads
  // to one run per mount, even when a dependency such as api changes identity and the effect fires
  // again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Both opening loads start without waiting for each other, so a refused biller list does not
    // hold back the beneficiaries.
    void quietly(
      () => api.getAllBillers(category),
      (reply) => {
        if (reply?.code !== '00') return String(reply?.message ?? '');
        // A result that is not an array becomes an empty list, since the grid maps over it.
        setBillers(Array.isArray(reply.result) ? reply.result : []);
        return null;
      },
    );
    if (withBeneficiaries) {
      void quietly(
        () => api.getBeneficaryList(category),
        (reply) => {
          // This reply is judged by its status of 200 and not by code '00'. Its data is the list
          // itself on success, or an object carrying the message on refusal, hence the cast before
          // reading it.
          const body = reply?.data as { message?: unknown } | undefined;
          if (reply?.status !== 200) return String(body?.message ?? '');
          setBeneficiaries(Array.isArray(reply.data) ? (reply.data as BillBeneficiary[]) : []);
          return null;
        },
      );
    }
  }, [api, category, quietly, withBeneficiaries]);

  // loadPlans gives back nothing when there is no plan request to make, and the current plans then
  // stay as they are. Otherwise the request is already under way here, and quietly only awaits it
  // and handles the reply.
  const handlePlans = (billerId: string) => {
    const load = loadPlans(api, category, billerId);
    if (!load) return;
    void quietly(
      () => load,
      (reply) => {
        if (reply?.code !== '00') return String(reply?.message ?? '');
        setPlans(toBillPlans(reply.result));
        return null;
      },
    );
  };

  // The form takes the provider at once; its plans arrive later and replace the earlier ones only
  // when the reply is accepted.
  const pickProvider = (biller: Biller) => {
    change(providerChange(biller));
    handlePlans(String(biller.id ?? ''));
  };

  // Closes the list, then fills the form from the saved row, using the latest form as its base.
  // Plans are requested only for CABLE_TV and INTERNET, with the row's billerId standing where a
  // picked provider's id would.
  const pickBeneficiary = (row: BillBeneficiary) => {
    setListOpen(false);
    setForm((f) => fillFromBeneficiary(category, f, row));
    if (category === 'CABLE_TV' || category === 'INTERNET') handlePlans(String(row.billerId ?? ''));
  };

  const onAmount = (text: string) => {
    const amount = formatPrice(text);
    // Reads the store at the moment of typing, so the comparison uses the current balance and not
    // the one captured by the last render.
    const over = isOverBalance(amount, accountInformationStore.getState().accountInformation?.balance);
    // The amount is kept even when it exceeds the balance, so the field shows what was typed; the
    // flag travels with it in the same update.
    change({ amount, overBalance: over });
    if (over) {
      showToast({
        type: 'error',
        title: 'Insufficient Balance',
        message: 'Amount is more than available balance',
      });
    }
  };

  // One enquiry at a time; the back key waits for it, so its summary opens from this screen.
  const enquiry = useOneAtATime({ holdBack: true });
  // Checks locally first, then asks the gateway. The loader has to come down on each way out:
  // local refusal, reply and failure.
  const askEnquiry = async () => {
    // Repeats the button's own condition and adds loading, so a press during a background load
    // sends nothing.
    if (continueDisabled(category, form) || loading) return;
    setLoading(true);
    // A local refusal is shown as a toast and ends here, before any request is made.
    const refusal = enquiryRefusal(category, form);
    if (refusal) {
      showToast(refusal);
      setLoading(false);
      return;
    }
    try {
      const reply = await runEnquiry(api, category, form);
      // Lowered before navigating, so this screen is not left with its loader up beneath the
      // summary.
      setLoading(false);
      if (reply?.code === '00') {
        // The summary gets the gateway's result, or an empty object if there is none, together
        // with the inputs taken from the same form that was enquired about.
        navigation.navigate('BillSummary', {
          summary: reply.result ?? {},
          inputInformation: inputInformation(category, form),
        });
      } else {
        // Unlike a background load, this answers a press, so the text is set and the sheet is
        // opened as well.
        setMessage(String(reply?.message ?? ''));
        setVisible(true);
      }
    } catch (failure) {
      setLoading(false);
      error({ e: failure, setMessage });
      setVisible(true);
    }
  };
  const handleContinue = () => enquiry.run(askEnquiry);

  // Worked out on each render from the form, so it needs no state of its own.
  const disabled = continueDisabled(category, form);

  return (
    <SafeAreaWrapper>
      <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="bills-select">
        <View style={styles.head}>
          <VelqiraBackButton />
          <VelqoraText text={billTitle(category)} size={20} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text={`Wallet balance : ${formatAmount(Number(balance ?? 0))}`}
            size={13}
            color={colors.velqora_light_text_grey}
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <DismissKeyboardArea>
            {withBeneficiaries ? (
              <>
                <Pressable
                  role="button"
                  onPress={() => setListOpen((open) => !open)}
                  style={styles.beneficiaries}
                >
                  <VelqoraText text="Beneficiaries" weight="500" color={colors.velqora_dark_green} />
                </Pressable>
                {listOpen ? (
                  <BillBeneficiaryList category={category} rows={beneficiaries} onPick={pickBeneficiary} />
                ) : null}
              </>
            ) : null}
            <VelqoraText text="Select Provider" weight="500" color={colors.velqora_black} />
            <ProviderGrid
              billers={billers}
              chosenShortcode={form.provider?.shortcode}
              onPick={pickProvider}
            />
            <BillFormFields
              category={category}
              form={form}
              change={change}
              onAmount={onAmount}
              plans={plans}
            />
            <View style={styles.continue}>
              <VelqoraButton
                text="Continue"
                fontWeight="500"
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                inactive={disabled}
                onPress={() => void handleContinue()}
              />
            </View>
          </DismissKeyboardArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <ToastHost topOffset={40} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <Loader loading={loading} />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  head: {
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(10),
    gap: pixelSizeVertical(6),
  },
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(40) },
  beneficiaries: { alignSelf: 'flex-end', paddingVertical: pixelSizeVertical(8) },
  continue: { marginTop: pixelSizeVertical(28) },
});
