import type { CustomerProfile } from '../app/state/records';

// The Settings header: initials in the badge and the name line under it.

const firstChar = (value: unknown): string => (typeof value === 'string' ? value.charAt(0) : '');
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first letter of each name, upper case; a missing name adds nothing. */
export function settingsInitials(profile: CustomerProfile): string {
  return (firstChar(profile.firstName) + firstChar(profile.lastName)).toUpperCase();
}

/** First and last name with two blanks between them. */
export function settingsFullName(profile: CustomerProfile): string {
  return `${textOf(profile.firstName)}  ${textOf(profile.lastName)}`;
}

/** Each word with its first letter upper case, the rest as given. */
export function capitaliseWords(value: unknown): string {
  return textOf(value).replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The profile page's phone row: the number, or "N/A" when there is none. */
export function phoneOrNA(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'N/A';
}
