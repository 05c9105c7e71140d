/*
 * Registers the sandbox gateway's handlers for login, device confirmation, OTP checks and passcode
 * changes. They read and change the customer objects held in `ctx.state()`, while waiting codes
 * and device challenges live in `flows(ctx)`. A multi-step road starts with a handler that issues
 * an OTP; a later one spends it and either finishes the step or records a grant, which a passcode
 * reset then spends. Because each handler relies on what an earlier request left behind, checks
 * run first and codes, grants and customers change last.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelopes';
import type { SeedCustomer } from '../seed';
import {
  INVALID_OTP,
  accountOf,
  answersMatch,
  badRequest,
  bodyOf,
  findCustomer,
  flows,
  grant,
  issueOtp,
  otpSubject,
  profileOf,
  queryOf,
  seal,
  spendGrant,
  spendOtp,
  textOf,
  unsealDigits,
} from './gatewayKit';

// Sign-in, device confirmation and activation, passcode reset and recovery, PIN sealing, OTP checks.
// Refused logins answer 200 with a non-"00" code, as the real gateway does; 401 is only for tokens.

const NEW_DEVICE = 'NEW_DEVICE';
/**
 * Like NEW_DEVICE, this action is not in OTP_ACTIONS: `/otp/verify` refuses it, so such a code can
 * be spent only by the route that completes its step.
 */
const ACTIVATE = 'ACTIVATE_DEVICE';
export const RESET_PASSCODE = 'RESET_PASSCODE';
export const FORGOT_PASSCODE = 'FORGOT_PASSCODE';
export const FORGOT_TRANSACTION_PIN = 'FORGOT_TRANSACTION_PIN';
/** The OTP actions "/otp/verify" checks; each allows one later step. */
const OTP_ACTIONS = new Set([RESET_PASSCODE, FORGOT_PASSCODE, FORGOT_TRANSACTION_PIN]);

/**
 * One answer for an unknown customer, an unreadable passcode and a wrong one, so a caller cannot
 * tell which it was. The object is shared by all requests and must not be changed.
 */
const BAD_LOGIN = refuse('99', 'Invalid login details. Check your identifier and passcode.');

/**
 * Every call issues new tokens. Login and device confirmation both end here, so a customer who
 * confirms a device is signed in without a second login.
 */
export function loginResult(ctx: SandboxContext, customer: SeedCustomer) {
  return {
    ...ctx.tokens.issue(customer.id),
    userInfo: profileOf(customer),
    accountInfo: accountOf(customer),
  };
}

export function authRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/auth/encrypt', async (request, reply) => {
    const entry = queryOf(request).entry ?? '';
    // The anchors and the two exact lengths matter: "2468" and "246810" pass, while "12345" and
    // "1234567" do not.
    if (!/^(\d{4}|\d{6})$/.test(entry))
      return badRequest(reply, 'Entry must be a 4-digit PIN or a 6-digit passcode');
    // The sealed value is the whole plain-text body, not an envelope; clients send it back as it
    // is in the passcode fields.
    return reply.type('text/plain; charset=utf-8').send(seal(ctx, entry));
  });

  app.get('/auth/check-account-mobile', async (request) => {
    const customer = findCustomer(ctx, queryOf(request).identifier ?? '');
    if (!customer) return refuse('02', 'We could not find an account with these details');
    // Tested before activation, so a customer with both flags set is led through the reset first.
    if (customer.needsPasscodeReset) {
      issueOtp(ctx, otpSubject(customer, RESET_PASSCODE));
      return refuse('01X', 'Kindly verify the OTP sent to your phone number to reset your passcode', {
        result: { email: customer.email ?? '', phoneNumber: customer.phoneNo },
      });
    }
    if (customer.needsActivation) {
      const subject = otpSubject(customer, ACTIVATE);
      // While a code is outstanding the check is the activation screen asking for it again: a new
      // code replaces it and the answer says it was sent.
      const resend = flows(ctx).otps.has(subject);
      // Must come after the `has` test above, since issuing first would make every check look like
      // a resend. The first check finds no code and answers "03X"; a second one finds it waiting
      // and answers "01X".
      issueOtp(ctx, subject);
      if (resend) return refuse('01X', 'OTP Sent to phone number successfully');
      return refuse('03X', 'Kindly activate this device with the OTP sent to your phone number');
    }
    return ok(undefined, 'Customer found');
  });

  app.post('/auth/channel-activation/mobile', async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = textOf(body, 'deviceId').trim();
    if (!deviceId) return badRequest(reply, 'deviceId is required');
    // A blank field is ignored, but if both are filled they must name the same customer.
    const customer = oneCustomer(ctx, [textOf(body, 'phoneNumber'), textOf(body, 'emailAddress')]);
    if (!customer || !customer.needsActivation)
      return refuse('02', 'There is no activation waiting for this account');
    // Nothing on the customer changes until the code is accepted, so after a wrong one the
    // activation is still pending.
    if (!spendOtp(ctx, otpSubject(customer, ACTIVATE), body.otp)) return INVALID_OTP;
    customer.needsActivation = false;
    // The activated device becomes a known one, so its next login skips the device challenge. The
    // test keeps the list free of duplicates.
    if (!customer.devices.includes(deviceId)) customer.devices.push(deviceId);
    return ok(undefined, 'Device activated successfully');
  });

  app.post('/auth/login/mobile', async (request, reply) => {
    const body = bodyOf(request);
    // `in` tests for the key, not its value, so two blank strings are refused as well.
    if ('email' in body && 'phone' in body)
      return badRequest(reply, 'Send the identifier as email or as phone, not both');
    // The first non-empty field wins, so a blank `email` next to a filled `identifier` still finds
    // the customer.
    const customer = findCustomer(
      ctx,
      textOf(body, 'email') || textOf(body, 'phone') || textOf(body, 'identifier'),
    );
    const digits = unsealDigits(ctx, body.passcode, 6);
    // The passcode is checked before the account flags, so only someone who knows it learns that a
    // reset or an activation is pending.
    if (!customer || digits === null || digits !== customer.passcode) return BAD_LOGIN;
    if (customer.needsPasscodeReset) return refuse('99', 'Your passcode must be reset before you can log in');
    if (customer.needsActivation) return refuse('03X', 'Kindly activate this device before you log in');
    // A body without a device identifier is judged by the device header every request carries.
    const deviceId = textOf(body, 'deviceId').trim() || deviceHeader(request);
    if (!deviceId || !customer.devices.includes(deviceId)) {
      // Keyed by customer, so a later login from another device replaces the earlier challenge:
      // after "phone-a" and then "phone-b", only "phone-b" can be confirmed.
      flows(ctx).deviceChallenges.set(customer.id, deviceId);
      issueOtp(ctx, otpSubject(customer, NEW_DEVICE));
      return refuse(
        '03Z',
        'New device detected. Confirm Your Identity with the OTP sent to your phone number',
        {
          flag: false,
        },
      );
    }
    return ok(loginResult(ctx, customer), 'Login successful');
  });

  app.post('/auth/validate-device-otp', async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = textOf(body, 'mobileDeviceId').trim();
    if (!deviceId) return badRequest(reply, 'mobileDeviceId is required');
    const challenges = flows(ctx).deviceChallenges;
    const named = textOf(body, 'phoneNo') || textOf(body, 'email');
    // A login sent under `identifier` names nobody here: the open challenge for this device does.
    const customer = named
      ? findCustomer(ctx, named)
      : ctx.state().customers.find((c) => challenges.get(c.id) === deviceId);
    // The challenge is checked before the code, so a request with no login behind it cannot use up
    // a code.
    if (!customer || !challenges.has(customer.id))
      return refuse('02', 'There is no device confirmation waiting');
    // The code confirms only the device whose login asked for it.
    if (challenges.get(customer.id) !== deviceId)
      return refuse('02', 'There is no device confirmation waiting for this device');
    // A wrong code returns before the challenge is deleted, so the customer can try again without
    // a new login.
    if (!spendOtp(ctx, otpSubject(customer, NEW_DEVICE), body.otp)) return INVALID_OTP;
    // Ends the challenge; repeating the same confirmation then finds nothing waiting.
    challenges.delete(customer.id);
    if (!customer.devices.includes(deviceId)) customer.devices.push(deviceId);
    return ok(loginResult(ctx, customer), 'Device confirmed');
  });

  app.post('/otp/verify', async (request, reply) => {
    const body = bodyOf(request);
    const action = textOf(body, 'action');
    if (!OTP_ACTIONS.has(action)) return badRequest(reply, 'Unknown OTP action');
    const customer = oneCustomer(ctx, [
      textOf(body, 'phoneNo'),
      textOf(body, 'email'),
      textOf(body, 'recipient'),
    ]);
    // An identifier mismatch gives the same answer as a wrong code, and it leaves the waiting code
    // unspent because `oneCustomer` fails first.
    if (!customer || !spendOtp(ctx, otpSubject(customer, action), body.otp)) return INVALID_OTP;
    // The grant carries the proof over to the next request and is tied to this customer and this
    // action. The reset routes refuse with "13" without it.
    grant(ctx, customer, action);
    return ok(undefined, 'OTP verified');
  });

  app.post('/auth/reset-passcode/mobile', async (request) => {
    const body = bodyOf(request);
    const customer = findCustomer(ctx, textOf(body, 'email'));
    if (!customer) return refuse('02', 'We could not find an account with these details');
    // Compared before the grant is spent, so a mistyped confirmation does not cost the customer
    // the verified OTP.
    const digits = samePasscode(ctx, body.newPasscode, body.confirmPasscode);
    if (!digits) return refuse('12', 'The passcodes must be the same six digits');
    if (!spendGrant(ctx, customer, RESET_PASSCODE))
      return refuse('13', 'Verify the OTP sent to your phone first');
    setPasscode(ctx, customer, digits);
    return ok(undefined, 'Passcode reset successfully');
  });

  app.post('/auth/forget-passcode-confirm-customer', async (request) => {
    const body = bodyOf(request);
    // Blank or missing fields drop out: an empty e-mail and phone with account "1000000008" leave
    // one value, which is accepted.
    const given = ['email', 'phoneNo', 'accountNo'].map((key) => textOf(body, key).trim()).filter(Boolean);
    if (given.length !== 1) return refuse('02', 'Give one of e-mail address, phone number or account number');
    const [value] = given;
    // The value is looked up whichever field it came in, first as an e-mail or phone and then as
    // an account number.
    const customer = findCustomer(ctx, value) ?? ctx.state().customers.find((c) => c.accountNo === value);
    if (!customer) return refuse('02', 'We could not find an account with these details');
    // The result is an identifier that the security question routes accept, so a customer who gave
    // an account number can go on.
    return ok(customer.email ?? customer.phoneNo, 'Customer found');
  });

  app.get('/auth/auth-get-customer-security-question', async (request) => {
    const customer = findCustomer(ctx, queryOf(request).identifier ?? '');
    // An account without questions gets the same refusal as an unknown one, since neither can
    // continue on this road.
    if (!customer || customer.securityAnswers.length === 0) {
      return refuse('02', 'No security questions are set up for this account');
    }
    return ok(customerQuestions(ctx, customer));
  });

  app.post('/auth/validate-forgot-passcode-question-mobile', async (request) => {
    const body = bodyOf(request);
    const customer = findCustomer(ctx, textOf(body, 'email'));
    if (!customer || !answersMatch(customer, body)) {
      return refuse('11', 'The answers given do not match the security questions of this account');
    }
    // The code goes out only after the answers match, so the road needs both the answers and the
    // phone.
    issueOtp(ctx, otpSubject(customer, FORGOT_PASSCODE));
    return ok(otpDetails(customer, FORGOT_PASSCODE), 'OTP sent to your phone number');
  });

  app.post('/auth/forgot-passcode-reset', async (request) => {
    const body = bodyOf(request);
    const customer = findCustomer(ctx, textOf(body, 'phoneNo')) ?? findCustomer(ctx, textOf(body, 'email'));
    if (!customer) return refuse('02', 'We could not find an account with these details');
    const digits = samePasscode(ctx, body.newPasscode, body.confirmNewPasscode);
    if (!digits) return refuse('12', 'The passcodes must be the same six digits');
    // Grants are kept apart by action: an OTP verified for RESET_PASSCODE does not serve here, nor
    // the other way round.
    if (!spendGrant(ctx, customer, FORGOT_PASSCODE))
      return refuse('13', 'Verify the OTP sent to your phone first');
    setPasscode(ctx, customer, digits);
    return ok(undefined, 'Passcode reset successfully');
  });

  app.get('/auth/app-version', async () => ok(publishedVersion(ctx)));
}

/** The version record the gateway publishes: what a test set, else the settings over the seed's. */
export function publishedVersion(ctx: SandboxContext) {
  // Works on a copy, so the overrides below are not written into the sandbox state.
  const record = { ...ctx.state().appVersion };
  // The forced flag from the settings applies only together with a version; without one, the
  // seed's version and flag both stay.
  if (ctx.settings.publishedVersion) {
    record.version = ctx.settings.publishedVersion;
    record.isForced = ctx.settings.publishedVersionForced;
  }
  // Merged last and field by field: a test that sets only `isForced` keeps the version worked out
  // above.
  const set = ctx.state().extra.publishedVersion as Partial<typeof record> | undefined;
  return set ? { ...record, ...set } : record;
}

/**
 * The one customer that every identifier given names; none when one names nobody or another
 * customer, so a code sent to one customer never unlocks a step for someone else.
 */
function oneCustomer(ctx: SandboxContext, identifiers: string[]): SeedCustomer | undefined {
  const given = identifiers.filter((value) => value.trim() !== '');
  const named = given.map((value) => findCustomer(ctx, value));
  const [first] = named;
  // Customers are compared as objects, not by their fields. With no identifiers `first` is
  // undefined, and that test is needed because `every` is true for an empty list. A phone of one
  // customer with the e-mail of another gives two objects and so no match.
  return first && named.every((customer) => customer === first) ? first : undefined;
}

function deviceHeader(request: FastifyRequest): string {
  // Node may hand a header over as undefined or as an array; both count as no device.
  const value = request.headers['x-device-id'];
  return typeof value === 'string' ? value.trim() : '';
}

/** Both sealed values hold the same six digits. */
export function samePasscode(ctx: SandboxContext, first: unknown, second: unknown): string | null {
  const digits = unsealDigits(ctx, first, 6);
  // Compares the digits, because two seals of the same passcode differ as text. The null test
  // comes first: two unreadable values would both be null and would otherwise count as equal.
  return digits !== null && digits === unsealDigits(ctx, second, 6) ? digits : null;
}

/** A new passcode ends every session of the customer, as a bank's gateway would. */
function setPasscode(ctx: SandboxContext, customer: SeedCustomer, digits: string): void {
  // Callers must have spent a grant before they get here, as nothing is checked at this point.
  customer.passcode = digits;
  // Login refuses even the right passcode while this flag is set, so it has to be cleared together
  // with the change.
  customer.needsPasscodeReset = false;
  ctx.tokens.revokeCustomer(customer.id);
}

export function customerQuestions(ctx: SandboxContext, customer: SeedCustomer) {
  // Only ids and texts are returned, never the stored answers. They keep the order of the
  // customer's own list, and a question missing from the bank gets an empty text.
  const bank = ctx.state().securityQuestions;
  return customer.securityAnswers.map((a) => ({
    questionId: a.questionId,
    questionText: bank.find((q) => q.id === a.questionId)?.question ?? '',
  }));
}

/** What an OTP-issuing reply tells the app about the code it sent. */
export function otpDetails(customer: SeedCustomer, action: string) {
  // Every filled field names the same customer, so the app can add the code and post this back to
  // `/otp/verify`. A missing e-mail becomes an empty string, which that check ignores.
  return {
    recipient: customer.phoneNo,
    email: customer.email ?? '',
    phoneNo: customer.phoneNo,
    action,
    channel: 'PHONE',
  };
}
