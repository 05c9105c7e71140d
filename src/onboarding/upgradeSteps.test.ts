/*
 * Checks which upgrade step is offered next for different status records. Each case gives a record
 * and the label, route and option expected from the first step that is not done, so the table also
 * pins the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import type { UpgradeDetails } from '../app/state/records';
import { getNextPendingUpgrade } from './upgradeSteps';

/**
 * Mixes the three statuses that count as done, so a case that overrides one field leaves exactly
 * that step open.
 */
const ALL_DONE: UpgradeDetails = {
  bvn: 'APPROVED',
  nin: 'SENT',
  photograph: 'UPLOADED',
  proofOfAddress: 'APPROVED',
  meansOfIdentity: 'SENT',
  signature: 'UPLOADED',
  addressVerification: 'APPROVED',
};

describe('next pending upgrade step', () => {
  it.each<[string, UpgradeDetails | undefined, string | undefined, string | undefined, string | undefined]>([
    ['an empty record', {}, 'BVN Verification', 'BvnNinUpgrade', 'BVN'],
    ['no record', undefined, 'BVN Verification', 'BvnNinUpgrade', 'BVN'],
    [
      'BVN approved, NIN pending',
      { bvn: 'APPROVED', nin: 'PENDING' },
      'NIN Verification',
      'BvnNinUpgrade',
      'NIN',
    ],
    [
      'BVN rejected, the rest done',
      { ...ALL_DONE, bvn: 'REJECTED' },
      'BVN Verification',
      'BvnNinUpgrade',
      'BVN',
    ],
    ['no photograph field', { bvn: 'APPROVED', nin: 'SENT' }, 'Selfie Upload', 'TakeSelfie', 'SELFIE'],
    [
      'signature pending',
      { ...ALL_DONE, signature: 'PENDING' },
      'Signature Upload',
      'SignatureUplad',
      'SignatureUplad',
    ],
    [
      'an unknown status',
      { ...ALL_DONE, addressVerification: 'ODD' as never },
      'Address Verification',
      'AddressVerification',
      'addressVerification',
    ],
    ['every step done', ALL_DONE, undefined, undefined, undefined],
  ])('%s', (_case, details, label, route, option) => {
    const step = getNextPendingUpgrade(details);
    // With no step left, optional chaining gives three undefined values, which is what the last
    // case expects.
    expect([step?.label, step?.route, step?.option]).toEqual([label, route, option]);
  });
});
