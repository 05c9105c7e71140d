/*
 * Drives the pay-for-me form against a faked gateway and checks the order of its steps: ten digits
 * open the bank sheet, a bank tap starts a delay, and the enquiry then yields the account to be
 * paid. The helpers fill the form in the way a customer would, and each waits long enough for its
 * replies. Several tests first reach a found account and then disturb it, to prove that Continue
 * no longer hands it on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { deferred, type Answer } from '../app/api/testing/gatewayAdapter';
import { ENQUIRY_AFTER_BANK_MS, Pay4meAmount } from './Pay4meAmount';
import { drawForm, exactly, installFormFakes, ok, settle, type FormFakes } from './testing/requestFormKit';

// The pay-for-me form over the gateway fake with fake timers: the bank sheet at the tenth digit,
// the account enquiry after a bank tap, which found account counts, and what "Continue" hands on.

const BANKS = [
  { bankName: 'First Bank', bankCode: '011' },
  { bankName: 'Zenith Bank', bankCode: '057' },
];
/**
 * The number and bank match what the tests type and tap, so the found account agrees with the
 * enquiry that asked for it.
 */
const FOUND = {
  accountName: 'Chinedu Eze',
  accountNo: '3012345678',
  bankCode: '011',
  bankName: 'First Bank',
};
const KUNLE = '08030000016';

let fakes: FormFakes;

beforeEach(async () => {
  fakes = await installFormFakes({
    '/transfer/banks': () => ok(BANKS),
    '/transfer/account-enquiry': () => ok(FOUND),
    '/customers/phone-enquiry': () => ok({ accountName: 'KUNLE BAKARE' }),
  });
});
afterEach(() => fakes.restore());

const draw = () => drawForm(Pay4meAmount, 'Pay4meAmount', { option: 'PAY FOR ME' });
const change = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder, exactly), { target: { value } });
const typeAccount = (text: string) => change('Enter account number ', text);
const sheetShown = () => screen.queryByText('Select a bank') !== null;
const accountCard = () => screen.queryByTestId('account-card');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The full number opens the sheet, so the bank button exists only after the first wait. The last
 * wait covers the 500 ms delay and leaves 300 ms for the reply.
 */
async function chooseBank(accountNo: string, bank = 'First Bank') {
  typeAccount(accountNo);
  await settle(300);
  fireEvent.click(screen.getByRole('button', { name: bank }));
  await settle(ENQUIRY_AFTER_BANK_MS + 300);
}

async function fillTheRest() {
  // The amount is entered as formatted text; "₦7,500.00" reaches the summary as the plain string
  // "7500".
  fireEvent.change(screen.getByTestId('request-amount'), { target: { value: '₦7,500.00' } });
  change('Phone number e.g  090xxxxxxxx', KUNLE);
  change('Enter Reason', 'Rent');
  await settle(300);
}

describe('Pay4meAmount', () => {
  it('opens the bank sheet at the tenth digit and enquires the typed number 500 ms after a bank tap', async () => {
    await draw();
    // Nine digits, one short of a full number, must leave the sheet closed.
    typeAccount('301234567');
    await settle(300);
    expect(sheetShown()).toBe(false);
    typeAccount('3012345678');
    await settle(300);
    expect(sheetShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'First Bank' }));
    // One millisecond before the delay ends nothing may have been sent; the single millisecond
    // below completes the 500.
    await settle(ENQUIRY_AFTER_BANK_MS - 1);
    expect(fakes.gateway.bodiesSentTo('/transfer/account-enquiry')).toHaveLength(0);
    await settle(1);
    expect(fakes.gateway.bodiesSentTo('/transfer/account-enquiry')).toEqual([
      { accountNo: '3012345678', bankCode: '011' },
    ]);
    await settle(300);
    expect(accountCard()).toHaveTextContent('Chinedu Eze');
  });

  it('hands the summary the found account as beneficiary, whatever the tier', async () => {
    const { navigate } = await draw();
    await fillTheRest();
    await chooseBank('3012345678');
    fireEvent.click(continueButton());
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, { selectedValues }] = navigate.mock.calls[0];
    expect(route).toBe('RequestSummery');
    expect(selectedValues).toMatchObject({
      amount: '7500',
      reason: 'Rent',
      requestMoneyOption: 'PAY FOR ME',
      approverPhoneNumber: KUNLE,
      beneficiaryAccountNumber: '3012345678',
      beneficiaryAccountName: 'Chinedu Eze',
      beneficiaryBankCode: '011',
      beneficiaryBankName: 'First Bank',
      approverDetails: 'KUNLE BAKARE',
    });
    // The creation time is checked by type only, so the test does not depend on the clock's value.
    expect(selectedValues.created_at).toBeInstanceOf(Date);
  });

  it.each([
    ['an edit of the account number', async () => typeAccount('301234567')],
    [
      'a later enquiry that is refused',
      async () => {
        fakes.replies['/transfer/account-enquiry'] = () => ({
          status: 200,
          data: { code: '07', message: 'The beneficiary account is not valid' },
        });
        // The field already holds these ten digits, and React reports no change when the value
        // stays equal. Dropping a digit first makes the retyped number count as a change and opens
        // the sheet again.
        typeAccount('301234567');
        await chooseBank('3012345678', 'Zenith Bank');
        await settle(600);
        expect(screen.getByText('The beneficiary account is not valid')).toBeInTheDocument();
      },
    ],
    [
      'a later enquiry that fails',
      async () => {
        // Here the request itself fails instead of being answered with a refusal, which takes the
        // form through its catch branch.
        fakes.replies['/transfer/account-enquiry'] = () => 'network-error';
        typeAccount('301234567');
        await chooseBank('3012345678', 'Zenith Bank');
        await settle(600);
        expect(screen.getByText('Network Error: Please check your internet connection.')).toBeInTheDocument();
      },
    ],
  ])('drops the found account after %s', async (_case, after) => {
    const { navigate } = await draw();
    await fillTheRest();
    await chooseBank('3012345678');
    expect(accountCard()).not.toBeNull();
    await after();
    await settle(300);
    expect(accountCard()).toBeNull();
    // The payer, amount and reason are still filled in, so the lost account alone must stop
    // Continue.
    fireEvent.click(continueButton());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores an enquiry answered for a number the field no longer holds', async () => {
    const reply = deferred<Answer>();
    fakes.replies['/transfer/account-enquiry'] = () => reply.promise;
    await draw();
    // The enquiry for the number ending in 8 is sent here and stays open until the reply is
    // resolved below.
    await chooseBank('3012345678');
    typeAccount('301234567');
    // The new number is also ten digits long and differs only in the last one, so length alone
    // could not show that the reply is stale.
    typeAccount('3012345670');
    await settle(300);
    reply.resolve(ok(FOUND));
    await settle(300);
    expect(accountCard()).toBeNull();
  });

  it('opens an empty bank sheet and no error sheet when the banks cannot be loaded', async () => {
    fakes.replies['/transfer/banks'] = () => ({
      status: 200,
      data: { code: '96', message: 'Banks unavailable' },
    });
    await draw();
    typeAccount('3012345678');
    await settle(600);
    // The sheet depends on the digits and not on the bank list, so it opens even with nothing to
    // choose from.
    expect(sheetShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'First Bank' })).toBeNull();
    expect(screen.queryByText('Banks unavailable')).toBeNull();
  });
});
