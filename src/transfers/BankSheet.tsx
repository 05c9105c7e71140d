/*
 * Draws the bank picker and the round initials badge that the amount screen also uses. BankSheet
 * keeps no state: the list, the search text and the open flag come in as props, and typing,
 * picking and closing go out through callbacks. Narrowing the list to the search is therefore the
 * parent's work; the rows drawn here are exactly the banks passed in.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Bank } from '../app/api/gatewayTypes';
import { BottomSheet } from '../ui/BottomSheet';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { initialsOf } from './recipientLists';

// "Select a bank": the gateway's banks, narrowed by the search, one tap to choose.

export interface BankSheetProps {
  open: boolean;
  onClose(): void;
  banks: Bank[];
  search: string;
  onSearch(text: string): void;
  /**
   * Gets the whole bank of the pressed row. The press does nothing else, so a parent that wants
   * the sheet shut after a choice must set open to false itself.
   */
  onPick(bank: Bank): void;
}

/**
 * Takes an undefined name, which goes to initialsOf as it is. The badge is hidden from screen
 * readers because the name it shortens is normally written beside it.
 */
export function InitialsBadge({ name, dark = false }: { name: string | undefined; dark?: boolean }) {
  return (
    <View style={[styles.badge, dark ? styles.darkBadge : null]} aria-hidden>
      <VelqoraText
        text={initialsOf(name)}
        size={12}
        weight="600"
        color={dark ? colors.velqora_white : colors.velqora_dark_green}
      />
    </View>
  );
}

export function BankSheet({ open, onClose, banks, search, onSearch, onPick }: BankSheetProps) {
  // A bank without a code is keyed by its position, for example "bank-3", so that row's key
  // changes when the search moves it. Handled taps let a row take the first press while the
  // keyboard is still up from the search.
  return (
    <BottomSheet
      label="Select a bank"
      open={open}
      onClose={onClose}
      height={heightPixel(680)}
      sheetStyle={styles.sheet}
      testID="bank-sheet"
    >
      <View style={styles.body}>
        <VelqoraText text="Select a bank" size={18} weight="700" color={colors.velqora_black} />
        <View style={styles.search}>
          <VelqoraTextInput
            value={search}
            setValue={onSearch}
            placeholder="Search bank name"
            maxLength={10}
          />
        </View>
        <FlatList
          data={banks}
          keyExtractor={(bank, index) => bank.bankCode ?? `bank-${index}`}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={10}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable role="button" onPress={() => onPick(item)} style={styles.row}>
              <InitialsBadge name={item.bankName} />
              <VelqoraText text={item.bankName} color={colors.velqora_black} style={styles.name} />
            </Pressable>
          )}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The badge uses widthPixel for its height too, so it stays square at any scale, and the radius of
 * 18 is half of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.velqora_white },
  body: { flex: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(36) },
  search: { marginVertical: pixelSizeVertical(16) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(10) },
  name: { marginLeft: pixelSizeHorizontal(12), flex: 1 },
  badge: {
    width: widthPixel(36),
    height: widthPixel(36),
    borderRadius: widthPixel(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_light_green,
  },
  darkBadge: { backgroundColor: colors.velqora_dark_green },
});
