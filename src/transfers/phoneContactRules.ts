import type { Contact } from '../platform/contacts';
import type { PermissionStatus } from '../platform/permissions';

// The plain rules of the phone-number recipient: the number a picked contact gives, the contact
// search, the badge letters, and what each answer of the contacts permission check does.

const NATIONAL_WITH_COUNTRY_CODE = /^234\d{10}$/;

/**
 * The 10 digits a contact's number gives: blanks, "-" and brackets go, a leading "+234" (or "234"
 * before ten more digits) goes, then one leading "0", and at most 10 characters stay.
 */
export function recipientNumberOf(contact: Pick<Contact, 'phoneNumbers'>): string {
  let number = (contact.phoneNumbers[0]?.number ?? '').replace(/[\s\-()]/g, '');
  if (number.startsWith('+234')) number = number.slice(4);
  else if (NATIONAL_WITH_COUNTRY_CODE.test(number)) number = number.slice(3);
  if (number.startsWith('0')) number = number.slice(1);
  return number.slice(0, 10);
}

/** As long as a number written in full may be: "+234 803 000 0002". */
export const TYPED_NUMBER_LENGTH = 17;

/**
 * The 10 digits a typed recipient is enquired by, or null while the text names none. Ten digits go
 * as typed (an account number, or a phone number without its 0); a phone number written in full,
 * with its leading 0 or with +234, goes without them. Blanks and "-" between the digits go.
 */
export function enquiredNumberOf(text: string): string | null {
  const written = text.replace(/[\s-]/g, '');
  if (/^\d{10}$/.test(written)) return written;
  if (/^0\d{10}$/.test(written)) return written.slice(1);
  if (/^\+?234\d{10}$/.test(written)) return written.slice(-10);
  return null;
}

/** "Family Given", without a blank for a missing part. */
export function contactName(contact: Pick<Contact, 'givenName' | 'familyName'>): string {
  return [contact.familyName ?? '', contact.givenName ?? ''].filter(Boolean).join(' ');
}

/** A contact matches when its given name, a blank and its family name contain the search, in any case. */
export function matchesSearch(contact: Pick<Contact, 'givenName' | 'familyName'>, search: string): boolean {
  const name = `${contact.givenName ?? ''} ${contact.familyName ?? ''}`.toLowerCase();
  return name.includes(search.toLowerCase());
}

/** The first letters of the first two blank-separated words, upper case. */
export function initialsOf(text: string): string {
  return text
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export interface PermissionView {
  manualCard: boolean;
  requestBox: boolean;
  denials: number;
}

/**
 * What a permission check's answer does to the card, the box and the denial count; from the
 * fifth denied answer on, the card takes the box's place. "granted" changes nothing here: the
 * contacts are read instead.
 */
export function afterPermissionCheck(view: PermissionView, answer: PermissionStatus): PermissionView {
  switch (answer) {
    case 'unavailable':
    case 'blocked':
      return { ...view, manualCard: true };
    case 'denied': {
      const denials = view.denials + 1;
      if (view.denials > 3) return { manualCard: true, requestBox: false, denials };
      return { ...view, requestBox: true, denials };
    }
    default:
      return view;
  }
}
