import { formatAmount } from '../app/state/utils';
import { colors } from '../ui/theme/colors';
import type { RefereeEntry } from './referralApi';

// The referee list of the activities screen: names, tabs, badges and the search, as plain functions.

export const REFERRAL_TABS = [
  { label: 'All Referred', value: 'all', status: null },
  { label: 'Onboarded', value: 'onboarded', status: 'ONBOARDED' },
  { label: 'Account Funded', value: 'funded', status: 'PARTIALLY_QUALIFIED' },
  { label: 'Pending', value: 'pending', status: 'PENDING' },
  { label: 'Completed', value: 'completed', status: 'COMPLETED' },
] as const;

export type ReferralTab = (typeof REFERRAL_TABS)[number]['value'];

export const QUALIFYING_TRANSACTIONS = 4;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** A blank between a lower-case letter and the capital that follows it: "AbcDef" gives "Abc Def". */
export const formatName = (name: unknown): string => text(name).replace(/([a-z])(?=[A-Z])/g, '$1 ');

/** Lower case, then each piece between single blanks starts in upper case: "ABC DEF" gives "Abc Def". */
export const capitalizeName = (name: unknown): string =>
  text(name)
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');

/** The first character of every non-empty piece, as it is: "Abc Def Ghi" gives "ADG". */
export const renderInitials = (name: unknown): string =>
  text(name)
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => piece.charAt(0))
    .join('');

export function getFilteredReferrals(referees: unknown, tab: ReferralTab, search: string): RefereeEntry[] {
  const list = Array.isArray(referees) ? (referees as RefereeEntry[]) : [];
  const status = REFERRAL_TABS.find((entry) => entry.value === tab)?.status ?? null;
  const byTab = status === null ? list : list.filter((entry) => entry?.status === status);
  if (search === '') return byTab;
  const needle = search.toLowerCase();
  return byTab.filter((entry) => formatName(entry?.refereeName).toLowerCase().includes(needle));
}

export interface StatusBadge {
  status: string;
  statusColor: string;
  statusBgColor: string;
}

export function renderStatusBadge(status: unknown): StatusBadge {
  switch (status) {
    case 'ONBOARDED':
      return { status: 'Onboarded', statusColor: colors.velqora_secondary_700, statusBgColor: '#E3EFFC' };
    case 'PARTIALLY_QUALIFIED':
      return {
        status: 'Funded',
        statusColor: colors.velqora_dark_yellow,
        statusBgColor: colors.velqora_very_light_orange,
      };
    case 'PENDING':
      return { status: 'Pending', statusColor: colors.velqora_error_red, statusBgColor: '#FBEAE9' };
    case 'COMPLETED':
      return {
        status: 'Completed',
        statusColor: colors.velqora_dark_green,
        statusBgColor: colors.velqora_light_green,
      };
    default:
      return {
        status: 'In Progress',
        statusColor: colors.velqora_error_red,
        statusBgColor: colors.velqora_light_red,
      };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" in the phone's time, or "N/A". */
export function joinedDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return 'N/A';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The share of the four qualifying transactions, in per cent (uncapped; the track clips it). */
export function progressShare(count: unknown): number {
  const n = Number(count);
  return Number.isFinite(n) ? (n / QUALIFYING_TRANSACTIONS) * 100 : 0;
}

/** The count as sent: a missing one is not made into a 0 the gateway never reported. */
export const completedLine = (count: unknown): string => `${text(count)}/4 Completed`;

export function earningText(bonus: unknown): string {
  const n = Number(bonus);
  return !bonus || !Number.isFinite(n) || n === 0 ? '₦0.00' : formatAmount(n);
}
