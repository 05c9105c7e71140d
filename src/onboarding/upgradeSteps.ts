import type { UpgradeDetails } from '../app/state/records';
import type { AccountGenerationRoute } from './accountGenerationRoutes';

// The KYC upgrade's steps in the order the customer is led through them, and the rule that picks
// the next one still to be done.

export interface UpgradeStep {
  key: keyof UpgradeDetails & string;
  option: string;
  route: AccountGenerationRoute;
  label: string;
}

export const upgradeStepsData: readonly UpgradeStep[] = [
  { key: 'bvn', option: 'BVN', route: 'BvnNinUpgrade', label: 'BVN Verification' },
  { key: 'nin', option: 'NIN', route: 'BvnNinUpgrade', label: 'NIN Verification' },
  { key: 'photograph', option: 'SELFIE', route: 'TakeSelfie', label: 'Selfie Upload' },
  { key: 'proofOfAddress', option: 'proofOfAddress', route: 'ProofOfAddress', label: 'Proof of Address' },
  { key: 'meansOfIdentity', option: 'meansOfIdentity', route: 'MeansOFID', label: 'Means of Identity' },
  { key: 'signature', option: 'SignatureUplad', route: 'SignatureUplad', label: 'Signature Upload' },
  {
    key: 'addressVerification',
    option: 'addressVerification',
    route: 'AddressVerification',
    label: 'Address Verification',
  },
];

const DONE_STATUSES: readonly unknown[] = ['UPLOADED', 'SENT', 'APPROVED'];

/** A step is done once its document is in, awaiting approval or approved; anything else is open. */
export function isUpgradeDone(status: unknown): boolean {
  return DONE_STATUSES.includes(status);
}

/** The first step not yet done; a rejected step is offered again before any later one. */
export function getNextPendingUpgrade(details: UpgradeDetails | null | undefined): UpgradeStep | undefined {
  return upgradeStepsData.find((step) => !isUpgradeDone(details?.[step.key]));
}
