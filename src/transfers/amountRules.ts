import type { AccountEnquiryResult, TransferBeneficiary } from '../app/api/gatewayTypes';
import type { PreviewBody } from '../app/api/useTransferApi';

// The amount screen's rules as plain functions: what each change of the amount field does to the
// held amount and the button, and the body of the preview request.

export const MINIMUM_AMOUNT = 10;
/** The held amount before anything is taken, and after the field is emptied or reads 0. */
export const NO_AMOUNT = '0.00';

export type HeldAmount = number | typeof NO_AMOUNT;

export interface AmountOutcome {
  /** Whether "Send Now" ignores presses. */
  inactive: boolean;
  /** The new held amount; absent when it stays as it was. */
  held?: HeldAmount;
  /** The amount reached the balance: the screen shows "Insufficient Balance". */
  insufficient: boolean;
}

/** The balance as a number, or null when the store holds none. */
export function balanceOf(balance: unknown): number | null {
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : null;
  if (typeof balance === 'string' && balance.trim() !== '') {
    const parsed = Number(balance);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** One reported change of the amount field: a number, or null when it was cleared. */
export function amountChange(value: number | null, balance: unknown): AmountOutcome {
  const amount = value ?? 0;
  const available = balanceOf(balance);
  if (available !== null && amount >= available) return { inactive: true, insufficient: true };
  const inactive = amount < MINIMUM_AMOUNT;
  if (!amount) return { inactive, held: NO_AMOUNT, insufficient: false };
  return { inactive, held: amount, insufficient: false };
}

/** The preview request: the reason as typed (the service sends "null" for an empty one). */
export function previewBody(
  enquiryData: AccountEnquiryResult | TransferBeneficiary | undefined,
  previewType: 'NEW' | 'BENEFICIARY',
  held: HeldAmount,
  reason: string,
): PreviewBody {
  const enquiryId = enquiryData?.enquiryId;
  return {
    previewType,
    ...(enquiryId !== undefined && enquiryId !== null ? { enquiryId: String(enquiryId) } : {}),
    amount: Number(held),
    description: reason,
  };
}
