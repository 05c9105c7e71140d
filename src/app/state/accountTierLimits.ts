// The account tiers and the largest single inflow each admits.

export interface AccountTierLimit {
  id: number;
  singleFlow: string;
}

export const accountTierLimits: readonly AccountTierLimit[] = [
  { id: 1, singleFlow: '₦50,000' },
  { id: 2, singleFlow: '₦200,000' },
  { id: 3, singleFlow: '₦5,000,000' },
];

/** The tier's row, by the account record's tier read as a number; none for any other value. */
export function tierLimitOf(tier: unknown): AccountTierLimit | undefined {
  const id = tier === '' || tier == null ? NaN : Number(tier);
  return accountTierLimits.find((row) => row.id === id);
}

/** A limit text such as "₦50,000" as a number. */
export const limitValue = (singleFlow: string): number => Number(singleFlow.replace(/[₦,]/g, ''));
