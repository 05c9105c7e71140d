import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { signedInGateway } from '../root/testing/transferScreenKit';
import { AirtimeSummary } from './AirtimeSummary';
import { DataSummary } from './DataSummary';
import type { PayerState } from './requestForm';
import { authorise, openSummary, rowValue } from './testing/summaryScreenKit';
import { airtimeSelection, dataSelection } from './topUpRequests';

// The airtime and data request summaries over the stand-in gateway, signed in as Ada: the rows,
// the PIN, the request the payer then finds, and the gateway's refusal over the tier cap.

const ADA = '08030000001';
const KUNLE = '08030000016';
const payer: PayerState = {
  phone: KUNLE,
  found: { phone: KUNLE, accountName: 'KUNLE BAKARE' },
  contactName: '',
};
const bundle = { dataBundle: 'MTN 1.5GB', validity: '7 Days', amount: 500, bundleId: 'mtn-1.5GB-7D' };

let storage: FakeStorage;
let gateway: GatewayAdapter;

beforeEach(async () => {
  storage = installFakeStorage();
  clearCustomerStores();
  gateway = await signedInGateway(ADA);
});
afterEach(() => {
  // openSummary switches to fake timers; switching back here covers tests that fail midway too.
  vi.useRealTimers();
  gateway.restore();
  storage.restore();
});

/**
 * Each entry holds the route name, the screen, the values its form would hand on and the path its
 * request must reach. The selections come from the same functions the topUpRequests tests check.
 */
const members = [
  [
    'AirtimeSummary',
    AirtimeSummary,
    airtimeSelection(ADA, 'MTN', '500', payer, 'REQUEST AIRTIME'),
    '/customerRequest/requestAirtime',
  ],
  [
    'DataSummary',
    DataSummary,
    dataSelection(ADA, 'MTN', payer, 'REQUEST DATA', bundle),
    '/customerRequest/requestData',
  ],
] as const;

describe('the airtime and data request summaries', { timeout: 60_000 }, () => {
  it.each(members)(
    '%s lists the request and sends it for the payer',
    async (route, Summary, values, path) => {
      const navigate = await openSummary(route, Summary, values);
      expect(rowValue('Beneficiary Phone Number')).toBe(ADA);
      expect(rowValue('Network')).toBe('MTN');
      expect(rowValue('Approver Details')).toBe('KUNLE BAKARE');
      // queryByText gives null for a missing text, where getByText would throw.
      for (const hidden of ['Amount', 'Bundle Id', 'Request Money Option'])
        expect(screen.queryByText(hidden)).toBeNull();
      await authorise(gateway);
      // Exactly one body, so a confirmation that sent the request twice would fail.
      expect(gateway.bodiesSentTo(path)).toHaveLength(1);
      // The airtime amount left the form as the text '500', yet the record comes back with the
      // number 500, as it does for data.
      expect(navigate).toHaveBeenCalledWith('RequestSuccess', {
        result: expect.objectContaining({
          amount: 500,
          approvalStatus: 'PENDING',
          beneficiaryPhoneNumber: ADA,
        }),
      });
      // The newest request in the gateway's own state shows that it was stored for the payer, not
      // just echoed in the reply.
      const made = gateway.sandbox.ctx.state().moneyRequests.at(-1);
      expect(made).toMatchObject({ approverPhoneNumber: KUNLE, amount: 500 });
    },
  );

  // The form's rule checks only a minimum, so an amount this high gets as far as the gateway, and
  // the refusal comes from there.
  it('shows the refusal of an airtime request over the tier cap and stays', async () => {
    const navigate = await openSummary(
      'AirtimeSummary',
      AirtimeSummary,
      airtimeSelection(ADA, 'MTN', '200000.01', payer, 'REQUEST AIRTIME'),
    );
    await authorise(gateway);
    expect(
      screen.getByText('The amount is above the single inflow limit of your account tier'),
    ).toBeInTheDocument();
    // The spy is called when the sent screen renders, so no call means that screen never opened.
    expect(navigate).not.toHaveBeenCalled();
  });
});
