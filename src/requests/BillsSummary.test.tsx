/*
 * Follows a bill request from a successful enquiry to the gateway's answer. Each test runs the
 * enquiry through the payments API and turns the reply into selected values with the same function
 * the form uses, so the screen gets what it would get in the app. It then opens the summary,
 * authorises with a PIN, and checks the body sent and the navigation. The gateway and the storage
 * are set up afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import type { BillCategory } from '../app/state/categories';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { billsApi, EMPTY_FORM, type BillForm } from '../payments';
import { signedInGateway } from '../root/testing/transferScreenKit';
import { billSelection } from './billRequest';
import { BillsSummary } from './BillsSummary';
import type { PayerState } from './requestForm';
import { authorise, openSummary, rowValue } from './testing/summaryScreenKit';

// The bill request summary over the stand-in gateway, signed in as Ada: the rows it lists, the PIN,
// the request of the bill's kind, and where the gateway's answer leads.

const ADA = '08030000001';
/**
 * The payer who must approve the request, as opposed to Ada, who sends it.
 */
const KUNLE = '08030000016';
const payer: PayerState = {
  phone: KUNLE,
  found: { phone: KUNLE, accountName: 'KUNLE BAKARE' },
  contactName: '',
};

let storage: FakeStorage;
let gateway: GatewayAdapter;

// The fake storage goes in first, so that whatever clearing the stores and signing in write ends
// up there and not in a real store.
beforeEach(async () => {
  storage = installFakeStorage();
  clearCustomerStores();
  gateway = await signedInGateway(ADA);
});
afterEach(() => {
  vi.useRealTimers();
  gateway.restore();
  storage.restore();
});

/**
 * Runs the enquiry and builds the screen's values from its result. A refused enquiry throws at
 * once, so a broken fixture is not mistaken for a fault of the summary.
 */
async function enquired(
  category: BillCategory,
  form: BillForm,
  run: () => Promise<{ code?: string; result?: unknown }>,
) {
  const reply = await run();
  if (reply.code !== '00') throw new Error('the enquiry was refused');
  // Emptied in place, so the paths recorded from here on belong to the summary and not to the
  // sign-in or the enquiry.
  gateway.paths.length = 0;
  return billSelection(category, form, payer, reply.result);
}

/**
 * The amount is passed as the customer sees it in the field, with its thousands separator; 2,500
 * must later leave as the number 2500.
 */
const electricity = (amount: string) =>
  enquired(
    'ELECTRICITY',
    {
      ...EMPTY_FORM,
      provider: { id: 'elec-lagelec', shortcode: 'LAGELEC' },
      meterNo: '45012345678',
      meterType: { name: 'Pre Paid', value: 'PREPAID' },
      amount,
    },
    () =>
      billsApi.electricityEnquiry({ billerId: 'elec-lagelec', meterNo: '45012345678', meterType: 'PREPAID' }),
  );

/**
 * No amount is set here: the price comes with the plan, 4500 for this bouquet.
 */
const cable = () =>
  enquired(
    'CABLE_TV',
    {
      ...EMPTY_FORM,
      provider: { id: 'cable-starview', shortcode: 'STARVIEW' },
      customerField: '7012345678',
      plan: { name: 'Starview Basic', value: 'SV-BASIC', amount: 4500 },
    },
    () => billsApi.cableEnquiry({ billerId: 'cable-starview', smartNumber: '7012345678' }),
  );

const open = (selectedValues: Record<string, unknown>) =>
  openSummary('BillsSummary ', BillsSummary, selectedValues);
const row = rowValue;

describe('the bill request summary', { timeout: 60_000 }, () => {
  it('lists the bill without its routing keys and sends it to its path; the payer finds it', async () => {
    const navigate = await open(await electricity('2,500'));
    expect(row('Meter No')).toBe('45012345678');
    expect(row('Meter Type')).toBe('PREPAID');
    expect(row('Approver Name')).toBe('KUNLE BAKARE');
    expect(row('Customer Name')).toBe('Tunde Bakare');
    // These values travel with the selection because the request needs them, but they must not
    // appear as rows.
    for (const hidden of ['Enquiry Id', 'Biller Id', 'Routescreen', 'Amount'])
      expect(screen.queryByText(hidden)).toBeNull();
    await authorise(gateway);
    const [body] = gateway.bodiesSentTo('/customerRequest/requestElectricityBillsPayment') as Record<
      string,
      unknown
    >[];
    // Comparing the key list fixes both the set of fields and their order, so an extra field fails
    // the test as well.
    expect(Object.keys(body)).toEqual([
      'enquiryId',
      'amount',
      'billerId',
      'approverPhoneNumber',
      'transactionPin',
      'channel',
      'approverNameOrPhoneNumber',
      'meterNo',
      'meterType',
    ]);
    expect(body).toMatchObject({
      amount: 2500,
      approverNameOrPhoneNumber: 'KUNLE BAKARE',
      meterType: 'PREPAID',
    });
    // The success screen receives the gateway's own result, still pending because Kunle has yet to
    // approve.
    expect(navigate).toHaveBeenCalledWith('RequestSuccess', {
      result: expect.objectContaining({
        amount: 2500,
        approvalStatus: 'PENDING',
        approverPhoneNumber: KUNLE,
      }),
    });
    // Looks into the gateway's state to show that the request was really stored under the payer's
    // number, not just answered.
    const made = gateway.sandbox.ctx.state().moneyRequests.at(-1);
    expect(made).toMatchObject({ approverPhoneNumber: KUNLE, amount: 2500 });
  });

  // A bouquet is shown to the customer by name and price, but only its code goes out. Here the
  // approver field carries Kunle's phone number, where the electricity request carries his name.
  it('writes a bouquet by its name and price and sends its code', async () => {
    await open(await cable());
    expect(row('Bouquet')).toBe('Starview Basic (4500)');
    expect(row('Who To Pay')).toBe(KUNLE);
    await authorise(gateway);
    const [body] = gateway.bodiesSentTo('/customerRequest/requestCableTVBillsPayment') as Record<
      string,
      unknown
    >[];
    expect(body).toMatchObject({
      smartCardNo: '7012345678',
      bouquetId: 'SV-BASIC',
      approverNameOrPhoneNumber: KUNLE,
    });
  });

  // One row changes the amount and the other the PIN, so each refusal has its own cause. In both
  // the customer has to stay on the summary.
  it.each([
    [
      'over the tier cap',
      '200,001',
      '1357',
      'The amount is above the single inflow limit of your account tier',
    ],
    ['with a wrong PIN', '2,500', '2468', 'Invalid transaction PIN'],
  ])('a request %s shows the gateway’s message and stays', async (_case, amount, pin, message) => {
    const navigate = await open(await electricity(amount));
    await authorise(gateway, pin);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(navigate).not.toHaveBeenCalled();
  });
});
