/*
 * Draws the choice that starts a transfer and turns a tap into either a navigation or the Coming
 * Soon sheet. Two pieces of local state steer it: the mode, which decides the options listed and
 * what a tap does, and a flag that opens the sheet. An option that names a page can navigate, and
 * does so in single mode; the other taps end at the sheet. The balance comes from the account
 * store, so the line follows a reload made elsewhere.
 */
import React, { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { BankIcon } from '../ui/icons';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraText } from '../ui/VelqoraText';
import { ComingSoonSheet } from './ComingSoonSheet';
import { LinkIcon } from './icons/LinkIcon';
import { MobilePhoneIcon } from './icons/MobilePhoneIcon';
import { walletBalanceLine } from './recipientLists';
import type { RecipientPage, TransferMode, TransferScreenProps } from './transferRoutes';

// The start of a transfer: the balance, one recipient or many, and the ways to name a recipient.
// Sending to many and payment links are not offered yet.

interface Option {
  title: string;
  line: string;
  Icon: ComponentType;
  /**
   * Left out when the option has no recipient screen. Both the list filter and the tap handler
   * decide by this field, so giving an option a page makes it navigate in single mode and stay
   * listed in many mode.
   */
  page?: RecipientPage;
}

/**
 * Drawn in this order. The title is also the React key of the row, so two options must not share
 * one.
 */
const OPTIONS: Option[] = [
  {
    title: 'Phone Contact',
    line: 'Send money to a phone number',
    Icon: MobilePhoneIcon,
    page: 'PhoneContact',
  },
  { title: 'Bank Account', line: 'Send money to any bank account', Icon: BankIcon, page: 'BankAccount' },
  { title: 'Payment Link', line: 'Send money with a link', Icon: LinkIcon },
];

/**
 * Takes just the navigation from its props; the mode chosen here travels on as the type parameter
 * of the recipient route.
 */
export function SelectTransferType({ navigation }: TransferScreenProps<'SelectTransferType'>) {
  const [mode, setMode] = useState<TransferMode>('single');
  const [comingSoon, setComingSoon] = useState(false);
  // Reads through a selector, so a new balance in the store redraws the line while the screen is
  // open.
  const balance = accountInformationStore((state) => state.accountInformation.balance);

  // Either label switches to the other mode, the current one's too.
  const handleToggle = () => setMode((current) => (current === 'single' ? 'many' : 'single'));
  // The page name is both the route to open and a parameter of it. A tap on Bank Account in single
  // mode becomes navigate('BankAccount', { type: 'single', page: 'BankAccount' }).
  const handleGotoPage = (page: RecipientPage) => navigation.navigate(page, { type: mode, page });
  const handlePaymentLink = () => setComingSoon(true);
  // Closes the sheet and does nothing else: no request is sent and nothing is stored.
  const handleNotifyMe = () => setComingSoon(false);

  // Phone Contact has a page, so it navigates in single mode and opens the sheet in many mode.
  // Payment Link has none, so it falls through to the last branch whatever the mode.
  const press = (option: Option) => {
    if (mode === 'single' && option.page) handleGotoPage(option.page);
    else if (mode === 'many' && option.page) setComingSoon(true);
    else handlePaymentLink();
  };
  // Single mode keeps the three options; many mode keeps those with a page, which drops Payment
  // Link and leaves two.
  const shown = OPTIONS.filter((option) => mode === 'single' || option.page);

  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="select-transfer-type">
        <VelqiraBackButton />
        <VelqoraText
          text="Transfer Money"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <VelqoraText text={walletBalanceLine(balance)} size={14} color={colors.velqora_light_text_grey} />
        <View style={styles.switch} role="tablist">
          {(['single', 'many'] as const).map((which) => {
            // One flag sets the selected state, the underline and the text colour, so what is
            // announced and what is drawn stay in step.
            const current = which === mode;
            return (
              <Pressable
                key={which}
                role="tab"
                aria-selected={current}
                accessibilityLabel={which === 'single' ? 'Send to single' : 'Send to many'}
                onPress={handleToggle}
                style={[
                  styles.tab,
                  current
                    ? { borderBottomColor: colors.velqora_dark_green, borderBottomWidth: 3 }
                    : { borderBottomColor: colors.velqora_border_grey, borderBottomWidth: 1 },
                ]}
              >
                <VelqoraText
                  text={which === 'single' ? 'Send to single' : 'Send to many'}
                  weight="500"
                  color={current ? colors.velqora_dark_green : colors.velqora_light_text_grey}
                />
              </Pressable>
            );
          })}
        </View>
        {shown.map((option) => (
          <Pressable key={option.title} role="button" onPress={() => press(option)} style={styles.option}>
            <option.Icon />
            <View style={styles.optionText}>
              <VelqoraText text={option.title} weight="700" color={colors.velqora_black} />
              <VelqoraText text={option.line} size={12} color={colors.velqora_light_text_grey} />
            </View>
          </Pressable>
        ))}
      </View>
      <ComingSoonSheet open={comingSoon} onClose={handleNotifyMe} />
    </SafeAreaWrapper>
  );
}

/**
 * The tabs split the row evenly through flex 1. Their bottom border is not here because its colour
 * and width depend on the mode and are set where the tab is drawn.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_light_grey,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
  },
  title: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(6) },
  switch: { flexDirection: 'row', marginTop: pixelSizeVertical(24), marginBottom: pixelSizeVertical(20) },
  tab: { flex: 1, alignItems: 'center', paddingBottom: pixelSizeVertical(10) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.velqora_white,
    borderRadius: 10,
    padding: pixelSizeHorizontal(16),
    marginBottom: pixelSizeVertical(12),
  },
  optionText: { marginLeft: pixelSizeHorizontal(14), gap: 4 },
});
