/*
 * Holds the contact list, search text, open flag and permission boxes for a contact picker.
 * Mounting starts a permission check; afterCheck turns the answer into the next boxes and says
 * whether to load contacts. A request from the user either loads at once when granted or falls
 * back to the same check. Two refs let these asynchronous steps read the current boxes and stop
 * once the form is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from '../platform/alert';
import { contacts, contactsPermission, type Contact } from '../platform/contacts';
import { openAppSettings } from '../platform/permissions';
import { afterCheck, NO_BOXES, type PermissionBoxes } from './contactRules';

export interface ContactPickerState {
  boxes: PermissionBoxes;
  contactList: Contact[];
  search: string;
  setSearch: (text: string) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  requestContactPermission: () => void;
  openSettings: () => void;
}

/** The picker's state for one host form: the permission is checked once, when the form first shows. */
export function useContactPicker(): ContactPickerState {
  const [boxes, setBoxes] = useState<PermissionBoxes>(NO_BOXES);
  const [contactList, setContactList] = useState<Contact[]>([]);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  // Mirrors the boxes so that callbacks read the newest value after an await without depending on
  // the state, which would recreate them and re-run the mount effect.
  const boxesRef = useRef(boxes);
  const live = useRef(true);

  const apply = useCallback((next: PermissionBoxes) => {
    boxesRef.current = next;
    if (live.current) setBoxes(next);
  }, []);

  const handleLoadContacts = useCallback(async () => {
    if (!contacts.isAvailable()) {
      Alert.alert('Error', 'Contacts library is not available.');
      return;
    }
    // A failed load raises an alert and leaves the earlier contactList in place.
    try {
      const all = await contacts.getAll();
      if (live.current) setContactList(all);
    } catch {
      Alert.alert('Error', 'Failed to load contacts.');
    }
  }, []);

  const checkContactPermission = useCallback(async () => {
    const answer = await contactsPermission.check();
    // The form may have gone while the system was answering; stopping here also avoids a needless
    // contact load.
    if (!live.current) return;
    const { boxes: next, load } = afterCheck(boxesRef.current, answer);
    apply(next);
    if (load) await handleLoadContacts();
  }, [apply, handleLoadContacts]);

  const requestContactPermission = useCallback(async () => {
    const answer = await contactsPermission.request();
    if (!live.current) return;
    if (answer === 'granted') {
      apply({ ...boxesRef.current, manual: false, request: false });
      await handleLoadContacts();
    } else {
      // Any answer other than granted is checked again, so afterCheck decides the boxes in one
      // place.
      await checkContactPermission();
    }
  }, [apply, checkContactPermission, handleLoadContacts]);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more on the same refs.
    live.current = true;
    void checkContactPermission();
    return () => {
      live.current = false;
    };
  }, [checkContactPermission]);

  return {
    boxes,
    contactList,
    search,
    setSearch,
    open,
    setOpen,
    requestContactPermission: () => void requestContactPermission(),
    openSettings: () => void openAppSettings(),
  };
}
