/*
 * Draws the single top-up form and connects it to its state. `useTopUpForm` owns the number,
 * network, amount, bundle and balance flag, `useContactPicker` owns the contact side, and the
 * component itself keeps only the mode. Edits go out through the form's handlers and come back as
 * values on the next render, where they are gathered into one `state` object that both
 * `canPurchase` and `buildOrder` read. Pressing Purchase sends nothing from here: it builds the
 * order and hands it to the TransactionSummary route.
 */
import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  KeyboardAvoidingView,
} from 'react-native';
import { DismissKeyboardArea } from '../ui/DismissKeyboardArea';
import type { TopUpMode } from '../app/state/categories';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { ToastHost } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { constants } from '../platform/os';
import type { AirtimeDataScreenProps } from './airtimeDataRoutes';
import { ContactPermissionBoxes, ContactPicker } from './ContactPicker';
import { firstNumber, normaliseContactNumber } from './contactRules';
import { networkOptions } from './icons/networkIcons';
import { NetworkTiles } from './NetworkTiles';
import { bundleFieldText, bundleTabName, buildOrder, canPurchase, formTitle, moneyText } from './topUpRules';
import type { TopUpBeneficiary } from './useAirtimeDataApi';
import { useContactPicker } from './useContactPicker';
import { useTopUpForm } from './useTopUpForm';
import { VelqoraDataSelectInput } from './VelqoraDataSelectInput';

/**
 * Types the navigation props for the routes that mount this form; the other two screens of the
 * stack have components of their own.
 */
type FormRoute = 'AirtimeScreen' | 'DataScreen' | 'CheapDataScreen';
/**
 * The run-time counterpart of `TopUpMode`, needed because a type cannot be tested against a route
 * param. A mode missing from this list is treated as unknown and opens the airtime form, so a new
 * mode has to be added here as well.
 */
const MODES: readonly TopUpMode[] = ['AirtimeScreen', 'DataScreen', 'CheapDataScreen'];

/**
 * Accepts `unknown` because a saved row's network is not guaranteed to be a string. The comparison
 * is exact: 'MTN' finds its icon, while 'mtn', a number or a missing value gives undefined and the
 * caller draws no logo.
 */
function logoOf(network: unknown) {
  return networkOptions.find((option) => option.name === network)?.Icon;
}

/**
 * One saved beneficiary. Its fields are checked at run time, so a number or network that is not a
 * string is shown as empty text instead of reaching the text component. The logo's box keeps its
 * fixed width even without a logo, which keeps the texts of all rows aligned.
 */
function SavedRow({ row, onPress }: { row: TopUpBeneficiary; onPress: () => void }) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as the
  // component held in the variable.
  const Logo = logoOf(row.network);
  const phone = typeof row.phoneNo === 'string' ? row.phoneNo : '';
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Beneficiary ${phone}`}
      onPress={onPress}
      style={styles.savedRow}
    >
      <View style={styles.savedLogo}>{Logo ? <Logo /> : null}</View>
      <View>
        <VelqoraText text={phone} size={14} weight="500" color={colors.velqora_black} />
        <VelqoraText
          text={typeof row.network === 'string' ? row.network : ''}
          size={12}
          color={colors.velqora_light_text_grey}
        />
      </View>
    </Pressable>
  );
}

/** The one purchase form of airtime, data and cheap data; its mode is `routescreen`, never the route. */
export function AirtimeAndDataSelect({ navigation, route }: AirtimeDataScreenProps<FormRoute>) {
  const asked = route.params?.routescreen;
  // The initialiser runs on the first render only, so later param changes cannot switch the mode
  // under a half-filled form. 'CheapDataScreen' is kept as it is; a missing or unknown value
  // becomes 'AirtimeScreen', and `route.params` itself may be absent.
  const [mode] = React.useState<TopUpMode>(() => (asked && MODES.includes(asked) ? asked : 'AirtimeScreen'));
  const form = useTopUpForm(mode);
  const picker = useContactPicker();
  // Rebuilt on each render, so the check that activates Purchase and the order that is sent on use
  // the same values. A field that either rule needs must be added here too, because neither reads
  // `form` directly.
  const state = {
    mode,
    tab: form.tab,
    phone: form.phone,
    network: form.network,
    amountText: form.amountText,
    bundle: form.bundle,
    overBalance: form.overBalance,
    billerId: form.billerId,
  };

  // Reached from the Purchase button, which is inactive while `canPurchase(state)` is false;
  // `buildOrder` therefore relies on that check having passed. In airtime mode, 08031234567 with
  // MTN and the text 1500 travels as `summary: { recipientPhoneNo: '08031234567', amount: 1500,
  // network: 'MTN' }`.
  const handleContinue = () => navigation.navigate('TransactionSummary', { summary: buildOrder(state) });

  // The saved list and the network tiles share one place: opening Beneficiaries hides the tiles
  // until the list is closed. Row keys join number and index, so the same number saved twice still
  // gets two distinct keys. `keyboardShouldPersistTaps="handled"` lets a button react to the first
  // tap while the keyboard is open. A picked contact passes through `changePhone` like typed text,
  // so it gets the same look-up. Picker, toast, error sheet and loader stay outside the ScrollView
  // and do not scroll with the page.
  return (
    <SafeAreaWrapper>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={constants.IS_IOS ? 100 : 0}
      >
        <ScrollView
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <DismissKeyboardArea>
            <VelqiraBackButton />
            <VelqoraText
              text={formTitle(mode, form.tab)}
              size={20}
              weight="700"
              color={colors.velqora_black}
              style={styles.title}
            />
            <VelqoraText
              text={`Wallet balance : ${moneyText(form.balance)}`}
              size={14}
              color={colors.velqora_light_text_grey}
            />
            <View style={styles.tabs} role="tablist">
              {(['airtime', 'bundle'] as const).map((tab) => {
                const current = form.tab === tab;
                // Only the second tab's name depends on the mode. The form stores the keys
                // 'airtime' and 'bundle', not these names, and the stored tab decides whether the
                // amount input or the bundle picker is drawn, even in cheap-data mode.
                const name = tab === 'airtime' ? 'Airtime' : bundleTabName(mode);
                return (
                  <Pressable
                    key={tab}
                    role="tab"
                    aria-selected={current}
                    accessibilityLabel={name}
                    onPress={() => form.switchTab(tab)}
                    style={[styles.tab, current && styles.tabCurrent]}
                  >
                    <VelqoraText
                      text={name}
                      size={14}
                      weight="600"
                      color={current ? colors.velqora_white : colors.velqora_black}
                    />
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.numberRow}>
              <View style={styles.fill}>
                <VelqoraTextInput
                  label="Phone Number"
                  placeholder="Phone number e.g  090xxxxxxxx"
                  keyboardType="numeric"
                  maxLength={11}
                  value={form.phone}
                  setValue={form.changePhone}
                />
              </View>
              <Pressable
                role="button"
                accessibilityLabel="Select"
                onPress={() => picker.setOpen(true)}
                style={styles.select}
              >
                <VelqoraText text="Select" size={12} weight="600" color={colors.velqora_white} />
              </Pressable>
            </View>
            <ContactPermissionBoxes picker={picker} />
            <Pressable
              role="button"
              accessibilityLabel="Beneficiaries"
              onPress={form.toggleSaved}
              style={styles.savedLink}
            >
              <VelqoraText text="Beneficiaries" size={14} weight="600" color={colors.velqora_dark_green} />
            </Pressable>
            {form.savedOpen ? (
              <View style={styles.savedList}>
                {form.saved.length === 0 ? (
                  <VelqoraText text="No Saved Beneficiary" size={14} color={colors.velqora_light_text_grey} />
                ) : (
                  form.saved.map((row, index) => (
                    <SavedRow
                      key={`${String(row.phoneNo)}:${index}`}
                      row={row}
                      onPress={() => form.pickSaved(row)}
                    />
                  ))
                )}
              </View>
            ) : (
              <NetworkTiles network={form.network} onPick={form.setNetwork} style={styles.tiles} />
            )}
            <View style={styles.entry}>
              {form.tab === 'airtime' ? (
                <VelqoraTextInput
                  label="Amount (₦)"
                  placeholder="Enter Amount"
                  keyboardType="numeric"
                  value={form.amountText}
                  setValue={form.changeAmount}
                />
              ) : (
                <VelqoraDataSelectInput
                  label="Data bundle option"
                  placeholder="Select data bundle"
                  height={50}
                  selecttitle="Select Plan"
                  modalheight={600}
                  showSearch
                  searchPlaceholder="Search plan by name , validity or price"
                  data={form.bundles}
                  getDataValue={form.loadBundles}
                  value={bundleFieldText(form.bundle)}
                  setValue={form.chooseBundle}
                />
              )}
            </View>
            <VelqoraButton
              text="Purchase"
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              inactive={!canPurchase(state)}
              onPress={handleContinue}
            />
          </DismissKeyboardArea>
        </ScrollView>
      </KeyboardAvoidingView>
      <ContactPicker
        picker={picker}
        onPick={(contact) => form.changePhone(normaliseContactNumber(firstNumber(contact)))}
      />
      <ToastHost topOffset={40} />
      <ErrorSheet visible={form.visible} setVisible={form.setVisible} message={form.message} />
      <Loader loading={form.loading} message="" />
    </SafeAreaWrapper>
  );
}

/**
 * `fill` serves both the keyboard-avoiding page and the number input beside the Select button, so
 * a change to it moves both. Spacing goes through the scaling helpers, while radii and the logo
 * width are plain values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(20) },
  title: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(6) },
  tabs: {
    flexDirection: 'row',
    marginVertical: pixelSizeVertical(20),
    backgroundColor: colors.velqora_light_grey,
    borderRadius: 8,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: pixelSizeVertical(12), borderRadius: 6 },
  tabCurrent: { backgroundColor: colors.velqora_dark_green },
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
  savedLink: { alignSelf: 'flex-end', marginTop: pixelSizeVertical(12) },
  savedList: { marginTop: pixelSizeVertical(10) },
  savedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(8) },
  savedLogo: { width: 41, marginRight: pixelSizeHorizontal(12) },
  tiles: { marginTop: pixelSizeVertical(14) },
  entry: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(30) },
});
