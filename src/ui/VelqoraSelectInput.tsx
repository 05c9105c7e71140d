import React, { useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { filterOptions } from './filterOptions';
import type { SelectOption } from './filterOptions';
import { ChevronDownCircleIcon } from './icons/ChevronDownCircleIcon';
import { InputLabel } from './InputLabel';
import { colors } from './theme/colors';
import { getFontFamily } from './theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from './theme/scaling';
import { VelqoraText } from './VelqoraText';
import { NO_FOCUS_RING } from './useFocusBorder';
import { VelqoraTextInput } from './VelqoraTextInput';

export type { SelectOption } from './filterOptions';

export interface VelqoraSelectInputProps<T extends SelectOption> {
  data?: readonly T[];
  setValue: (item: T) => void;
  value?: string;
  placeholder?: string;
  label?: string;
  selecttitle?: string;
  showSearch?: boolean;
  searchPlaceholder?: string;
  modalheight?: number;
  height?: number;
  Icon?: ComponentType;
  /** Started, not awaited, every time the sheet opens: for hosts that load their entries on demand. */
  onOpen?: () => void;
  /** The entries a search text lists; by name when not given. */
  filter?: (data: readonly T[], search: string) => readonly T[];
  /** A second text at the right of an entry's row, such as its price. */
  detailOf?: (item: T) => string;
  /** The field's text size in design units. */
  fontSize?: number;
  /** What a screen reader calls the arrow. */
  openLabel?: string;
  testID?: string;
}

const NO_ENTRIES: readonly never[] = [];

/** A field that opens a pick list in a bottom sheet; the host keeps the picked entry, the widget only the search. */
export function VelqoraSelectInput<T extends SelectOption>({
  data = NO_ENTRIES,
  setValue,
  value,
  placeholder,
  label,
  selecttitle,
  showSearch = false,
  searchPlaceholder,
  modalheight = 600,
  height = 55,
  Icon,
  onOpen,
  filter = filterOptions,
  detailOf,
  fontSize = 16,
  openLabel = 'Open list',
  testID = 'select-sheet',
}: VelqoraSelectInputProps<T>) {
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const rows = filter(data, search);
  const fieldRef = useRef<TextInput>(null);
  const arrowRef = useRef<View>(null);

  const openSheet = () => {
    onOpen?.();
    // The field itself gives the focus up: the keyboard's own dismissal does not yet know it is
    // focused when its focus event runs, and a field left focused would be handed the focus back
    // when the sheet closes, opening it again.
    fieldRef.current?.blur();
    Keyboard.dismiss();
    setOpen(true);
  };
  const pick = (item: T) => {
    setSearch('');
    setValue(item);
    Keyboard.dismiss();
    setOpen(false);
  };

  return (
    <View>
      <InputLabel label={label} />
      <View style={styles.row}>
        {Icon ? (
          <View style={styles.icon}>
            <Icon />
          </View>
        ) : null}
        <TextInput
          ref={fieldRef}
          style={[styles.field, { height: heightPixel(height), fontSize: fontPixel(fontSize) }]}
          value={value}
          accessibilityLabel={label || undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.velqora_light_text_grey}
          showSoftInputOnFocus={false}
          caretHidden
          onFocus={openSheet}
        />
        <Pressable
          ref={arrowRef}
          role="button"
          accessibilityLabel={openLabel}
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
        testID={testID}
      >
        <View style={styles.content}>
          <VelqoraText
            text={selecttitle}
            size={20}
            weight="700"
            color={colors.velqora_black}
            style={styles.title}
          />
          <View style={styles.body}>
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
              keyExtractor={(item) => String(item.value)}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                const detail = detailOf?.(item);
                return (
                  <Pressable
                    role="button"
                    // A row with a detail is named by both of its texts.
                    accessibilityLabel={detail === undefined ? item.name : undefined}
                    onPress={() => pick(item)}
                    style={[styles.option, detail !== undefined && styles.optionWithDetail]}
                  >
                    <VelqoraText
                      text={item.name}
                      size={14}
                      weight="500"
                      color={colors.velqora_black}
                      style={detail !== undefined && styles.name}
                    />
                    {detail !== undefined ? (
                      <VelqoraText text={detail} size={14} weight="600" color={colors.velqora_dark_green} />
                    ) : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </BottomSheet>
    </View>
  );
}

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
  icon: { marginRight: pixelSizeHorizontal(-28) },
  field: {
    width: '80%',
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(10),
    color: colors.velqora_black,
    fontFamily: getFontFamily('400'),
    ...NO_FOCUS_RING,
  },
  arrow: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: colors.velqora_white,
    paddingTop: pixelSizeVertical(20),
  },
  content: { flex: 1, paddingHorizontal: pixelSizeHorizontal(20) },
  title: { marginBottom: pixelSizeVertical(10) },
  body: { height: '90%' },
  search: { marginBottom: pixelSizeVertical(10) },
  option: {
    backgroundColor: colors.velqora_light_grey,
    borderRadius: 5,
    paddingVertical: pixelSizeVertical(18),
    paddingHorizontal: pixelSizeHorizontal(20),
    marginTop: pixelSizeVertical(10),
  },
  optionWithDetail: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, marginRight: pixelSizeHorizontal(10) },
});
