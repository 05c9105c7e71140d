/*
 * Collects one bill request and hands it to the summary screen. The category from the route
 * decides which billers load on opening; picking one updates the form and may start a load of
 * plans. The payer is kept apart in the payer block, and both the form and the payer decide
 * whether Continue is active. Continue runs the customer enquiry and moves on only when the reply
 * carries code 00. Errors of that enquiry appear in the error sheet, while those of the background
 * loads are only kept.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import type { BillCategory } from '../app/state/categories';
import {
  BillFormFields,
  EMPTY_FORM,
  enquiryRefusal,
  formatPrice,
  loadPlans,
  ProviderGrid,
  providerChange,
  runEnquiry,
  toBillPlans,
  useBillCategory,
  useBillsApi,
  type BillForm,
  type BillPlan,
  type Biller,
} from '../payments';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { ToastHost, showToast } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { billContinueInactive, billRequestTitle, billSelection } from './billRequest';
import { PayerBlock, PayerContacts, usePayerBlock } from './PayerBlock';
import type { RequestsScreenProps } from './requestsRoutes';
import { useFormCalls } from './useFormCalls';

/** Asks another customer to pay one bill: a provider, the category's fields, the customer enquiry. */
export function BillsAmount({ navigation, route }: RequestsScreenProps<'BillsAmount'>) {
  // Opened without a known category: back to the kinds.
  const category = useBillCategory(route.params?.routescreen, () => navigation.goBack());
  // The form is a component of its own so that its hooks and loads run only once a category is
  // known. Until then an empty wrapper is drawn while the hook's callback goes back.
  return category ? <BillRequestForm category={category} navigation={navigation} /> : <SafeAreaWrapper />;
}

function BillRequestForm({
  category,
  navigation,
}: {
  category: BillCategory;
  navigation: RequestsScreenProps<'BillsAmount'>['navigation'];
}) {
  // The effect below depends on this object, so a new identity of it would fetch the billers
  // again.
  const api = useBillsApi();
  const calls = useFormCalls();
  const block = usePayerBlock(category, { recheckAfterPick: true });
  const [billers, setBillers] = useState<Biller[]>([]);
  const [plans, setPlans] = useState<BillPlan[]>([]);
  const [form, setForm] = useState<BillForm>(EMPTY_FORM);
  // Merges into the latest form rather than the one of this render, so two changes made in a row
  // both survive. A key that is not named keeps its value.
  const change = useCallback((changes: Partial<BillForm>) => setForm((f) => ({ ...f, ...changes })), []);

  const { track, keep, failure } = calls;
  /** A load the form starts by itself: a refusal or a failure is kept, not shown. */
  const quietly = useCallback(
    (
      work: () => Promise<{ code?: string; message?: unknown; result?: unknown } | undefined>,
      use: (result: unknown) => void,
    ) =>
      track(work)
        .then((reply) => (reply?.code === '00' ? use(reply.result) : keep(reply?.message)))
        .catch((raised: unknown) => keep(failure(raised))),
    [track, keep, failure],
  );

  // Runs on opening and again if the category changes. A successful reply whose result is not an
  // array leaves an empty grid instead of breaking it.
  useEffect(() => {
    void quietly(
      () => api.getAllBillers(category),
      (result) => setBillers(Array.isArray(result) ? result : []),
    );
  }, [api, category, quietly]);

  // The form takes the new provider before any plans arrive, so the grid marks the choice at once.
  const pickProvider = (biller: Biller) => {
    change(providerChange(biller));
    // A category without plans gives no load here and the plan list stays untouched. Otherwise the
    // request is already under way, and the arrow below merely hands its promise to the tracker. A
    // biller without an id is asked for with an empty text.
    const load = loadPlans(api, category, String(biller.id ?? ''));
    if (load)
      void quietly(
        () => load,
        (result) => setPlans(toBillPlans(result)),
      );
  };

  // Worked out anew on each render from the form and the payer, and used by both the button and
  // its handler.
  const inactive = billContinueInactive(category, form, block.payer);

  const handleEnquiry = async () => {
    // The handler checks for itself and does not rely on how the button treats presses. The
    // loading check keeps a further tap from sending a second enquiry while one runs.
    if (inactive || calls.loading) return;
    const refusal = enquiryRefusal(category, form);
    // A refusal found in the form itself ends here as a toast, before any request is sent.
    if (refusal) {
      showToast(refusal);
      return;
    }
    try {
      const reply = await calls.track(() => runEnquiry(api, category, form));
      if (reply?.code === '00') {
        // Closes an error sheet left open by an earlier try, so it does not show again when the
        // customer comes back from the summary.
        calls.setVisible(false);
        // The trailing space belongs to the route's name and has to match its registration
        // exactly.
        navigation.navigate('BillsSummary ', {
          selectedValues: billSelection(category, form, block.payer, reply.result),
        });
      } else calls.show(reply?.message);
    } catch (raised) {
      // A thrown error is first turned into a message, so it reaches the same sheet as a refusal
      // by the gateway.
      calls.show(calls.failure(raised));
    }
  };

  return (
    <SafeAreaWrapper>
      <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="bills-request">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <DismissKeyboardArea>
            <VelqiraBackButton />
            <VelqoraText
              text={billRequestTitle(category)}
              size={20}
              weight="700"
              color={colors.velqora_black}
            />
            <View style={styles.providers}>
              <VelqoraText text="Select Provider" weight="500" color={colors.velqora_black} />
              <ProviderGrid
                billers={billers}
                chosenShortcode={form.provider?.shortcode}
                onPick={pickProvider}
                logoSize={40}
              />
            </View>
            <BillFormFields
              category={category}
              form={form}
              change={change}
              onAmount={(text) => change({ amount: formatPrice(text) })}
              plans={plans}
            />
            <PayerBlock block={block} label="Payers Phone Number" cardsLast />
            <View style={styles.continue}>
              <VelqoraButton
                text="Continue"
                fontWeight="500"
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                inactive={inactive}
                onPress={() => void handleEnquiry()}
              />
            </View>
          </DismissKeyboardArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <PayerContacts block={block} />
      <ToastHost topOffset={40} />
      <ErrorSheet visible={calls.visible} setVisible={calls.setVisible} message={calls.message} />
      <Loader loading={calls.loading || block.enquiring} message="" />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(16) },
  providers: { marginTop: pixelSizeVertical(16) },
  continue: { marginTop: pixelSizeVertical(28), marginBottom: pixelSizeVertical(20) },
});
