/*
 * Registers the routes that create, list, remind about and decide money requests, all working on
 * the records in the sandbox state. The creating routes check what is specific to their kind and
 * hand createRequest a settlement, which says where the money goes once the payer agrees. Approval
 * reads that settlement back to decide whom to credit and how to word the history row. Refusals
 * take two forms: refuse() sets an HTTP error code, while a returned statusRefuse() body goes out
 * with the normal success code and carries the failure in its status.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { statusOk, statusRefuse } from '../envelopes';
import type { SeedCustomer, SeedMoneyRequest, SeedTransaction } from '../seed';
import { OWN_BANK_CODE } from '../seed';
import {
  bodyOf,
  callerOf,
  fullName,
  isAccountNo,
  isPhone,
  newId,
  paramsOf,
  queryOf,
  textOf,
  unsealDigits,
} from './gatewayKit';
import { roundToKobo } from './money';
import { createRequest, customerById, recordOf, requestById } from './requestKit';
import { DATA_BUNDLES, NETWORKS } from './topup';

// Money requests between customers, scoped by the bearer token: a customer sees the requests they
// made and those addressed to them; only the payer approves or declines, only the requester reminds.
// An approval checks the PIN and moves the money, with a history row on both sides.

const STATUSES = new Set(['', 'PENDING', 'APPROVED', 'DECLINED']);

/**
 * Gives null for anything invalid, which both list routes turn into a 400. Absent values fall back
 * to page 0, size 20 and no status filter. An empty 'page=' also reads as 0, because Number('') is
 * 0, but an empty 'size=' becomes 0 too and is refused as below 1.
 */
function pageQuery(request: FastifyRequest): { page: number; size: number; status: string } | null {
  const query = queryOf(request);
  const page = Number(query.page ?? '0');
  const size = Number(query.size ?? '20');
  const status = query.approvalStatus ?? '';
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100) return null;
  // The match is exact, so 'pending' in lower case is refused; the empty string is in the set and
  // means no filter.
  return STATUSES.has(status) ? { page, size, status } : null;
}

function page(
  ctx: SandboxContext,
  rows: SeedMoneyRequest[],
  q: { page: number; size: number; status: string },
) {
  // filter() returns a new array, so the sort never reorders the list it was given. Dates are
  // compared as text, which gives newest first as long as they share one sortable format such as
  // ISO.
  const chosen = rows
    .filter((r) => !q.status || r.approvalStatus === q.status)
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
  // Page 1 of size 20 takes rows 20 to 39. A page past the end gives empty content, while
  // totalElements still counts all rows that passed the filter.
  const content = chosen.slice(q.page * q.size, q.page * q.size + q.size).map((r) => recordOf(ctx, r));
  return statusOk({ content, number: q.page, size: q.size, totalElements: chosen.length });
}

const refuse = (reply: FastifyReply, code: number, status: string, message: string) =>
  reply.code(code).send(statusRefuse(status, message));

/**
 * Builds a history row but changes no balance. The caller must update the balance first and pass
 * the new figure as balanceAfter.
 */
function posting(
  type: 'DEBIT' | 'CREDIT',
  amount: number,
  narration: string,
  balanceAfter: number,
): SeedTransaction {
  // One timestamp serves both the time and the date inside the reference, so the two can't fall on
  // different days. The random part is below 1e9 and padded to nine digits, so 42 becomes
  // 000000042. Each row draws its own, so the debit and credit of one approval aren't linked by
  // reference.
  const now = new Date().toISOString();
  return {
    id: newId('tx'),
    type,
    narration,
    amount,
    transactionTime: now,
    reference: `RQ/${now.slice(0, 10).replace(/-/g, '')}/${String(randomInt(0, 1e9)).padStart(9, '0')}`,
    category: 'REQUEST',
    channel: 'MOBILE',
    status: 'SUCCESSFUL',
    balanceAfter,
  };
}

/** The phone to top up and its network, or the reason they cannot be. */
function topUpTarget(
  body: Record<string, unknown>,
): { phone: string; network: (typeof NETWORKS)[number] } | string {
  const phone = textOf(body, 'beneficiaryPhoneNumber');
  // Taking the value out of NETWORKS, rather than using the text itself, gives it the literal type
  // needed to index DATA_BUNDLES. Callers tell the two results apart by typeof, a string being the
  // refusal message.
  const network = NETWORKS.find((n) => n === textOf(body, 'network'));
  if (!isPhone(phone)) return 'Enter an 11-digit phone number to top up';
  if (!network) return 'Choose a valid network';
  return { phone, network };
}

export function requestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Passed to every route below, so ctx.signedIn runs before the handler body does.
  const signedIn = { preHandler: ctx.signedIn };

  /** The customer of this bank whom an approval credits, if any. */
  const creditedCustomer = (record: SeedMoneyRequest): SeedCustomer | undefined => {
    // A record without a settlement counts as one paid to its requester; the approval route
    // applies the same default and the two must agree.
    const settlement = record.settlement ?? { to: 'requester' };
    if (settlement.to === 'requester') return customerById(ctx, record.initiatorCustomerId);
    if (settlement.to === 'account' && settlement.bankCode === OWN_BANK_CODE) {
      return ctx.state().customers.find((c) => c.accountNo === settlement.accountNo);
    }
    // Reached for purchases and for accounts at other banks. The payer is still debited, but no
    // customer here receives a credit.
    return undefined;
  };

  /** An account the account enquiry would find, with its holder's name and its bank. */
  const accountHolder = (accountNo: string, bankCode: string) => {
    // The bank has to be in the state's bank list, this bank included, or the account is treated
    // as not found.
    const bankName = ctx.state().banks.find((b) => b.bankCode === bankCode)?.bankName;
    if (!isAccountNo(accountNo) || !bankName) return undefined;
    if (bankCode === OWN_BANK_CODE) {
      const holder = ctx.state().customers.find((c) => c.accountNo === accountNo);
      return holder ? { accountNo, bankCode, bankName, accountName: fullName(holder) } : undefined;
    }
    // Number and bank code must both match. In the tests 3012345678 is found under 011 but not
    // under 057.
    const external = ctx
      .state()
      .externalAccounts.find((a) => a.accountNo === accountNo && a.bankCode === bankCode);
    return external ? { accountNo, bankCode, bankName, accountName: external.accountName } : undefined;
  };

  app.get('/customerRequest/getAllRequestsSent', signedIn, async (request, reply) => {
    const q = pageQuery(request);
    if (!q) return refuse(reply, 400, 'BAD_REQUEST', 'page, size or approvalStatus is not valid');
    const me = callerOf(ctx, request);
    return page(
      ctx,
      ctx.state().moneyRequests.filter((r) => r.initiatorCustomerId === me.id),
      q,
    );
  });

  app.get('/customerRequest/getAllRequestsReceived', signedIn, async (request, reply) => {
    const q = pageQuery(request);
    if (!q) return refuse(reply, 400, 'BAD_REQUEST', 'page, size or approvalStatus is not valid');
    const me = callerOf(ctx, request);
    // Only the caller's own phone number may be named: the list is of requests addressed to them.
    if (queryOf(request).approverPhoneNumber !== me.phoneNo) {
      return refuse(reply, 403, 'FORBIDDEN', 'You can only list requests addressed to you');
    }
    // The rows are picked by customer id, not by the phone number in the query, which only had to
    // equal the caller's own.
    return page(
      ctx,
      ctx.state().moneyRequests.filter((r) => r.approverCustomerId === me.id),
      q,
    );
  });

  app.get('/customerRequest/sendReminderToApprover/:id', signedIn, async (request, reply) => {
    const record = requestById(ctx, paramsOf(request).id);
    const me = callerOf(ctx, request);
    // An unknown id and somebody else's request get the same reply, so the caller can't tell
    // whether the id exists.
    if (!record || record.initiatorCustomerId !== me.id)
      return refuse(reply, 404, 'NOT_FOUND', 'Request not found');
    if (record.approvalStatus !== 'PENDING')
      return statusRefuse('BAD_REQUEST', 'This request is no longer pending');
    record.reminderCount += 1;
    return statusOk(null, 'Reminder sent');
  });

  // All checks come before the first change, so a refusal leaves the record and both balances as
  // they were. Nothing in this handler awaits, so no other request can run between the pending
  // check and the status change, and one request can't be paid twice.
  app.post('/customerRequest/approveOrDeclineRequest', signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const me = callerOf(ctx, request);
    const record = requestById(ctx, textOf(body, 'customerRequestId'));
    if (!record || record.approverCustomerId !== me.id)
      return refuse(reply, 404, 'NOT_FOUND', 'Request not found');
    if (record.approvalStatus !== 'PENDING')
      return statusRefuse('BAD_REQUEST', 'This request is no longer pending');
    const status = textOf(body, 'approvalStatus');
    if (status !== 'APPROVED' && status !== 'DECLINED')
      return statusRefuse('BAD_REQUEST', 'approvalStatus is not valid');
    // The account named must be the caller's own at this bank. The debit below is taken from the
    // caller's record in any case, not from an account looked up from the body.
    if (
      textOf(body, 'approverAccountNumber') !== (me.accountNo ?? '') ||
      textOf(body, 'approverBankCode') !== OWN_BANK_CODE
    ) {
      return statusRefuse('BAD_REQUEST', 'The paying account is not yours');
    }
    // Checked before the two outcomes part, so declining needs the PIN as well. A caller who has
    // no PIN set is refused, so an unset PIN never counts as a match.
    const pin = unsealDigits(ctx, body.transactionPin, 4);
    if (!me.transactionPin || pin !== me.transactionPin)
      return statusRefuse('INVALID_PIN', 'Invalid transaction PIN');

    if (status === 'DECLINED') {
      const reason = textOf(body, 'declineReason');
      if (!reason.trim()) return statusRefuse('BAD_REQUEST', 'A reason for the decline is required');
      record.approvalStatus = 'DECLINED';
      record.reasonForDecline = reason;
      return statusOk(recordOf(ctx, record), 'Request declined');
    }
    // A balance equal to the amount is enough: 12000 pays a request of 12000 and leaves 0.
    if (record.amount > me.balance) return statusRefuse('INSUFFICIENT_FUNDS', 'Insufficient balance');
    // Rounded because decimal arithmetic in floating point leaves residue: 0.3 - 0.1 gives
    // 0.19999999999999998. The debit is stored before the credit reads its balance, so if payer
    // and credited customer are the same record, 10000 goes to 7500 and back to 10000 for a
    // request of 2500.
    me.balance = roundToKobo(me.balance - record.amount);
    const credited = creditedCustomer(record);
    const settlement = record.settlement ?? { to: 'requester' };
    // A purchase brings its own wording and an account uses the holder's name saved with the
    // request. Otherwise the requester's current name is used, or the plain word if that customer
    // can't be found.
    const narration =
      settlement.to === 'purchase'
        ? settlement.narration
        : `Request paid to ${settlement.to === 'account' ? settlement.accountName : credited ? fullName(credited) : 'requester'}`;
    // Written after the balance changed, so the row shows the balance that remains. Rows go in at
    // the front, which keeps the newest first.
    me.transactions.unshift(posting('DEBIT', record.amount, narration, me.balance));
    if (credited) {
      credited.balance = roundToKobo(credited.balance + record.amount);
      credited.transactions.unshift(
        posting('CREDIT', record.amount, `Request paid by ${fullName(me)}`, credited.balance),
      );
    }
    // From here on reminders and further decisions are refused, and the payer shows up in the
    // requester's recent payers.
    record.approvalStatus = 'APPROVED';
    record.approvedDate = new Date().toISOString();
    return statusOk(recordOf(ctx, record), 'Request approved');
  });

  app.post('/customerRequest/requestMoney', signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const me = callerOf(ctx, request);
    const option = textOf(body, 'requestMoneyOption');
    const accountNo = textOf(body, 'beneficiaryAccountNumber');
    const bankCode = textOf(body, 'beneficiaryBankCode');
    // Every option other than the exact text 'PAY FOR ME' takes this branch, where the money may
    // only go to the caller's own account.
    if (option !== 'PAY FOR ME') {
      if (accountNo !== (me.accountNo ?? '')) {
        return refuse(reply, 403, 'FORBIDDEN', 'The receiving account is not yours');
      }
      // The amount is passed on unchecked here. The tests show that the cap, the PIN and the payer
      // are judged after this point, and these handlers look at none of them, so that work belongs
      // to createRequest.
      return createRequest(ctx, request, {
        amount: body.amount,
        customerRequestType: 'REQUEST FROM CONTACT',
        options: ['REQUEST FROM CONTACT'],
        reason: textOf(body, 'reason'),
        settlement: { to: 'requester' },
      });
    }
    // Pay for me: any account the account enquiry can find, named as that enquiry names it.
    const account = accountHolder(accountNo, bankCode);
    if (!account) return statusRefuse('BAD_REQUEST', 'The beneficiary account is not valid');
    // The spread copies the account as it was looked up, so the holder's name in the body is
    // ignored and the later debit row uses the name found now.
    return createRequest(ctx, request, {
      amount: body.amount,
      customerRequestType: option,
      options: ['PAY FOR ME'],
      reason: textOf(body, 'reason'),
      settlement: { to: 'account', ...account },
    });
  });

  app.post('/customerRequest/requestAirtime', signedIn, async (request) => {
    const body = bodyOf(request);
    const target = topUpTarget(body);
    if (typeof target === 'string') return statusRefuse('BAD_REQUEST', target);
    // The narration is fixed at request time and becomes the payer's debit row on approval, for
    // example 'Airtime for 08031234567 (MTN)'.
    return createRequest(ctx, request, {
      amount: body.amount,
      customerRequestType: 'REQUEST_AIRTIME',
      options: ['REQUEST AIRTIME'],
      settlement: { to: 'purchase', narration: `Airtime for ${target.phone} (${target.network})` },
      details: { beneficiaryPhoneNumber: target.phone, network: target.network },
    });
  });

  app.post('/customerRequest/requestData', signedIn, async (request) => {
    const body = bodyOf(request);
    const target = topUpTarget(body);
    if (typeof target === 'string') return statusRefuse('BAD_REQUEST', target);
    // Only the chosen network's bundles are searched, so an MTN bundle id sent with GLO is
    // refused.
    const bundle = DATA_BUNDLES[target.network].find((b) => b.bundleId === textOf(body, 'bundleId'));
    if (!bundle) return statusRefuse('BAD_REQUEST', 'Choose a data bundle of this network');
    // The bundle's own price is what the payer pays, whatever amount came with it.
    return createRequest(ctx, request, {
      amount: bundle.amount,
      customerRequestType: 'REQUEST_DATA',
      options: ['REQUEST DATA'],
      settlement: {
        to: 'purchase',
        narration: `${bundle.dataBundle} for ${target.phone} (${target.network})`,
      },
      details: {
        beneficiaryPhoneNumber: target.phone,
        network: target.network,
        bundleId: bundle.bundleId,
        dataBundle: bundle.dataBundle,
        validity: bundle.validity,
      },
    });
  });

  app.get('/customerRequest/getRecentPayer', signedIn, async (request) => {
    const me = callerOf(ctx, request);
    const seen = new Map<
      string,
      { id: string; payerFirstName: string; payerLastName: string; payerPhoneNumber: string }
    >();
    // Walks the requests in stored order and keeps a payer at their first approved one. The Map
    // preserves that order and ensures that someone who paid several times appears once.
    for (const r of ctx.state().moneyRequests) {
      if (r.initiatorCustomerId !== me.id || r.approvalStatus !== 'APPROVED') continue;
      const payer = customerById(ctx, r.approverCustomerId);
      if (payer && !seen.has(payer.id)) {
        seen.set(payer.id, {
          id: payer.id,
          payerFirstName: payer.firstName,
          payerLastName: payer.lastName,
          payerPhoneNumber: payer.phoneNo,
        });
      }
    }
    return statusOk([...seen.values()]);
  });
}
