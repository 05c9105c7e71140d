import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelopes';
import { OWN_BANK_CODE, type SeedCustomer, type SeedTransaction } from '../seed';
import {
  INVALID_OTP,
  bodyOf,
  callerOf,
  flows,
  fullName,
  isAccountNo,
  isPhone,
  issueOtp,
  newId,
  notYours,
  otpSubject,
  paramsOf,
  queryOf,
  spendOtp,
  textOf,
  unsealDigits,
  type Preview,
} from './gatewayKit';
import { AMOUNT_REFUSED, moneyOf, roundToKobo, sameMoney } from './money';

// Banks, account enquiry, transfer preview, initiation and e-mail OTP completion, beneficiaries,
// the transaction history and details, and the customer look-up by phone number.

/** Transfers from this amount on wait for an e-mail OTP. */
export const TWO_FACTOR_FROM = 100000;
/** The refusal of a transfer to a number that has no account at the bank. */
export const NO_ACCOUNT_YET =
  'This recipient does not have a Velqora account yet, so money cannot be sent to them';
const HISTORY_FIELDS = ['category', 'type', 'channel', 'startDate', 'endDate', 'status'] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The inter-bank fee bands; transfers inside the bank are free. */
export function transferFee(bankCode: string, amount: number): number {
  if (bankCode === OWN_BANK_CODE) return 0;
  if (amount <= 5000) return 10.75;
  if (amount <= 50000) return 26.88;
  return 53.75;
}

export function transferRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signedIn = { preHandler: ctx.signedIn };
  const me = (request: FastifyRequest) => callerOf(ctx, request);
  const bankName = (code: string) => ctx.state().banks.find((b) => b.bankCode === code)?.bankName;

  /** The holder of an account, at this bank or at another one the sandbox knows. */
  function holderOf(
    accountNo: string,
    bankCode: string,
  ): { accountNo: string; accountName: string } | undefined {
    if (bankCode === OWN_BANK_CODE) {
      // At the bank itself a customer's phone number without its leading 0 names the account too.
      const customer = ctx
        .state()
        .customers.find((c) => c.accountNo && (c.accountNo === accountNo || c.phoneNo === `0${accountNo}`));
      return customer?.accountNo
        ? { accountNo: customer.accountNo, accountName: fullName(customer) }
        : undefined;
    }
    return ctx.state().externalAccounts.find((a) => a.accountNo === accountNo && a.bankCode === bankCode);
  }

  app.get('/transfer/banks', signedIn, async () => ok(ctx.state().banks));

  app.post('/transfer/account-enquiry', signedIn, async (request) => {
    const body = bodyOf(request);
    const accountNo = textOf(body, 'accountNo');
    const bankCode = textOf(body, 'bankCode');
    const bank = bankName(bankCode);
    if (!isAccountNo(accountNo) || !bank) return refuse('07', 'The beneficiary account is not valid');
    const holder = holderOf(accountNo, bankCode);
    if (!holder) return refuse('07', 'The beneficiary account is not valid');
    const enquiryId = newId('enq');
    flows(ctx).enquiries.set(enquiryId, {
      customerId: me(request).id,
      accountNo: holder.accountNo,
      bankCode,
      bankName: bank,
      accountName: holder.accountName,
    });
    return ok({
      accountName: holder.accountName,
      bankName: bank,
      accountNo: holder.accountNo,
      bankCode,
      enquiryId,
    });
  });

  app.post('/transfer/preview', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    const previewType = textOf(body, 'previewType');
    const enquiryId = textOf(body, 'enquiryId');
    if (previewType !== 'NEW' && previewType !== 'BENEFICIARY')
      return refuse('05', 'previewType must be NEW or BENEFICIARY');
    // A number the enquiry did not find reaches the preview with no enquiry at all: the body names
    // no recipient, so there is no one to send to until they open an account.
    if (!enquiryId) return refuse('25', NO_ACCOUNT_YET);
    // A saved beneficiary is named by its row's id; the phone-number road enquires a beneficiary's
    // number first and names that enquiry, so a caller's own enquiry counts for either type.
    const enquiry = flows(ctx).enquiries.get(enquiryId);
    const target =
      enquiry && enquiry.customerId === customer.id
        ? enquiry
        : previewType === 'BENEFICIARY'
          ? customer.beneficiaries.find((b) => b.id === enquiryId)
          : undefined;
    if (!target) return refuse('08', 'Look up the beneficiary account again');
    if (target.accountNo === customer.accountNo)
      return refuse('05', 'You cannot transfer to your own account');
    const amount = moneyOf(body.amount);
    if (amount === null) return refuse('05', AMOUNT_REFUSED);
    const preview: Preview = {
      customerId: customer.id,
      accountNo: target.accountNo,
      bankCode: target.bankCode,
      bankName: target.bankName,
      accountName: target.accountName,
      amount,
      fee: transferFee(target.bankCode, amount),
      description: textOf(body, 'description'),
    };
    const previewId = newId('prv');
    flows(ctx).previews.set(previewId, preview);
    const { customerId: _owner, ...shown } = preview;
    return ok({ ...shown, previewId, totalAmount: roundToKobo(amount + preview.fee) });
  });

  app.post('/transfer/initiate', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    const previewId = textOf(body, 'previewId');
    const preview = flows(ctx).previews.get(previewId);
    if (!preview || preview.customerId !== customer.id)
      return refuse('08', 'This transfer has expired. Start again.');
    // The initiation copies the preview; anything changed on the way is refused.
    const same =
      textOf(body, 'accountNo') === preview.accountNo &&
      textOf(body, 'bankCode') === preview.bankCode &&
      moneyOf(body.amount) === preview.amount &&
      sameMoney(body.fee, preview.fee);
    if (!same) return refuse('05', 'The transfer does not match its preview');
    if (!customer.transactionPin) return refuse('14', 'Create a transaction PIN first');
    if (unsealDigits(ctx, body.transactionPin, 4) !== customer.transactionPin) {
      return refuse('15', 'Incorrect transaction PIN');
    }
    // A preview moves money once: its repeat answers the transfer already made.
    const made = completed(ctx).get(previewId);
    if (made) return ok(made, 'Transfer successful');
    if (customer.balance < roundToKobo(preview.amount + preview.fee))
      return refuse('51', 'Insufficient balance');
    const saveBeneficiary = body.saveBeneficiary === true;
    if (preview.amount >= TWO_FACTOR_FROM) {
      // A new initiation of the same preview replaces the OTP step it left waiting.
      for (const [token, waiting] of flows(ctx).transfers) {
        if (waiting.previewId === previewId) flows(ctx).transfers.delete(token);
      }
      const transferToken = newId('trf');
      flows(ctx).transfers.set(transferToken, { customerId: customer.id, previewId, saveBeneficiary });
      issueOtp(ctx, otpSubject(customer, `TRANSFER:${transferToken}`));
      return ok({ status: '2FA_REQUIRED', transferToken }, 'Enter the OTP sent to your e-mail address');
    }
    return ok(execute(ctx, customer, previewId, saveBeneficiary), 'Transfer successful');
  });

  app.post('/transfer/complete-transfer', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    const transferToken = textOf(body, 'transferToken');
    const pending = flows(ctx).transfers.get(transferToken);
    if (!pending || pending.customerId !== customer.id)
      return refuse('08', 'This transfer has expired. Start again.');
    if (!spendOtp(ctx, otpSubject(customer, `TRANSFER:${transferToken}`), body.otp)) return INVALID_OTP;
    flows(ctx).transfers.delete(transferToken);
    const made = completed(ctx).get(pending.previewId);
    if (made) return ok(made, 'Transfer successful');
    const preview = flows(ctx).previews.get(pending.previewId);
    if (!preview || customer.balance < roundToKobo(preview.amount + preview.fee))
      return refuse('51', 'Insufficient balance');
    return ok(execute(ctx, customer, pending.previewId, pending.saveBeneficiary), 'Transfer successful');
  });

  // Each saved row carries the enquiry handle its preview names, as an enquiry result does: the app
  // copies `enquiryId` from whichever record the customer picked.
  app.get('/transfer/beneficiaries', signedIn, async (request) =>
    ok(me(request).beneficiaries.map((b) => ({ ...b, enquiryId: b.id }))),
  );

  app.post('/transactions/history', signedIn, async (request) => {
    const query = queryOf(request);
    const page = Number(query.page ?? '0');
    const size = Number(query.size ?? '20');
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100) {
      return refuse('05', 'page must be 0 or more and size from 1 to 100');
    }
    const body = bodyOf(request);
    const filter = Object.fromEntries(HISTORY_FIELDS.map((key) => [key, textOf(body, key)])) as Record<
      (typeof HISTORY_FIELDS)[number],
      string
    >;
    for (const key of ['startDate', 'endDate'] as const) {
      if (filter[key] && !DATE.test(filter[key]))
        return refuse('05', `${key} must be written year-month-day`);
    }
    const rows = me(request)
      .transactions.filter((t) => {
        const day = t.transactionTime.slice(0, 10);
        return (
          (!filter.type || t.type === filter.type) &&
          (!filter.category || t.category === filter.category) &&
          (!filter.channel || t.channel === filter.channel) &&
          (!filter.status || t.status === filter.status) &&
          (!filter.startDate || day >= filter.startDate) &&
          (!filter.endDate || day <= filter.endDate)
        );
      })
      .sort((a, b) => b.transactionTime.localeCompare(a.transactionTime));
    return ok(rows.slice(page * size, page * size + size));
  });

  app.get('/transactions/details/:reference', signedIn, async (request, reply) => {
    const { reference } = paramsOf(request);
    const record = me(request).transactions.find((t) => t.reference === reference);
    if (!record) return notYours(reply);
    return ok(record);
  });

  app.get('/customers/phone-enquiry', signedIn, async (request) => {
    const phone = queryOf(request).phoneNumber ?? '';
    const found = isPhone(phone)
      ? ctx.state().customers.find((c) => c.phoneNo === phone && c.accountNo)
      : undefined;
    if (!found) return refuse('25', 'No customer was found for this phone number');
    return ok({ accountName: fullName(found), phoneNumber: found.phoneNo });
  });
}

/** The receipts of the transfers made, by the preview each came from. */
function completed(ctx: SandboxContext): Map<string, Record<string, unknown>> {
  const extra = ctx.state().extra;
  extra.completedTransfers ??= new Map<string, Record<string, unknown>>();
  return extra.completedTransfers as Map<string, Record<string, unknown>>;
}

function reference(): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `VQ/${day}/${String(randomInt(0, 1e9)).padStart(9, '0')}`;
}

/** Moves the money of a checked preview, once, and answers the receipt. */
function execute(ctx: SandboxContext, customer: SeedCustomer, previewId: string, saveBeneficiary: boolean) {
  const preview = flows(ctx).previews.get(previewId) as Preview;
  const total = roundToKobo(preview.amount + preview.fee);
  customer.balance = roundToKobo(customer.balance - total);
  const now = new Date().toISOString();
  const description = preview.description && preview.description !== 'null' ? preview.description : '';
  const ref = reference();
  // What the customer's receipt shows, and what the details of the history row hold.
  const receipt = {
    status: 'SUCCESSFUL',
    amount: preview.amount,
    fee: preview.fee,
    accountName: preview.accountName,
    accountNo: preview.accountNo,
    bankName: preview.bankName,
    description,
    reference: ref,
    transactionTime: now,
  };
  const record: SeedTransaction = {
    id: newId('tx'),
    type: 'DEBIT',
    narration: description || `Transfer to ${preview.accountName}`,
    amount: total,
    transactionTime: now,
    reference: ref,
    category: 'TRANSFER',
    channel: 'MOBILE',
    status: 'SUCCESSFUL',
    balanceAfter: customer.balance,
    metaData: JSON.stringify(receipt),
  };
  customer.transactions.unshift(record);
  const payee =
    preview.bankCode === OWN_BANK_CODE
      ? ctx.state().customers.find((c) => c.accountNo === preview.accountNo)
      : undefined;
  if (payee) {
    payee.balance = roundToKobo(payee.balance + preview.amount);
    payee.transactions.unshift({
      ...record,
      id: newId('tx'),
      type: 'CREDIT',
      amount: preview.amount,
      narration: `Transfer from ${fullName(customer)}`,
      balanceAfter: payee.balance,
      metaData: undefined,
    });
  }
  const known = customer.beneficiaries.some(
    (b) => b.accountNo === preview.accountNo && b.bankCode === preview.bankCode,
  );
  if (saveBeneficiary && !known) {
    customer.beneficiaries.push({
      id: newId('ben'),
      accountName: preview.accountName,
      bankName: preview.bankName,
      accountNo: preview.accountNo,
      bankCode: preview.bankCode,
    });
  }
  completed(ctx).set(previewId, receipt);
  return receipt;
}
