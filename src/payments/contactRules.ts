import type { Contact } from '../platform/contacts';
import type { PermissionStatus } from '../platform/permissions';

// The contact picker's rules as plain functions: the permission boxes, the search, the row texts
// and the number a picked contact hands to the top-up form.

export interface PermissionBoxes {
  manual: boolean;
  request: boolean;
  denials: number;
}

export const NO_BOXES: PermissionBoxes = { manual: false, request: false, denials: 0 };

/** How a checked permission changes the boxes, and whether the contacts load. */
export function afterCheck(
  boxes: PermissionBoxes,
  answer: PermissionStatus | string,
): { boxes: PermissionBoxes; load: boolean } {
  switch (answer) {
    case 'granted':
      return { boxes, load: true };
    case 'unavailable':
    case 'blocked':
      return { boxes: { ...boxes, manual: true }, load: false };
    case 'denied': {
      // From the fifth denial on, asking again is pointless: send the customer to the settings.
      const gaveUp = boxes.denials > 3;
      return {
        boxes: { denials: boxes.denials + 1, request: !gaveUp, manual: gaveUp ? true : boxes.manual },
        load: false,
      };
    }
    default:
      return { boxes, load: false };
  }
}

/** Family name, a blank, given name; a missing part is the empty text. */
export const contactName = (contact: Contact): string =>
  `${contact.familyName ?? ''} ${contact.givenName ?? ''}`;

/** The first letters of the first two pieces of the name line, in upper case. */
export function contactInitials(nameLine: string): string {
  return nameLine
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}

export const firstNumber = (contact: Contact): string => contact.phoneNumbers[0]?.number ?? '';

/** Given name, a blank and family name, in lower case, holding the search as typed; blanks alone match all. */
export function filterContacts(list: readonly Contact[], search: string): Contact[] {
  if (search.trim() === '') return [...list];
  const needle = search.toLowerCase();
  return list.filter((contact) =>
    `${contact.givenName ?? ''} ${contact.familyName ?? ''}`.toLowerCase().includes(needle),
  );
}

/** The local form of a number: no blanks, dashes or brackets, and "+234" or "234" in front becomes "0". */
export function normaliseContactNumber(number: string): string {
  const bare = number.replace(/[\s\-()]/g, '');
  if (bare.startsWith('+234')) return '0' + bare.slice(4);
  if (bare.startsWith('234')) return '0' + bare.slice(3);
  return bare;
}
