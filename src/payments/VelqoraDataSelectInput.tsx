/*
 * Shows the picked bundle in a field that brings up no keyboard, and offers the choices in a
 * bottom sheet. Focusing the field or pressing the arrow runs openSheet, which starts the owner's
 * loader and opens the sheet at once. The rows are filtered from the owner's data at each render,
 * so bundles that arrive while the sheet is open appear in it. A tapped row goes back whole
 * through setValue, and the owner returns the text to show as value; only the search text and the
 * open flag live here.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BottomSheet } from '../ui/BottomSheet';
import { ChevronDownCircleIcon } from '../ui/icons/ChevronDownCircleIcon';
import { InputLabel } from '../ui/InputLabel';
import { colors } from '../ui/theme/colors';
import { getFontFamily } from '../ui/theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { NO_FOCUS_RING } from '../ui/useFocusBorder';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { filterBundles } from './filterBundles';
import { moneyText } from './topUpRules';
import type { DataBundle } from './useAirtimeDataApi';

export interface VelqoraDataSelectInputProps {
  /** The owner's loader, started (not awaited) every time the sheet opens. */
  getDataValue: () => void;
  /**
   * The text in the closed field. The owner has to pass it after a pick, because the component
   * does not remember the bundle.
   */
  value?: string;
  /**
   * Gets the whole bundle, not its name or id, so the owner can also take the price and the
   * validity from it.
   */
  setValue: (bundle: DataBundle) => void;
  placeholder?: string;
  /**
   * An unscaled design size, like modalheight; both pass through heightPixel before use.
   */
  height?: number;
  searchPlaceholder?: string;
  label?: string;
  data: readonly DataBundle[];
  /**
   * Heading of the sheet and first choice for its label; when empty, the label falls back to label
   * and then to placeholder.
   */
  selecttitle?: string;
  modalheight?: number;
  /**
   * Off by default; no search box is drawn then, and the search text keeps its initial value.
   */
  showSearch?: boolean;
}

/**
 * The index keeps repeated ids apart: two rows with id m2 become 'm2:1' and 'm2:2'. It is the
 * position in the filtered list, so a row's key can change while the customer searches; the rows
 * hold no state of their own that this could lose.
 */
const rowKey = (row: DataBundle, index: number) => `${String(row.bundleId ?? '')}:${index}`;

/** The data-bundle field: each opening asks the owner for fresh rows and lists name, validity and price. */
export function VelqoraDataSelectInput({
  getDataValue,
  value,
  setValue,
  placeholder,
  height = 55,
  searchPlaceholder,
  label,
  data,
  selecttitle,
  modalheight = 600,
  showSearch = false,
}: VelqoraDataSelectInputProps) {
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<TextInput>(null);
  const arrowRef = useRef<View>(null);
  // Derived at each render instead of being stored, so it cannot lag behind a new data prop or a
  // changed search.
  const rows = filterBundles(data, search);

  // The loader is not waited for: the sheet opens with the rows at hand and updates when the owner
  // passes new ones.
  const openSheet = () => {
    getDataValue();
    // The field must lose the focus, because opening hangs on onFocus: a field that kept it would
    // not fire again at the next tap.
    fieldRef.current?.blur();
    Keyboard.dismiss();
    setOpen(true);
  };
  // Clears the search, so the next opening starts with the full list. Closing the sheet without a
  // pick goes through onClose, which leaves the search text as it is.
  const pick = (row: DataBundle) => {
    setSearch('');
    setValue(row);
    Keyboard.dismiss();
    setOpen(false);
  };

  return (
    <View>
      <InputLabel label={label} />
      <View style={styles.row}>
        <TextInput
          ref={fieldRef}
          style={[styles.field, { height: heightPixel(height) }]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.velqora_light_text_grey}
          showSoftInputOnFocus={false}
          caretHidden
          onFocus={openSheet}
        />
        <Pressable
          ref={arrowRef}
          role="button"
          accessibilityLabel="Open bundles"
          onPress={openSheet}
          style={styles.arrow}
        >
          <ChevronDownCircleIcon />
        </Pressable>
      </View>
      <BottomSheet
        label={selecttitle || label || placeholder || ''}
        open={open}
        onClose={() => setOpen(false)}
        // The field would open the sheet again on getting the focus back; its arrow does not.
        returnFocusTo={arrowRef}
        height={heightPixel(modalheight)}
        handleColor={colors.velqora_dark_green}
        sheetStyle={styles.sheet}
        testID="bundle-sheet"
      >
        <View style={styles.content}>
          <VelqoraText
            text={selecttitle}
            size={20}
            weight="700"
            color={colors.velqora_black}
            style={styles.title}
          />
          {showSearch ? (
            <View style={styles.search}>
              <VelqoraTextInput
                label=""
                placeholder={searchPlaceholder || 'Search by name'}
                value={search}
                setValue={setSearch}
              />
            </View>
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // Missing parts become empty text, so the word undefined never shows; a complete row
              // reads 'MTN 1GB - 1 Day'.
              const name = `${item.dataBundle ?? ''} - ${item.validity ?? ''}`;
              return (
                <Pressable role="button" onPress={() => pick(item)} style={styles.option}>
                  <VelqoraText
                    text={name}
                    size={14}
                    weight="500"
                    color={colors.velqora_black}
                    style={styles.name}
                  />
                  <VelqoraText
                    text={moneyText(item.amount)}
                    size={14}
                    weight="600"
                    color={colors.velqora_dark_green}
                  />
                </Pressable>
              );
            }}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The field takes 80% of the row, which leaves room for the arrow. In an option the name flexes
 * and the price does not, so a long bundle name wraps instead of pushing the price out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 5,
    paddingHorizontal: pixelSizeHorizontal(10),
  },
  field: {
    width: '80%',
    paddingHorizontal: pixelSizeHorizontal(10),
    color: colors.velqora_black,
    fontFamily: getFontFamily('400'),
    fontSize: fontPixel(14),
    ...NO_FOCUS_RING,
  },
  arrow: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: colors.velqora_white, paddingTop: pixelSizeVertical(20) },
  content: { flex: 1, paddingHorizontal: pixelSizeHorizontal(20) },
  title: { marginBottom: pixelSizeVertical(10) },
  search: { marginBottom: pixelSizeVertical(10) },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.velqora_light_grey,
    borderRadius: 5,
    paddingVertical: pixelSizeVertical(18),
    paddingHorizontal: pixelSizeHorizontal(16),
    marginTop: pixelSizeVertical(10),
  },
  name: { flex: 1, marginRight: pixelSizeHorizontal(10) },
});
