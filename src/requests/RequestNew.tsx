/*
 * Offers the kinds of request as a menu and leads to the form for the one chosen. The menu is
 * drawn from requestTypeOptions, and choose turns the pressed entry into a navigation call. Bill
 * payment takes one step more: it opens a bottom sheet drawn from billTypeOptions, and chooseBill
 * then passes the selected category to the bills form. The one piece of state is whether that
 * sheet is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BillCategory } from '../app/state/categories';
import { BottomSheet } from '../ui/BottomSheet';
import { ChevronRightIcon } from '../ui/icons';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import {
  BillRequestIcon,
  CheapDataRequestIcon,
  PayForMeIcon,
  RequestMoneyIcon,
  TopUpRequestIcon,
} from './icons/RequestIcons';
import type { RequestsScreenProps } from './requestsRoutes';

/**
 * Entries appear in this order, and the title doubles as the React key, so titles must stay
 * unique. "as const" keeps the route values as literal types, which lets the switch in choose tell
 * them apart. A null route marks an entry that needs another choice before it can navigate. The
 * option sent to a form is written out in choose, not read from here, so a changed option has to
 * be edited in both places.
 */
export const requestTypeOptions = [
  {
    title: 'Request Money',
    description: 'Ask for money quickly and securely',
    Icon: RequestMoneyIcon,
    route: 'RequestEnterAmount',
    option: 'REQUEST FROM CONTACT',
  },
  {
    title: 'Pay For me',
    description: 'Let someone cover the bill',
    Icon: PayForMeIcon,
    route: 'Pay4meAmount',
    option: 'PAY FOR ME',
  },
  {
    title: 'Request Airtime',
    description: 'Request airtime to stay connected.',
    Icon: TopUpRequestIcon,
    route: 'AirtimeAmount',
    option: 'REQUEST AIRTIME',
  },
  {
    title: 'Request Data',
    description: 'Request for a data top-up easily',
    Icon: TopUpRequestIcon,
    route: 'DataAmount',
    option: 'REQUEST DATA',
  },
  {
    title: 'Request Cheap Data',
    description: 'Request affordable data plans',
    Icon: CheapDataRequestIcon,
    route: 'CheapDataAmount',
    option: 'REQUEST CHEAP DATA',
  },
  {
    title: 'Request Bill Payment',
    description: 'Get help paying your bills',
    Icon: BillRequestIcon,
    route: null,
    option: 'REQUEST BILL PAYMENT',
  },
] as const;

/**
 * The name is the label and the React key, while routescreen is the category handed to the form.
 * The two can differ: "Cable" sends CABLE_TV and "Exams" sends EXAMS_AND_RESULTS. The BillCategory
 * type rejects a misspelt category at compile time.
 */
export const billTypeOptions: ReadonlyArray<{ name: string; routescreen: BillCategory }> = [
  { name: 'Electricity', routescreen: 'ELECTRICITY' },
  { name: 'Betting', routescreen: 'BETTING' },
  { name: 'Cable', routescreen: 'CABLE_TV' },
  { name: 'Internet', routescreen: 'INTERNET' },
  { name: 'Exams', routescreen: 'EXAMS_AND_RESULTS' },
];

/** "Make a Request": the six kinds, and for a bill the five bill types. */
export function RequestNew({ navigation }: RequestsScreenProps<'NewSelection'>) {
  const [billSheet, setBillSheet] = useState(false);

  const choose = (kind: (typeof requestTypeOptions)[number]) => {
    // Each screen is named literally so that TypeScript can check its parameters against the
    // route. Pressing "Request Data", for example, matches 'DataAmount' and navigates there with
    // the option 'REQUEST DATA'.
    switch (kind.route) {
      case 'RequestEnterAmount':
        return navigation.navigate('RequestEnterAmount', { option: 'REQUEST FROM CONTACT' });
      case 'Pay4meAmount':
        return navigation.navigate('Pay4meAmount', { option: 'PAY FOR ME' });
      case 'AirtimeAmount':
        return navigation.navigate('AirtimeAmount', { option: 'REQUEST AIRTIME' });
      case 'DataAmount':
        return navigation.navigate('DataAmount', { option: 'REQUEST DATA' });
      case 'CheapDataAmount':
        return navigation.navigate('CheapDataAmount', { option: 'REQUEST CHEAP DATA' });
      // Reached by the null route of the bill entry. A new entry whose route has no case above
      // would also land here and open the bill sheet, so add its case along with it.
      default:
        return setBillSheet(true);
    }
  };

  const chooseBill = (routescreen: BillCategory) => {
    // Closed before leaving: if this screen stays mounted beneath the bills form, coming back
    // shows the menu and not the open sheet.
    setBillSheet(false);
    navigation.navigate('BillsAmount', { routescreen });
  };

  // Both lists use the same box style, so menu rows and bill rows change together. The sheet stays
  // in the tree and is shown or hidden through its open property.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="request-new">
        <VelqiraBackButton />
        <VelqoraText
          text="Make a Request"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <VelqoraText
          text="Ask friends and family for money, airtime, data, and more in just a few taps."
          color={colors.velqora_light_text_grey}
        />
        {requestTypeOptions.map((kind) => (
          <Pressable
            key={kind.title}
            accessibilityRole="button"
            onPress={() => choose(kind)}
            style={styles.box}
          >
            <kind.Icon />
            <View style={styles.boxText}>
              <VelqoraText text={kind.title} weight="600" color={colors.velqora_black} />
              <VelqoraText text={kind.description} size={12} color={colors.velqora_light_text_grey} />
            </View>
            <ChevronRightIcon />
          </Pressable>
        ))}
        <BottomSheet
          label="Select Bill Type"
          open={billSheet}
          onClose={() => setBillSheet(false)}
          height={heightPixel(480)}
          sheetStyle={styles.sheet}
        >
          <VelqoraText
            text="Select Bill Type"
            size={16}
            weight="700"
            color={colors.velqora_black}
            style={styles.sheetTitle}
          />
          {billTypeOptions.map((bill) => (
            <Pressable
              key={bill.name}
              accessibilityRole="button"
              onPress={() => chooseBill(bill.routescreen)}
              style={styles.box}
            >
              <VelqoraText
                text={bill.name}
                weight="500"
                color={colors.velqora_black}
                style={styles.boxText}
              />
              <ChevronRightIcon />
            </Pressable>
          ))}
        </BottomSheet>
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The flex: 1 in boxText takes up the spare width of a row, which pushes the chevron to the right
 * edge in the menu and in the sheet.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(16),
  },
  title: { marginTop: pixelSizeVertical(12), marginBottom: pixelSizeVertical(4) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(12),
    borderWidth: 1,
    borderColor: colors.velqora_off_grey,
    borderRadius: 10,
    padding: pixelSizeHorizontal(12),
  },
  boxText: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  sheetTitle: { marginBottom: pixelSizeVertical(4) },
});
