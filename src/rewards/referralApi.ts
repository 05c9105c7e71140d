/*
 * Typed calls for the referral programme, with the shapes of the data in their envelopes. The
 * types check nothing at run time and the reply fields are all optional, so code that reads them
 * must cope with a missing one.
 */
import { gatewayGet, gatewayPost } from '../app/api/gatewayCall';
import type { SuccessEnvelope } from '../app/api/gatewayTypes';

// The referral programme's four gateway calls. Two paths are written without a leading "/", as the
// gateway documents them; the client joins every path to its base with exactly one "/".

export interface ReferralCodeData {
  referralCode?: string;
  isCustomized?: boolean;
}

export interface LeaderboardEntry {
  rank?: number;
  userName?: string;
  qualifiedRefereesCount?: number;
  totalBonusEarned?: number | string;
}

export interface EarningsData {
  totalEarnings?: number | string;
  leaderboardBonus?: number | string;
  thisMonthEarnings?: number | string;
  topLeaderboard?: LeaderboardEntry[];
  currentRank?: number | null;
  /**
   * Left untyped: the test of `rankSentence` passes plain numbers here and expects just their
   * count in the sentence.
   */
  referees?: unknown[];
}

export interface RefereeEntry {
  refereeName?: string;
  /**
   * A plain string, not a union: a status outside the four that `renderStatusBadge` names gets the
   * 'In Progress' badge and is listed under the 'all' tab alone.
   */
  status?: string;
  onboardedAt?: string | null;
  /**
   * `progressShare` converts with `Number`, so 2 and '2' both give 50.
   */
  qualifiedTransactionsCount?: number | string;
  qualifiedPercentage?: number | string;
  bonusAmount?: number | string | null;
}

export interface RefereesData {
  referees?: RefereeEntry[];
  referrerName?: string;
}

export interface CustomizeCodeBody {
  customCode: string;
}

export const referralApi = {
  getReferralCode: (): Promise<SuccessEnvelope<ReferralCodeData>> => gatewayGet('/referral/code'),
  customizeReferralCode: (body: CustomizeCodeBody): Promise<SuccessEnvelope> =>
    gatewayPost('referral/code/customize', body),
  getEarnings: (): Promise<SuccessEnvelope<EarningsData>> => gatewayGet('referral/earnings'),
  getReferrerReferees: (): Promise<SuccessEnvelope<RefereesData>> =>
    gatewayGet('/referral/referrer/referees'),
};
