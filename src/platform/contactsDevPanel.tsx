/*
 * Draws three rows of buttons that write to the simulated address book, and a line that counts its
 * contacts. A press sets no local state: it calls setSimulatedAddressBook, and the section redraws
 * once the subscription makes it read the book again. The panel shows the section only after
 * registerContactsSection has been called.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DEMO_CONTACTS,
  setSimulatedAddressBook,
  simulatedAddressBook,
  subscribeAddressBook,
} from './contacts';
import { DevButtons } from './devPanel/DevPanel';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';

// Developer-panel controls of the simulated address book: whether the phone offers a reader,
// whether reading fails, and which contacts it holds. The contacts permission itself is set in
// the permissions section.

function AddressBookSection() {
  const [book, setBook] = useState(simulatedAddressBook);
  // The listener takes no payload and reads the whole book afresh. The effect hands back what
  // subscribeAddressBook answers, so React ends the subscription on unmount, and the empty list
  // keeps it to one per mount.
  useEffect(() => subscribeAddressBook(() => setBook(simulatedAddressBook())), []);
  return (
    <View>
      <DevButtons
        items={[
          ['reader available', () => setSimulatedAddressBook({ available: true }), book.available],
          ['no reader', () => setSimulatedAddressBook({ available: false }), !book.available],
        ]}
      />
      <DevButtons
        items={[
          ['reads work', () => setSimulatedAddressBook({ failReads: false }), !book.failReads],
          ['reads fail', () => setSimulatedAddressBook({ failReads: true }), book.failReads],
        ]}
      />
      <DevButtons
        items={[
          ['demo contacts', () => setSimulatedAddressBook({ contacts: DEMO_CONTACTS })],
          ['no contacts', () => setSimulatedAddressBook({ contacts: [] })],
        ]}
      />
      <Text style={styles.text}>{book.contacts.length} contacts</Text>
    </View>
  );
}

/**
 * Answers the remover from the section registry; registering again replaces the section of the
 * same name.
 */
export function registerContactsSection(): () => void {
  return registerDevPanelSection('Address book', AddressBookSection);
}

const styles = StyleSheet.create({ text: { fontSize: 12, color: '#333333' } });
