/*
 * Drives the airtime form through its fields and buttons over scripted gateway replies and reads
 * the outcome from the `navigate` mock. A test that wants another answer replaces its entry in
 * `fakes.replies` before drawing, because the network look-up already runs while the form is being
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { useUserStore } from '../app/state/useUserStore';
import { AirtimeAmount } from './AirtimeAmount';
import { drawForm, exactly, installFormFakes, ok, settle, type FormFakes } from './testing/requestFormKit';

// The airtime request form: the network of the customer's own number, a refused look-up that
// leaves the choice to the tiles, and what "Continue" hands the summary.

const ADA = '08030000001';
const KUNLE = '08030000016';
let fakes: FormFakes;

beforeEach(async () => {
  fakes = await installFormFakes({
    '/topup/network-lookup': () => ok('MTN'),
    '/customers/phone-enquiry': () => ok({ accountName: 'KUNLE BAKARE' }),
  });
  // The form starts with this number as the recipient, which is why ADA turns up as the
  // beneficiary without being typed.
  useUserStore.setState({ userInformation: { phoneNo: ADA } });
});
afterEach(() => fakes.restore());

const draw = () => drawForm(AirtimeAmount, 'AirtimeAmount', { option: 'REQUEST AIRTIME' });
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

async function fill(amount: string) {
  fireEvent.change(screen.getByTestId('request-amount'), { target: { value: amount } });
  // The first phone field is the payer's; the wait after it lets the enquiry answer with the name.
  // The recipient's number stays as it was.
  fireEvent.change(screen.getAllByPlaceholderText('Phone number e.g  090xxxxxxxx', exactly)[0], {
    target: { value: KUNLE },
  });
  await settle(50);
}

describe('AirtimeAmount', () => {
  it('names the network of the customer’s own number and hands the summary no purpose', async () => {
    const { navigate } = await draw();
    expect(pressed('MTN')).toBe('true');
    await fill('₦500.00');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigate).toHaveBeenCalledWith('AirtimeSummary', {
      selectedValues: {
        beneficiaryPhoneNumber: ADA,
        network: 'MTN',
        amount: '500',
        approverPhoneNumber: KUNLE,
        approverDetails: 'KUNLE BAKARE',
        requestMoneyOption: 'REQUEST AIRTIME',
      },
    });
  });

  it('leaves the network to the tiles when the look-up is refused, without an error sheet', async () => {
    // The refusal is carried by the body's code; the HTTP status is still 200.
    fakes.replies['/topup/network-lookup'] = () => ({
      status: 200,
      data: { code: '07', message: 'Unknown' },
    });
    const { navigate } = await draw();
    await fill('₦500.00');
    // Gives an error sheet time to open, so that its absence below means something.
    await settle(600);
    expect(['MTN', 'AIRTEL', 'GLO', '9MOBILE'].map(pressed)).toEqual(['false', 'false', 'false', 'false']);
    expect(screen.queryByText('Unknown')).toBeNull();
    // With no network chosen the press must do nothing; once GLO is picked the same press goes
    // through.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'GLO' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigate.mock.calls[0]?.[1]).toMatchObject({ selectedValues: { network: 'GLO' } });
  });

  it('keeps "Continue" back at 49.99', async () => {
    const { navigate } = await draw();
    // One kobo below 50, with the other fields filled as in the first test, so the amount alone
    // holds the form back.
    await fill('₦49.99');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigate).not.toHaveBeenCalled();
  });
});
