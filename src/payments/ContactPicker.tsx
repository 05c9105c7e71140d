/*
 * Draws the permission prompts and the contact sheet from a picker object owned by the caller;
 * nothing here keeps state. Typing in the search field goes out through setSearch and comes back
 * as a new picker.search, which narrows the list on the next render. A tap on a row closes the
 * sheet through the same object and then hands the whole contact to the host. Names, initials,
 * numbers and filtering come from contactRules, so rows and search share one set of rules.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../ui/BottomSheet';
import { SettingsGearIcon } from '../ui/icons/SettingsGearIcon';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { Contact } from '../platform/contacts';
import { contactInitials, contactName, filterContacts, firstNumber } from './contactRules';
import type { ContactPickerState } from './useContactPicker';

// The contact picker a form shows under and beside its number field: the permission boxes, and
// the "Select Contact" sheet that hands the tapped contact's first number to the form.

const ROW_HEIGHT = 70;

/**
 * The whole box is the button, not just its icon, so title and text belong to the pressable area.
 */
function PermissionBox({ title, text, onPress }: { title: string; text: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.box}>
      <View style={styles.badge}>
        <SettingsGearIcon />
      </View>
      <View style={styles.boxText}>
        <VelqoraText text={title} size={14} weight="600" color={colors.velqora_black} />
        <VelqoraText text={text} size={12} color={colors.velqora_light_text_grey} />
      </View>
    </Pressable>
  );
}

/**
 * The two flags are tested separately, so one box, both or neither can appear. The manual box
 * leads to openSettings, the other to requestContactPermission; deciding which applies is left to
 * the picker.
 */
export function ContactPermissionBoxes({ picker }: { picker: ContactPickerState }) {
  return (
    <View>
      {picker.boxes.manual ? (
        <PermissionBox
          title="Grant Permission Manually"
          text="Permission blocked hence you can't load contact. You can grant permission manually."
          onPress={picker.openSettings}
        />
      ) : null}
      {picker.boxes.request ? (
        <PermissionBox
          title="Request Permission"
          text="Permission not granted hence you can't load contact. Request and grant contact permission."
          onPress={picker.requestContactPermission}
        />
      ) : null}
    </View>
  );
}

function ContactRow({ contact, onPress }: { contact: Contact; onPress: () => void }) {
  // Computed once so that the initials are taken from exactly the name shown beside them.
  const name = contactName(contact);
  // The initials are hidden from accessibility because the name follows as text. The row's style
  // fixes its height to ROW_HEIGHT, which the list's layout calculation relies on.
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <View style={styles.initials} aria-hidden>
        <VelqoraText text={contactInitials(name)} size={14} weight="600" color={colors.velqora_dark_green} />
      </View>
      <View>
        <VelqoraText text={name} size={14} weight="500" color={colors.velqora_black} />
        <VelqoraText text={firstNumber(contact)} size={12} color={colors.velqora_light_text_grey} />
      </View>
    </Pressable>
  );
}

export interface ContactPickerProps {
  /**
   * The host must pass the same picker that its form uses, since open, search and the contact list
   * are read from it and changes are written back to it.
   */
  picker: ContactPickerState;
  /** Receives the tapped contact; the host decides what its number becomes. */
  onPick: (contact: Contact) => void;
}

/** The "Select Contact" sheet; it opens whatever the permission, empty without one. */
export function ContactPicker({ picker, onPick }: ContactPickerProps) {
  // Filtered on each render and not stored, so it cannot lag behind the contacts or the search
  // text.
  const shown = filterContacts(picker.contactList, picker.search);
  // Asks for the sheet to close before calling the host, so whatever onPick does next comes after
  // that request. The search text is not touched here.
  const pick = (contact: Contact) => {
    picker.setOpen(false);
    onPick(contact);
  };
  // Keys join recordID and position, so a repeated id still gives distinct keys: 'a1' at 0 and 3
  // becomes 'a1:0' and 'a1:3'. getItemLayout lets the list place rows without measuring them; with
  // 70 per row, row 10 starts at 700. A separator, a header or a row of another height would make
  // those offsets wrong. Taps are handled while the keyboard is up, so picking after a search
  // takes one tap.
  return (
    <BottomSheet
      label="Select Contact"
      open={picker.open}
      onClose={() => picker.setOpen(false)}
      height={heightPixel(750)}
      handleColor={colors.velqora_dark_green}
      sheetStyle={styles.sheet}
      testID="contact-sheet"
    >
      <View style={styles.content}>
        <VelqoraText text="Select Contact" size={20} weight="700" color={colors.velqora_black} />
        <View style={styles.search}>
          <VelqoraTextInput
            label=""
            placeholder="Search by name"
            value={picker.search}
            setValue={picker.setSearch}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(contact, index) => `${contact.recordID}:${index}`}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <ContactRow contact={item} onPress={() => pick(item)} />}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The row uses ROW_HEIGHT unscaled, exactly as getItemLayout does; scaling one without the other
 * would shift the rows. Badge and initials are circles because each radius is half the side: 20 of
 * 40 and 22 of 44.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
    padding: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(10),
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: pixelSizeHorizontal(12),
  },
  boxText: { flex: 1 },
  sheet: { backgroundColor: colors.velqora_white, paddingTop: pixelSizeVertical(20) },
  content: { flex: 1, paddingHorizontal: pixelSizeHorizontal(20) },
  search: { marginVertical: pixelSizeVertical(10) },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  initials: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: pixelSizeHorizontal(12),
  },
});
