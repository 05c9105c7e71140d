/*
 * Drives the real data form against a faked gateway and checks what it shows, what it asks for and
 * what it hands to navigation. The fakes are installed before each test with the customer's own
 * number in the user store, so the form starts with a recipient and, after the look-up, the
 * network MTN. A test can swap one reply through fakes.replies, before drawing or midway. Since
 * the form works through timers and promises, each step that waits for a reply is followed by
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { deferred, type Answer } from '../app/api/testing/gatewayAdapter';
import { useUserStore } from '../app/state/useUserStore';
import { DataAmount } from './DataAmount';
import { drawForm, exactly, installFormFakes, ok, settle, type FormFakes } from './testing/requestFormKit';
import { rowTitled } from '../ui/testing/rowTitled';

// The data request form over the gateway fake: the network of the customer's own number, the
// bundles of the network named, and a chosen bundle that does not outlive its network.

const ADA = '08030000001';
const KUNLE = '08030000016';
/**
 * The network is part of the name and the id, so an assertion can tell whose bundle it sees: GLO
 * gives "GLO 1.5GB" and "GLO-1.5GB".
 */
const bundlesOf = (network: string) => [
  { dataBundle: `${network} 1.5GB`, validity: '7 Days', amount: 500, bundleId: `${network}-1.5GB` },
];

let fakes: FormFakes;

const bundleRequests = () => fakes.gateway.paths.filter((p) => p.includes('/topup/data-bundles/'));

beforeEach(async () => {
  // The bundles reply reads the network from the last path segment, so it answers for whichever
  // network the form asked.
  fakes = await installFormFakes({
    '/topup/network-lookup': () => ok('MTN'),
    '/topup/data-bundles': (path) => ok(bundlesOf(decodeURIComponent(path.split('/').pop() ?? ''))),
    '/customers/phone-enquiry': () => ok({ accountName: 'KUNLE BAKARE' }),
  });
  useUserStore.setState({ userInformation: { phoneNo: ADA } });
});
afterEach(() => fakes.restore());

const draw = () => drawForm(DataAmount, 'DataAmount', { option: 'REQUEST DATA' });
const phoneFields = () => screen.getAllByPlaceholderText('Phone number e.g  090xxxxxxxx', exactly);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tile = (name: string) => screen.getByRole('button', { name });
const bundleField = () => screen.getByPlaceholderText('Select data bundle') as HTMLInputElement;

/**
 * The first wait lets the list arrive before its row is tapped, the second lets the pick take
 * effect. The row title must match what bundlesOf builds.
 */
async function chooseBundle(network: string) {
  press('Open bundles');
  await settle(300);
  fireEvent.click(screen.getByRole('button', { name: rowTitled(`${network} 1.5GB - 7 Days`) }));
  await settle(300);
}

async function payerIsKunle() {
  // Both phone fields share one placeholder, so they are told apart by order: 0 is the payer, 1
  // the recipient. The eleventh digit starts the payer enquiry.
  fireEvent.change(phoneFields()[0], {
    target: { value: KUNLE },
  });
  await settle(50);
}

describe('DataAmount', () => {
  it('looks up the customer’s own number at opening and hands on the bundle of that network', async () => {
    const { navigate } = await draw();
    expect(tile('MTN')).toHaveAttribute('aria-pressed', 'true');
    await payerIsKunle();
    await chooseBundle('MTN');
    expect(bundleField().value).toBe('MTN 1.5GB - 7 Days  (₦500.00)');
    press('Continue');
    expect(navigate).toHaveBeenCalledWith('DataSummary', {
      selectedValues: {
        beneficiaryPhoneNumber: ADA,
        network: 'MTN',
        approverPhoneNumber: KUNLE,
        approverDetails: 'KUNLE BAKARE',
        requestMoneyOption: 'REQUEST DATA',
        amount: 500,
        validity: '7 Days',
        dataBundle: 'MTN 1.5GB',
        bundleId: 'MTN-1.5GB',
      },
    });
  });

  it.each([
    ['a tile tap', async () => press('GLO')],
    [
      'a new look-up',
      async () => {
        // The look-up now answers AIRTEL, and the ten-digit value before the eleven-digit one
        // makes the number incomplete and then complete again.
        fakes.replies['/topup/network-lookup'] = () => ok('AIRTEL');
        const field = phoneFields()[1];
        fireEvent.change(field, { target: { value: '0802000000' } });
        fireEvent.change(field, { target: { value: '08020000001' } });
        await settle(50);
      },
    ],
  ])('drops the chosen bundle when %s changes the network', async (_case, change) => {
    const { navigate } = await draw();
    await payerIsKunle();
    await chooseBundle('MTN');
    expect(bundleField().value).not.toBe('');
    await change();
    expect(bundleField().value).toBe('');
    press('Continue');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('drops bundles that arrive for a network no longer named', async () => {
    const late = deferred<Answer>();
    // The reply is held back, so the network can change while the request is still open.
    fakes.replies['/topup/data-bundles'] = () => late.promise;
    await draw();
    press('Open bundles');
    await settle(50);
    press('GLO');
    // The MTN list arrives after GLO was tapped; the form compares the two networks and must
    // discard it.
    late.resolve(ok(bundlesOf('MTN')));
    await settle(300);
    expect(screen.queryByRole('button', { name: rowTitled('MTN 1.5GB - 7 Days') })).toBeNull();
  });

  it('asks for no bundles without a network, and says so', async () => {
    // A refused look-up leaves the network empty, which is the state the form's guard tests.
    fakes.replies['/topup/network-lookup'] = () => ({
      status: 200,
      data: { code: '07', message: 'Unknown' },
    });
    await draw();
    press('Open bundles');
    await settle(300);
    expect(screen.getByText('No Selected Network')).toBeInTheDocument();
    // The guard returns before the gateway is called, so not even a failed request may be
    // recorded.
    expect(bundleRequests()).toHaveLength(0);
    expect(screen.queryByText('Unknown')).toBeNull();
  });
});
