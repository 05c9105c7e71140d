import type { MoneyRequest } from '../app/state/records';
import { colors } from '../ui/theme/colors';
import type { RequestTab } from './requestsRoutes';

// How a request is named, labelled, grouped and searched on the activity and details screens.

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** "REQUEST_MONEY" reads "Request Money": "_" and "-" become blanks, each word capitalised. */
export const formatRequestType = (code: unknown): string =>
  text(code)
    .replace(/[_-]/g, ' ')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, blank: string, letter: string) => blank + letter.toUpperCase());

/** Two letters: a single word's first two, else the first letters of the first two words. */
export function getInitials(name: unknown): string {
  const words = text(name).trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return (words[0][0] + words[1][0]).toUpperCase();
}

const firstFilled = (...values: unknown[]): string => text(values.find((value) => text(value).trim() !== ''));

/** The row's name: the payer on the sent tab, the beneficiary or requester on the received one. */
export function rowName(request: MoneyRequest, tab: RequestTab): string {
  return tab === 'Request Sent'
    ? firstFilled(request.approverAccountName, request.approverNameorPhoneNumber, request.approverPhoneNumber)
    : firstFilled(request.beneficiaryAccountName, request.initiatorName, request.beneficiaryPhoneNumber);
}

export interface StatusBadge {
  label: string;
  color: string;
  background: string;
}

/** "Pending", "Approved", "Declined"; any other state looks like a decline. */
export function statusBadge(status: unknown): StatusBadge {
  const value = text(status);
  const label = value ? value.charAt(0).toUpperCase() + value.slice(1).toLowerCase() : '';
  if (value === 'PENDING')
    return { label, color: colors.velqora_dark_yellow, background: colors.velqora_pending_yellow };
  if (value === 'APPROVED')
    return { label, color: colors.velqora_dark_green, background: colors.velqora_light_green };
  return { label, color: colors.velqora_error_red, background: colors.velqora_light_red };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Today, Mar 5" for today, else "Mar 5", in the phone's time; no year. A missing date counts as today. */
export function dayLabel(createdDate: unknown, now: Date): string {
  const date = createdDate ? new Date(text(createdDate)) : now;
  const day = Number.isNaN(date.getTime()) ? now : date;
  const label = `${MONTHS[day.getMonth()]} ${day.getDate()}`;
  const today =
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate();
  return today ? `Today, ${label}` : label;
}

/** The search looks at the payer's fields and the purpose only, on both tabs. */
export function matchesSearch(request: MoneyRequest, search: string): boolean {
  const fields = [request.approverPhoneNumber, request.approverNameorPhoneNumber, request.reason].map(text);
  if (fields.every((field) => field === '')) return false;
  const needle = search.toLowerCase();
  return fields.some((field) => field.toLowerCase().includes(needle));
}

export interface DaySection {
  title: string;
  data: Array<MoneyRequest & { key: string }>;
}

export function groupByDate(rows: readonly MoneyRequest[], search: string, now: Date): DaySection[] {
  const sections: DaySection[] = [];
  const byTitle = new Map<string, DaySection>();
  rows.forEach((row, index) => {
    if (!matchesSearch(row, search)) return;
    const title = dayLabel(row.createdDate, now);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push({ ...row, key: [text(row.id), text(row.createdDate), index].join('-') });
  });
  return sections;
}

/** The filter label: "Filter", or the status with only its first letter in capitals. */
export const formatFilterText = (status: string): string =>
  status ? status.charAt(0) + status.slice(1).toLowerCase() : 'Filter';

/** The details screen's field rows: only fields with a value that is not empty or zero. */
export const DETAIL_ROWS: ReadonlyArray<{ field: string; label: string }> = [
  { field: 'customerRequestType', label: 'Request Type' },
  { field: 'beneficiaryAccountName', label: 'Beneficiary Name' },
  { field: 'beneficiaryAccountNumber', label: 'Beneficiary Acc. No.' },
  { field: 'beneficiaryBankName', label: 'Bank' },
  { field: 'initiatorName', label: 'Initiator Name' },
  { field: 'approverPhoneNumber', label: 'Approver Phone' },
  { field: 'approverNameorPhoneNumber', label: 'Approver Details' },
  { field: 'token', label: 'Token' },
  { field: 'createdDate', label: 'Date Requested' },
];

const requestTypeText = (code: unknown): string => {
  const lower = text(code).toLowerCase().replace(/_/g, ' ');
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/** "Mar 05, 2025". */
export function requestedDate(value: unknown): string {
  const date = new Date(text(value));
  if (Number.isNaN(date.getTime())) return text(value);
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;
}

export function detailRows(request: MoneyRequest): Array<{ label: string; value: string }> {
  return DETAIL_ROWS.flatMap(({ field, label }) => {
    const value = request[field];
    if (value === undefined || value === null || value === '' || value === 0 || value === '0') return [];
    if (field === 'customerRequestType') return [{ label, value: requestTypeText(value) }];
    if (field === 'createdDate') return [{ label, value: requestedDate(value) }];
    return [{ label, value: text(value) }];
  });
}

/** "₦ " and the amount with the locale's grouping; a text amount is shown as it came. */
export function requestedAmount(amount: unknown): string {
  if (typeof amount === 'number' && Number.isFinite(amount)) return `₦ ${amount.toLocaleString()}`;
  return `₦ ${text(amount)}`;
}

/** The payer acts only on a received request that still waits. */
export const canAct = (request: MoneyRequest, tab: RequestTab): boolean =>
  tab !== 'Request Sent' && request.approvalStatus === 'PENDING';
