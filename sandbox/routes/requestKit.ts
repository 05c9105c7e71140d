import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { statusOk, statusRefuse } from '../envelopes';
import type { RequestSettlement, SeedCustomer, SeedMoneyRequest } from '../seed';
import { OWN_BANK_NAME } from '../seed';
import { bodyOf, callerOf, fullName, textOf, unsealDigits } from './gatewayKit';
import { AMOUNT_REFUSED, moneyOf } from './money';

// What every kind of money request shares at the gateway: the payer named by phone number must be
// another customer with an account, the amount must lie within the single inflow of the requester's
// tier, and the requester's transaction PIN must be right. The record is what both parties list.

// The largest single inflow of each account tier.
export const TIER_CAPS: Record<number, number> = { 1: 50000, 2: 200000, 3: 5000000 };

export function requestById(ctx: SandboxContext, id: string): SeedMoneyRequest | undefined {
  return ctx.state().moneyRequests.find((r) => String(r.id) === id);
}

export function customerById(ctx: SandboxContext, id: string): SeedCustomer | undefined {
  return ctx.state().customers.find((c) => c.id === id);
}

/** The beneficiary account of a request: the requester's own, the chosen one, or none for a purchase. */
function beneficiaryOf(ctx: SandboxContext, r: SeedMoneyRequest, initiator: SeedCustomer | undefined) {
  const settlement = r.settlement ?? { to: 'requester' };
  if (settlement.to === 'account') {
    return {
      beneficiaryAccountName: settlement.accountName,
      beneficiaryAccountNumber: settlement.accountNo,
      beneficiaryBankName: settlement.bankName,
    };
  }
  if (settlement.to === 'purchase') return {};
  return {
    beneficiaryAccountName: initiator ? fullName(initiator) : '',
    beneficiaryAccountNumber: initiator?.accountNo ?? '',
    beneficiaryBankName: OWN_BANK_NAME,
  };
}

/** The record as the app reads it: both parties named, with the beneficiary of the request's kind. */
export function recordOf(ctx: SandboxContext, r: SeedMoneyRequest) {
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
    ...beneficiaryOf(ctx, r, initiator),
    ...r.details,
    initiatorName: initiator ? fullName(initiator) : '',
    reminderCount: r.reminderCount,
    ...(r.approvedDate ? { approvedDate: r.approvedDate } : {}),
  };
}

/** What a route of one kind adds to the shared checks. */
export interface NewRequest {
  /** The amount sent, or a catalogue price; read by the one money rule. */
  amount: unknown;
  customerRequestType: string;
  /** The kind texts the app may send as `requestMoneyOption` on this route. */
  options: readonly string[];
  reason?: string;
  settlement: RequestSettlement;
  details?: Record<string, string | number>;
}

/**
 * Creates a request of any kind for the payer named by `approverPhoneNumber`, after the checks
 * every kind shares; answers the envelope to send.
 */
export function createRequest(ctx: SandboxContext, request: FastifyRequest, made: NewRequest) {
  const body = bodyOf(request);
  const me = callerOf(ctx, request);
  // A kind named in the body must be the route's own: the payer is shown the kind recorded.
  const option = body.requestMoneyOption;
  if (option !== undefined && !made.options.includes(option as string))
    return statusRefuse('BAD_REQUEST', 'requestMoneyOption does not name this kind of request');
  const amount = moneyOf(made.amount);
  if (amount === null) return statusRefuse('BAD_REQUEST', AMOUNT_REFUSED);
  if (amount > (TIER_CAPS[me.tier] ?? 0)) {
    return statusRefuse('LIMIT_EXCEEDED', 'The amount is above the single inflow limit of your account tier');
  }
  const phone = textOf(body, 'approverPhoneNumber');
  const payer = ctx.state().customers.find((c) => c.phoneNo === phone && c.accountNo);
  if (!payer) return statusRefuse('NOT_FOUND', 'This phone number is not linked to a Velqora account');
  if (payer.id === me.id) return statusRefuse('BAD_REQUEST', 'You cannot request money from yourself');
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
    amount,
    approvalStatus: 'PENDING',
    customerRequestType: made.customerRequestType,
    reason: made.reason ?? '',
    reminderCount: 0,
    settlement: made.settlement,
    ...(made.details ? { details: made.details } : {}),
  };
  ctx.state().moneyRequests.push(record);
  return statusOk(recordOf(ctx, record), 'Request sent');
}
