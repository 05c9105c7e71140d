// How long one referral reply serves every referral screen before it is asked for again.
export const EARNINGS_CACHE_MS = 300000;
export const REFEREES_CACHE_MS = 300000;
