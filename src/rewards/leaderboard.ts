import type { EarningsData, LeaderboardEntry, RefereesData } from './referralApi';

// The leaderboard's rows, medals, the customer's own mark and the sentence under the title.

export type Medal = 'gold' | 'silver' | 'bronze' | 'crown';

export function medalOf(rank: unknown): Medal {
  if (rank === 1) return 'gold';
  if (rank === 2) return 'silver';
  if (rank === 3) return 'bronze';
  return 'crown';
}

export const leaderboardRows = (earnings: EarningsData | undefined): LeaderboardEntry[] =>
  Array.isArray(earnings?.topLeaderboard) ? earnings.topLeaderboard : [];

/** The customer's own row: the same text as the referees reply's name, case and blanks counting. */
export function isOwnEntry(entry: LeaderboardEntry, referees: RefereesData | undefined): boolean {
  const own = referees?.referrerName;
  return typeof own === 'string' && own !== '' && entry?.userName === own;
}

/**
 * The friend count: the referees the earnings reply lists, else those of the referees reply the
 * screen also holds (the customer's own referees either way).
 */
export function friendCount(earnings: EarningsData | undefined, referees: RefereesData | undefined): number {
  if (Array.isArray(earnings?.referees)) return earnings.referees.length;
  return Array.isArray(referees?.referees) ? referees.referees.length : 0;
}

export function rankSentence(
  earnings: EarningsData | undefined,
  referees: RefereesData | undefined,
): string | null {
  const rank = earnings?.currentRank;
  const rows = leaderboardRows(earnings);
  if (rank === undefined || rank === null || rank === 0 || rows.length === 0) return null;
  return (
    `You’re ranked #${String(rank)} out of ${rows.length}. So far, you’ve referred ` +
    `${friendCount(earnings, referees)} friend(s). Keep going to climb higher!`
  );
}
