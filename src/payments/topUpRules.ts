import type { TopUpMode } from '../app/state/categories';
import type { PaymentReceipt } from '../app/state/records';
import { formatAmount } from '../app/state/utils';
import { formatKey } from '../transfers';
import type { TopUpOrder } from './airtimeDataRoutes';
import type { CodeEnvelope } from '../app/api/gatewayTypes';
import type { CheapDataBiller, CheapDataBundleRow, DataBundle, TopUpCategory } from './useAirtimeDataApi';

// The purchase form's rules as plain functions: amounts, bundles, the biller of a network, the
// saved-list category, the order of each tab, and what the authorisation screen shows and sends.

export type TopUpTab = 'airtime' | 'bundle';

/** Digits only, a comma between groups of three from the right: "1,000.50" becomes "100,050". */
export function formatPrice(text: string): string {
  return text.replace(/\D/g, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount text read back without its commas; an empty or unreadable text is 0. */
export function parseAmount(text: string | number | undefined | null): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  const value = parseFloat(String(text ?? '').replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** A money text that never reads "NaN": a missing or unreadable amount is the formatter's zero. */
export function moneyText(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : parseAmount(typeof amount === 'string' ? amount : '');
  return formatAmount(Number.isFinite(value) ? value : 0);
}

/** True only when a balance is known and the amount is above it. */
export function exceedsBalance(amount: number, balance: unknown): boolean {
  if (balance === undefined || balance === null || balance === '') return false;
  const known = typeof balance === 'number' ? balance : Number(balance);
  return Number.isFinite(known) && amount > known;
}

export const initialTab = (mode: TopUpMode): TopUpTab => (mode === 'AirtimeScreen' ? 'airtime' : 'bundle');

export function formTitle(mode: TopUpMode, tab: TopUpTab): string {
  if (tab === 'airtime') return 'Mobile Top-up';
  return mode === 'CheapDataScreen' ? 'Buy Cheap Data Plan' : 'Buy Data Plan';
}

export const bundleTabName = (mode: TopUpMode): string =>
  mode === 'CheapDataScreen' ? 'Cheap Data' : 'Data';

export function beneficiaryCategory(mode: TopUpMode, tab: TopUpTab): TopUpCategory {
  if (tab === 'airtime') return 'AIRTIME';
  return mode === 'CheapDataScreen' ? 'CHEAP_DATA' : 'DATA';
}

/** Cheap-data rows as bundles: "name - size - validity" gives the name and the validity. */
export function convertBundles(rows: readonly CheapDataBundleRow[]): DataBundle[] {
  return rows.map((row) => {
    const parts = String(row.name ?? '').split(' - ');
    return { dataBundle: parts[0] ?? '', validity: parts[2] ?? '', bundleId: row.code, amount: row.amount };
  });
}

/** The first biller whose name holds the network, ignoring case. */
export function billerForNetwork(
  billers: readonly CheapDataBiller[],
  network: string,
): CheapDataBiller | undefined {
  const wanted = network.toLowerCase();
  return billers.find((biller) =>
    String(biller.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

const hasFields = (record: object): boolean => Object.keys(record).length > 0;

/** What the bundle field shows: "name - validity  (₦price)" once a priced bundle is chosen. */
export function bundleFieldText(bundle: DataBundle): string {
  if (!bundle.amount || parseAmount(bundle.amount) === 0) return '';
  return `${bundle.dataBundle ?? ''} - ${bundle.validity ?? ''}  (${moneyText(bundle.amount)})`;
}

export interface FormState {
  mode: TopUpMode;
  tab: TopUpTab;
  phone: string;
  network: string;
  amountText: string;
  bundle: DataBundle;
  overBalance: boolean;
  billerId: string;
}

export function canPurchase(state: FormState): boolean {
  if (state.phone.length < 11 || !state.network || state.overBalance) return false;
  return state.tab === 'airtime' ? state.amountText !== '' : hasFields(state.bundle);
}

/** The order of the tab shown, its fields in the order the summary lists them. */
export function buildOrder(state: FormState): TopUpOrder {
  if (state.tab === 'airtime') {
    return { recipientPhoneNo: state.phone, amount: parseAmount(state.amountText), network: state.network };
  }
  const { bundle } = state;
  return {
    recipientPhoneNo: state.phone,
    bundleId: bundle.bundleId,
    network: state.network,
    amount: bundle.amount,
    validity: bundle.validity,
    ...(bundle.dataBundle ? { bundleName: bundle.dataBundle } : {}),
    routescreen: state.mode,
    billerId: state.billerId,
  };
}

const SUMMARY_HIDDEN = new Set(['bundleId', 'routescreen', 'billerId']);

export function summaryRows(order: TopUpOrder): { label: string; value: string }[] {
  return Object.entries(order)
    .filter(([key]) => !SUMMARY_HIDDEN.has(key))
    .map(([key, value]) => ({
      label: formatKey(key),
      value: key === 'amount' ? moneyText(value) : value == null ? '' : String(value),
    }));
}

export type PurchaseKind = 'airtime' | 'data' | 'cheapData';

export function purchaseKind(order: TopUpOrder): PurchaseKind {
  if (!order.bundleId) return 'airtime';
  return order.routescreen === 'CheapDataScreen' ? 'cheapData' : 'data';
}

/** The success screen's record: the server's result with the reply's message, or the number sent. */
export function paymentReceipt(kind: PurchaseKind, reply: CodeEnvelope, order: TopUpOrder): PaymentReceipt {
  const result = reply.result && typeof reply.result === 'object' ? (reply.result as PaymentReceipt) : {};
  if (kind === 'cheapData') return { ...result, recipientPhoneNo: order.recipientPhoneNo };
  return { ...result, message: reply.message };
}
