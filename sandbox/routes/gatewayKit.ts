import { createCipheriv, createDecipheriv, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { SeedCustomer } from '../seed';
import { refuse } from '../envelopes';

// What the route groups of the stand-in gateway share: the sealed PIN values, the one-time codes,
// the short-lived records of multi-step flows, and the customer look-ups.

// ---- sealed PIN and passcode values ------------------------------------------------------------

const SEAL_PREFIX = 'vq1.';
const sealKeys = new WeakMap<SandboxContext, Buffer>();

/** Each sandbox makes its own key when it first seals, so no value outlives the process. */
function sealKey(ctx: SandboxContext): Buffer {
  let key = sealKeys.get(ctx);
  if (!key) {
    key = randomBytes(32);
    sealKeys.set(ctx, key);
  }
  return key;
}

/** The opaque value "/auth/encrypt" answers: AES-GCM under the sandbox's key, base64url. */
export function seal(ctx: SandboxContext, digits: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(ctx), iv);
  const body = Buffer.concat([cipher.update(digits, 'utf8'), cipher.final()]);
  return SEAL_PREFIX + Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
}

/** The digits inside a sealed value, or null for anything this sandbox did not seal. */
export function unseal(ctx: SandboxContext, value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith(SEAL_PREFIX)) return null;
  try {
    const raw = Buffer.from(value.slice(SEAL_PREFIX.length), 'base64url');
    if (raw.length < 29) return null;
    const decipher = createDecipheriv('aes-256-gcm', sealKey(ctx), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** The sealed value's digits when it holds exactly `length` of them. */
export function unsealDigits(ctx: SandboxContext, value: unknown, length: number): string | null {
  const digits = unseal(ctx, value);
  return digits !== null && new RegExp(`^\\d{${length}}$`).test(digits) ? digits : null;
}

// ---- flow records (reset with the state) -------------------------------------------------------

interface PendingOtp {
  wrongTries: number;
}

export interface PendingSignup {
  phoneNumber: string;
  firstName: string;
  lastName: string;
  location: string;
  referralCode: string;
  deviceId: string;
  phoneVerified: boolean;
  email: string | null;
  emailVerified: boolean;
}

export interface Enquiry {
  customerId: string;
  accountNo: string;
  bankCode: string;
  bankName: string;
  accountName: string;
}

export interface Preview {
  customerId: string;
  accountNo: string;
  bankCode: string;
  bankName: string;
  accountName: string;
  amount: number;
  fee: number;
  description: string;
}

export interface PendingTransfer {
  customerId: string;
  previewId: string;
  saveBeneficiary: boolean;
}

export interface PendingPin {
  customerId: string;
  pin: string;
  action: string;
}

export interface Flows {
  otps: Map<string, PendingOtp>;
  /** Steps a verified OTP allows once: `${customerId}:${action}`. */
  grants: Set<string>;
  signups: Map<string, PendingSignup>;
  /** Device confirmations a new-device refusal opened, by device id. */
  deviceChallenges: Map<string, string>;
  enquiries: Map<string, Enquiry>;
  previews: Map<string, Preview>;
  transfers: Map<string, PendingTransfer>;
  pins: Map<string, PendingPin>;
}

export function flows(ctx: SandboxContext): Flows {
  const extra = ctx.state().extra;
  if (!extra.flows) {
    const fresh: Flows = {
      otps: new Map(),
      grants: new Set(),
      signups: new Map(),
      deviceChallenges: new Map(),
      enquiries: new Map(),
      previews: new Map(),
      transfers: new Map(),
      pins: new Map(),
    };
    extra.flows = fresh;
  }
  return extra.flows as Flows;
}

export const newId = (prefix: string): string => `${prefix}_${randomUUID().replace(/-/g, '')}`;

// ---- one-time codes ----------------------------------------------------------------------------

const MAX_WRONG_TRIES = 5;

/** "Sends" a code for a subject (a customer and action, a phone, an e-mail): the demo OTP. */
export function issueOtp(ctx: SandboxContext, subject: string): void {
  flows(ctx).otps.set(subject, { wrongTries: 0 });
}

/** Checks and spends a code; a subject without a code sent, or with too many wrong tries, fails. */
export function spendOtp(ctx: SandboxContext, subject: string, otp: unknown): boolean {
  const pending = flows(ctx).otps.get(subject);
  if (!pending) return false;
  if (typeof otp === 'string' && otp === ctx.settings.demoOtp) {
    flows(ctx).otps.delete(subject);
    return true;
  }
  pending.wrongTries += 1;
  if (pending.wrongTries >= MAX_WRONG_TRIES) flows(ctx).otps.delete(subject);
  return false;
}

export const otpSubject = (customer: SeedCustomer, action: string): string => `${customer.id}:${action}`;

export function grant(ctx: SandboxContext, customer: SeedCustomer, action: string): void {
  flows(ctx).grants.add(otpSubject(customer, action));
}

/** Spends a step that a verified OTP allowed. */
export function spendGrant(ctx: SandboxContext, customer: SeedCustomer, action: string): boolean {
  return flows(ctx).grants.delete(otpSubject(customer, action));
}

// ---- request reading ---------------------------------------------------------------------------

export type Fields = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Fields)
    : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query)) out[key] = typeof value === 'string' ? value : undefined;
  return out;
}

export function paramsOf(request: FastifyRequest): Record<string, string> {
  return (request.params ?? {}) as Record<string, string>;
}

/** A text field, or the empty text when it is absent or not a text. */
export const textOf = (fields: Fields, key: string): string =>
  typeof fields[key] === 'string' ? (fields[key] as string) : '';

export const isPhone = (value: string): boolean => /^\d{11}$/.test(value);
export const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
export const isAccountNo = (value: string): boolean => /^\d{10}$/.test(value);

// ---- customers ---------------------------------------------------------------------------------

/** The customer an e-mail address (any case) or phone number names. */
export function findCustomer(ctx: SandboxContext, identifier: string): SeedCustomer | undefined {
  const wanted = identifier.trim().toLowerCase();
  if (!wanted) return undefined;
  return ctx
    .state()
    .customers.find((c) => c.phoneNo === wanted || (c.email !== null && c.email.toLowerCase() === wanted));
}

/** The signed-in caller; only valid behind `ctx.signedIn`. */
export function callerOf(ctx: SandboxContext, request: FastifyRequest): SeedCustomer {
  const customer = ctx.state().customers.find((c) => c.id === request.customerId);
  if (!customer) throw new Error('signed-in customer vanished');
  return customer;
}

export const fullName = (c: SeedCustomer): string => `${c.firstName} ${c.lastName}`;

export function profileOf(c: SeedCustomer) {
  return {
    firstName: c.firstName,
    lastName: c.lastName,
    fullName: fullName(c),
    email: c.email ?? '',
    emailAddress: c.email ?? '',
    phoneNo: c.phoneNo,
    phoneNumber: c.phoneNo,
    customerState: c.customerState,
    hasTransactionPin: c.transactionPin !== null,
    hasSecurityQuestion: c.hasSecurityQuestion,
  };
}

/** The account record, or an empty one for a customer who has not generated an account. */
export function accountOf(c: SeedCustomer) {
  if (!c.accountNo) return {};
  return { accountNo: c.accountNo, accountName: fullName(c), balance: c.balance, tier: c.tier };
}

// ---- refusals ----------------------------------------------------------------------------------

/** The same answer for a record that is someone else's and one that does not exist. */
export function notYours(reply: FastifyReply) {
  return reply.code(403).send(refuse('403', 'You do not have access to this record'));
}

export const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send(refuse('400', message));

export const INVALID_OTP = refuse('07', 'Invalid or expired OTP');

// ---- security questions ------------------------------------------------------------------------

const normalise = (answer: string): string => answer.trim().toLowerCase();

/** Both lists pair up, in order, with the customer's own questions and answers. */
export function answersMatch(customer: SeedCustomer, fields: Fields): boolean {
  const { questions, answers } = fields;
  if (!Array.isArray(questions) || !Array.isArray(answers)) return false;
  if (questions.length !== customer.securityAnswers.length || answers.length !== questions.length)
    return false;
  if (customer.securityAnswers.length === 0) return false;
  if (new Set(questions.map(Number)).size !== questions.length) return false;
  return questions.every((id, index) => {
    const stored = customer.securityAnswers.find((a) => a.questionId === Number(id));
    const given = answers[index];
    return stored !== undefined && typeof given === 'string' && normalise(given) === normalise(stored.answer);
  });
}
