import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { statusOk, statusRefuse } from '../envelopes';
import type { SeedCustomer, SeedMoneyRequest, SeedTransaction } from '../seed';
import { OWN_BANK_CODE } from '../seed';
import { bodyOf, callerOf, fullName, newId, paramsOf, queryOf, textOf, unsealDigits } from './gatewayKit';

// Money requests between customers, scoped by the bearer token: a customer sees the requests they
// made and those addressed to them; only the payer approves or declines, only the requester reminds.
// An approval checks the PIN and moves the money, with a history row on both sides.

const STATUSES = new Set(['', 'PENDING', 'APPROVED', 'DECLINED']);
const round = (n: number) => Math.round(n * 100) / 100;
// The largest single inflow of each account tier.
const TIER_CAPS: Record<number, number> = { 1: 50000, 2: 200000, 3: 5000000 };

function pageQuery(request: FastifyRequest): { page: number; size: number; status: string } | null {
  const query = queryOf(request);
  const page = Number(query.page ?? '0');
  const size = Number(query.size ?? '20');
  const status = query.approvalStatus ?? '';
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100) return null;
  return STATUSES.has(status) ? { page, size, status } : null;
}

function byId(ctx: SandboxContext, id: string): SeedMoneyRequest | undefined {
  return ctx.state().moneyRequests.find((r) => String(r.id) === id);
}

function customerById(ctx: SandboxContext, id: string): SeedCustomer | undefined {
  return ctx.state().customers.find((c) => c.id === id);
}

/** The record as the app reads it: both parties named, the beneficiary being the requester's account. */
function recordOf(ctx: SandboxContext, r: SeedMoneyRequest) {
  const initiator = customerById(ctx, r.initiatorCustomerId);
  const approver = customerById(ctx, r.approverCustomerId);
  return {
    id: r.id,
    createdDate: r.createdDate,
    amount: r.amount,
    approvalStatus: r.approvalStatus,
    customerRequestType: r.customerRequestType,
    reason: r.reason,
    ...(r.reasonForDecline ? { reasonForDecline: r.reasonForDecline } : {}),
    approverPhoneNumber: r.approverPhoneNumber,
    approverNameorPhoneNumber: r.approverNameorPhoneNumber,
    approverAccountName: approver ? fullName(approver) : '',
    beneficiaryAccountName: initiator ? fullName(initiator) : '',
    beneficiaryAccountNumber: initiator?.accountNo ?? '',
    beneficiaryBankName: 'Velqora MFB',
    initiatorName: initiator ? fullName(initiator) : '',
    reminderCount: r.reminderCount,
    ...(r.approvedDate ? { approvedDate: r.approvedDate } : {}),
  };
}

function page(
  ctx: SandboxContext,
  rows: SeedMoneyRequest[],
  q: { page: number; size: number; status: string },
) {
  const chosen = rows
    .filter((r) => !q.status || r.approvalStatus === q.status)
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
  const content = chosen.slice(q.page * q.size, q.page * q.size + q.size).map((r) => recordOf(ctx, r));
  return statusOk({ content, number: q.page, size: q.size, totalElements: chosen.length });
}

const refuse = (reply: FastifyReply, code: number, status: string, message: string) =>
  reply.code(code).send(statusRefuse(status, message));

function posting(
  type: 'DEBIT' | 'CREDIT',
  amount: number,
  narration: string,
  balanceAfter: number,
): SeedTransaction {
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

export function requestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signedIn = { preHandler: ctx.signedIn };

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
    return page(
      ctx,
      ctx.state().moneyRequests.filter((r) => r.approverCustomerId === me.id),
      q,
    );
  });

  app.get('/customerRequest/sendReminderToApprover/:id', signedIn, async (request, reply) => {
    const record = byId(ctx, paramsOf(request).id);
    const me = callerOf(ctx, request);
    if (!record || record.initiatorCustomerId !== me.id)
      return refuse(reply, 404, 'NOT_FOUND', 'Request not found');
    if (record.approvalStatus !== 'PENDING')
      return statusRefuse('BAD_REQUEST', 'This request is no longer pending');
    record.reminderCount += 1;
    return statusOk(null, 'Reminder sent');
  });

  app.post('/customerRequest/approveOrDeclineRequest', signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const me = callerOf(ctx, request);
    const record = byId(ctx, textOf(body, 'customerRequestId'));
    if (!record || record.approverCustomerId !== me.id)
      return refuse(reply, 404, 'NOT_FOUND', 'Request not found');
    if (record.approvalStatus !== 'PENDING')
      return statusRefuse('BAD_REQUEST', 'This request is no longer pending');
    const status = textOf(body, 'approvalStatus');
    if (status !== 'APPROVED' && status !== 'DECLINED')
      return statusRefuse('BAD_REQUEST', 'approvalStatus is not valid');
    if (
      textOf(body, 'approverAccountNumber') !== (me.accountNo ?? '') ||
      textOf(body, 'approverBankCode') !== OWN_BANK_CODE
    ) {
      return statusRefuse('BAD_REQUEST', 'The paying account is not yours');
    }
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
    if (record.amount > me.balance) return statusRefuse('INSUFFICIENT_FUNDS', 'Insufficient balance');
    const initiator = customerById(ctx, record.initiatorCustomerId);
    me.balance = round(me.balance - record.amount);
    me.transactions.unshift(
      posting(
        'DEBIT',
        record.amount,
        `Request paid to ${initiator ? fullName(initiator) : 'requester'}`,
        me.balance,
      ),
    );
    if (initiator) {
      initiator.balance = round(initiator.balance + record.amount);
      initiator.transactions.unshift(
        posting('CREDIT', record.amount, `Request paid by ${fullName(me)}`, initiator.balance),
      );
    }
    record.approvalStatus = 'APPROVED';
    record.approvedDate = new Date().toISOString();
    return statusOk(recordOf(ctx, record), 'Request approved');
  });

  app.post('/customerRequest/requestMoney', signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const me = callerOf(ctx, request);
    const amount = Number(textOf(body, 'amount'));
    if (!Number.isFinite(amount) || amount <= 0)
      return statusRefuse('BAD_REQUEST', 'The amount is not valid');
    const cap = TIER_CAPS[me.tier] ?? 0;
    if (amount > cap) {
      return statusRefuse(
        'LIMIT_EXCEEDED',
        'The amount is above the single inflow limit of your account tier',
      );
    }
    const phone = textOf(body, 'approverPhoneNumber');
    const payer = ctx.state().customers.find((c) => c.phoneNo === phone && c.accountNo);
    if (!payer) return statusRefuse('NOT_FOUND', 'This phone number is not linked to a Velqora account');
    if (payer.id === me.id) return statusRefuse('BAD_REQUEST', 'You cannot request money from yourself');
    if (textOf(body, 'beneficiaryAccountNumber') !== (me.accountNo ?? '')) {
      return refuse(reply, 403, 'FORBIDDEN', 'The receiving account is not yours');
    }
    const pin = unsealDigits(ctx, body.transactionPin, 4);
    if (!me.transactionPin || pin !== me.transactionPin)
      return statusRefuse('INVALID_PIN', 'Invalid transaction PIN');
    const ids = ctx.state().moneyRequests.map((r) => r.id);
    const record: SeedMoneyRequest = {
      id: Math.max(5000, ...ids) + 1,
      initiatorCustomerId: me.id,
      approverCustomerId: payer.id,
      approverPhoneNumber: payer.phoneNo,
      approverNameorPhoneNumber: textOf(body, 'approverNameOrPhoneNumber') || payer.phoneNo,
      createdDate: new Date().toISOString(),
      amount: round(amount),
      approvalStatus: 'PENDING',
      customerRequestType: textOf(body, 'requestMoneyOption') || 'REQUEST FROM CONTACT',
      reason: textOf(body, 'reason'),
      reminderCount: 0,
    };
    ctx.state().moneyRequests.push(record);
    return statusOk(recordOf(ctx, record), 'Request sent');
  });

  app.get('/customerRequest/getRecentPayer', signedIn, async (request) => {
    const me = callerOf(ctx, request);
    const seen = new Map<
      string,
      { id: string; payerFirstName: string; payerLastName: string; payerPhoneNumber: string }
    >();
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
