/*
 * Registers the routes through which a signed-in customer opens an account, completes the upgrade
 * checklist and manages PIN, passcode and security questions. Handlers fetch the caller, validate
 * the input, and then change that customer's record in the sandbox state in place. Steps that need
 * a phone code work in stages: an OTP is issued under a subject, spending it yields a grant or
 * completes a pending request, and the final change uses that up. The order of checks matters,
 * because codes and grants can be spent once and so are touched after the cheaper checks have
 * passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelopes';
import type { SeedCustomer, UpgradeDetails } from '../seed';
import {
  INVALID_OTP,
  accountOf,
  answersMatch,
  bodyOf,
  callerOf,
  flows,
  grant,
  isPhone,
  issueOtp,
  newId,
  notYours,
  otpSubject,
  paramsOf,
  profileOf,
  queryOf,
  spendGrant,
  spendOtp,
  textOf,
  unsealDigits,
  type Fields,
} from './gatewayKit';
import { FORGOT_TRANSACTION_PIN, customerQuestions, otpDetails, samePasscode } from './auth';
import { formParts, isImagePart, type FormPart } from './multipart';

// The signed-in customer's account, profile, account generation, KYC upgrade, PIN and passcode
// changes and security questions. Every path here needs a live bearer token.

const ONBOARD = 'ONBOARD';
/**
 * Guards `pinStep`. The action is stored with the pending PIN and must be repeated exactly when
 * the step is completed.
 */
const PIN_ACTIONS = new Set(['RESET_TRANSACTION_PIN', 'CHANGE_TRANSACTION_PIN']);
const IDENTITY_OPTIONS = new Set(['BVN', 'NIN']);
/**
 * Wider than the look-up options: the value is merely echoed back as `verificationType` and does
 * not affect which code is checked.
 */
const ONBOARD_OTP_OPTIONS = new Set(['BVN', 'NIN', 'ACCOUNTNUMBER']);

/**
 * The onboarding replies carry no `code`; a caller tells success by the message being exactly
 * "success". Without a result the key is left out altogether instead of being sent as undefined.
 */
const onboarding = (message: string, result?: unknown) => ({
  message,
  ...(result === undefined ? {} : { result }),
});

/**
 * The fields that create-account requires to be strings. An empty string passes that test, so
 * optional details such as `middleName` are sent as '' and not omitted.
 */
export const ACCOUNT_FIELDS = [
  'lastName',
  'middleName',
  'firstName',
  'phoneNumber',
  'dateOfBirth',
  'address',
  'customerType',
  'sourceOfFund',
  'annualIncomeRange',
  'pepStatus',
  'pepDetails',
  'whatBestDescribesYou',
  'nextOfKinName',
  'nextOfKinRelationship',
  'nextOfKinPhone',
  'nextOfKinEmail',
  'nextOfKinAddress',
] as const;

/** The upload paths, the part each needs, and the checklist step each fills. */
const UPLOADS: { path: string; step: keyof UpgradeDetails; check: (parts: FormPart[]) => string | null }[] = [
  {
    path: '/account-upgrade/upload-profile-image/:accountNo',
    step: 'photograph',
    check: (parts) =>
      isImagePart(part(parts, 'profileImage')) ? null : 'profileImage must be a PNG or JPEG image',
  },
  {
    path: '/account-upgrade/upload-proof-address/:accountNo',
    step: 'proofOfAddress',
    check: (parts) => {
      if (!isImagePart(part(parts, 'proofOfAddress'))) return 'proofOfAddress must be a PNG or JPEG image';
      // Text fields are trimmed before the test, so a value of spaces counts as missing.
      if (!part(parts, 'address')?.text.trim()) return 'address is required';
      if (!part(parts, 'proofOfAddressType')?.text.trim()) return 'proofOfAddressType is required';
      return null;
    },
  },
  {
    path: '/account-upgrade/upload-address-verification/:accountNo',
    step: 'addressVerification',
    // Accepts any form that has at least one part; names and types are not looked at for this
    // step.
    check: (parts) => (parts.length > 0 ? null : 'The form is empty'),
  },
  {
    path: '/account-upgrade/upload-identity/:accountNo',
    step: 'meansOfIdentity',
    check: (parts) => {
      if (!part(parts, 'meansOfIdentityType')?.text.trim()) return 'meansOfIdentityType is required';
      // Keeps a slot for each side, undefined when it was not sent, so that the two tests below
      // can tell an absent side from a bad one.
      const images = ['frontMeansOfIdentity', 'backMeansOfIdentity'].map((name) => part(parts, name));
      if (!images[0] && !images[1]) return 'Upload at least one side of the document';
      // An absent side is fine, but a side that was sent has to be an image: a good front with a
      // text file as the back is refused.
      if (images.some((image) => image !== undefined && !isImagePart(image))) {
        return 'Identity documents must be PNG or JPEG images';
      }
      return null;
    },
  },
  {
    path: '/signature/upload/:accountNo',
    step: 'signature',
    check: (parts) =>
      isImagePart(part(parts, 'signatureImage')) ? null : 'signatureImage must be a PNG or JPEG image',
  },
];

/**
 * Takes the first part when a name is repeated. It is declared after `UPLOADS`, which works
 * because the checks run when a request arrives, long after the module has loaded.
 */
const part = (parts: FormPart[], name: string) => parts.find((p) => p.name === name);

/** The account number a path or query names is the caller's own. */
function ownAccount(customer: SeedCustomer, accountNo: string | undefined): boolean {
  // A customer without an account owns nothing, and a missing path or query value matches nobody.
  return customer.accountNo !== null && accountNo === customer.accountNo;
}

export function accountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Passed to each route below so that the session check runs before the handler. A new route that
  // leaves it out would reach `me` with no such check.
  const signedIn = { preHandler: ctx.signedIn };
  // Handlers write straight to the customer object this returns, and those writes are what later
  // requests read.
  const me = (request: FastifyRequest) => callerOf(ctx, request);

  app.get('/accounts', signedIn, async (request) => {
    const customer = me(request);
    if (!customer.accountNo) return refuse('04', 'No account is linked to this profile yet');
    return ok(accountOf(customer));
  });

  app.get('/customers/profile', signedIn, async (request) => ok(profileOf(me(request))));

  // The sandbox keeps the device list; the newest confirmed device is the one in use.
  app.get('/customers/get-mobile-device-id', signedIn, async (request) => {
    // With no devices the index is -1, which gives undefined and so an empty `deviceId`.
    const devices = me(request).devices;
    return ok({ deviceId: devices[devices.length - 1] ?? '' });
  });

  // ---- account generation ----

  app.post('/onboard/verify-profile/:option', signedIn, async (request) => {
    const { option } = paramsOf(request);
    const number = textOf(bodyOf(request), 'number');
    // Checked before the number, since the messages that follow put the option into their text.
    if (!IDENTITY_OPTIONS.has(option)) return onboarding('Choose BVN or NIN');
    if (!/^\d{11}$/.test(number)) return onboarding(`Enter the 11 digits of your ${option}`);
    const identity = ctx.state().identities.find((i) => i.kind === option && i.number === number);
    if (!identity) return onboarding(`We could not verify this ${option}`);
    // Copies the record without its `kind`, so the reply holds the personal details and the state
    // object itself is not handed out.
    const { kind: _kind, ...record } = identity;
    return onboarding('success', record);
  });

  app.post('/onboard/send-otp', signedIn, async (request) => {
    const phone = queryOf(request).phoneNumber ?? '';
    if (!isPhone(phone)) return onboarding('Enter a valid 11-digit phone number');
    // The phone number is part of the OTP subject, so a code sent for 08030000015 cannot be spent
    // for 08030000099.
    issueOtp(ctx, otpSubject(me(request), `${ONBOARD}:${phone}`));
    return onboarding('success');
  });

  app.post('/onboard/verify-otp/:option', signedIn, async (request) => {
    const { option } = paramsOf(request);
    const body = bodyOf(request);
    const customer = me(request);
    if (!ONBOARD_OTP_OPTIONS.has(option)) return onboarding('Unknown identity option');
    const phone = textOf(body, 'phoneNumber');
    // Rebuilds the subject from the phone in the body; it has to be composed exactly as in
    // send-otp or the code will not be found.
    if (!spendOtp(ctx, otpSubject(customer, `${ONBOARD}:${phone}`), body.otp))
      return onboarding('Invalid or expired OTP');
    // The account may be opened only for the phone number the code was sent to.
    grant(ctx, customer, `${ONBOARD}:${phone}`);
    return onboarding('success', { phoneNumber: phone, verified: true, verificationType: option });
  });

  app.post('/onboard/create-account', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    if (customer.accountNo) return refuse('09', 'You already have an account');
    // Tests the type and not the content, and collects all the missing names so that one reply
    // reports them together.
    const missing = ACCOUNT_FIELDS.filter((key) => typeof body[key] !== 'string');
    if (missing.length) return refuse('05', `Missing fields: ${missing.join(', ')}`);
    for (const key of ['firstName', 'lastName', 'phoneNumber'] as const) {
      if (!textOf(body, key).trim()) return refuse('05', `${key} is required`);
    }
    // Comes after the field checks because it uses the grant up: a form with a blank name can be
    // corrected and sent again without a new OTP.
    if (!spendGrant(ctx, customer, `${ONBOARD}:${textOf(body, 'phoneNumber')}`))
      return refuse('13', 'Verify the OTP sent to your phone first');
    // Choosing the number and storing it happen without an await in between, so two requests
    // cannot be given the same one.
    customer.accountNo = nextAccountNo(ctx);
    customer.customerState = 'ACTIVE';
    customer.balance = 0;
    customer.tier = 1;
    return ok(accountOf(customer), 'Account created successfully');
  });

  // ---- KYC upgrade ----

  app.get('/account-upgrade/get-details', signedIn, async (request, reply) => {
    const customer = me(request);
    if (!ownAccount(customer, queryOf(request).accountNumber)) return notYours(reply);
    return ok(customer.upgrade);
  });

  app.get('/account-upgrade/get-list-identity', signedIn, async () => ok(ctx.state().identityTypes));

  app.post('/account-upgrade/verify-nin-bvn/:accountNo/:option', signedIn, async (request, reply) => {
    const customer = me(request);
    const { accountNo, option } = paramsOf(request);
    if (!ownAccount(customer, accountNo)) return notYours(reply);
    if (!IDENTITY_OPTIONS.has(option)) return refuse('05', 'Choose BVN or NIN');
    const number = queryOf(request).number ?? '';
    if (!/^\d{11}$/.test(number)) return refuse('05', `Enter the 11 digits of your ${option}`);
    const identity = ctx.state().identities.find((i) => i.kind === option && i.number === number);
    // An unknown number and one tied to another phone get the same answer. For Ada, 33300000005
    // has eleven digits but carries a different phone number, so the reply is 06 and her step
    // stays as it was.
    if (!identity || identity.phoneNumber !== customer.phoneNo)
      return refuse('06', `We could not verify this ${option}`);
    customer.upgrade[option === 'BVN' ? 'bvn' : 'nin'] = 'APPROVED';
    return ok(customer.upgrade, `${option} verified`);
  });

  // Gives all upload paths the same sequence, with the table supplying the path, the check and the
  // step. A further upload needs just a new entry there.
  for (const upload of UPLOADS) {
    app.post(upload.path, signedIn, async (request, reply) => {
      const customer = me(request);
      // Ownership is settled before the form is read into parts, so a request for another account
      // gets 403 whatever its body holds.
      if (!ownAccount(customer, paramsOf(request).accountNo)) return notYours(reply);
      const parts = await formParts(request);
      // A null result means the body was not a multipart form; a JSON body ends here with HTTP
      // 415. An empty form is a different case and is left to the check.
      if (!parts) return reply.code(415).send(refuse('415', 'Send the document as multipart/form-data'));
      const problem = upload.check(parts);
      if (problem) return refuse('05', problem);
      // Marks the step and keeps none of the uploaded content.
      customer.upgrade[upload.step] = 'UPLOADED';
      return ok(customer.upgrade, 'Uploaded successfully');
    });
  }

  // ---- transaction PIN and passcode ----

  app.post('/customers/reset-transaction-pin', signedIn, async (request) => {
    const body = bodyOf(request);
    const pin = samePin(ctx, body.transactionPin, body.confirmTransactionPin);
    if (!pin) return refuse('12', 'The PINs must be the same four digits');
    // The PIN is parked with the token and the customer's own PIN is untouched until
    // complete-pin-setup succeeds.
    return ok(pinStep(ctx, me(request), pin, 'RESET_TRANSACTION_PIN'), 'OTP sent to your phone number');
  });

  app.post('/customers/change-transaction-pin', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    // Has to come before the comparison: unsealing can yield null, and a stored null would then
    // count as a match.
    if (!customer.transactionPin) return refuse('14', 'You have not created a transaction PIN yet');
    if (unsealDigits(ctx, body.currTransactionPin, 4) !== customer.transactionPin) {
      return refuse('15', 'Your current transaction PIN is not correct');
    }
    const pin = samePin(ctx, body.newTransactionPin, body.confirmNewTransactionPin);
    if (!pin) return refuse('12', 'The new PINs must be the same four digits');
    return ok(pinStep(ctx, customer, pin, 'CHANGE_TRANSACTION_PIN'), 'OTP sent to your phone number');
  });

  app.post('/customers/complete-pin-setup', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    const token = textOf(body, 'token');
    const pending = flows(ctx).pins.get(token);
    // The token must exist, belong to this customer and be completed under the action it was
    // opened with. All three are tested before the OTP, so a mismatch does not cost the customer
    // the code.
    if (!pending || pending.customerId !== customer.id || pending.action !== textOf(body, 'action')) {
      return refuse('13', 'This PIN request has expired. Start again.');
    }
    // On a wrong code the pending request stays, and the customer can try again with the same
    // token.
    if (!spendOtp(ctx, otpSubject(customer, `PIN:${token}`), body.otp)) return INVALID_OTP;
    // Removes the request as it is fulfilled, so repeating the call with the same token answers
    // 13.
    flows(ctx).pins.delete(token);
    customer.transactionPin = pending.pin;
    return ok(undefined, 'Transaction PIN set successfully');
  });

  app.post('/customers/change-passcode', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    // The passcode has six digits where the PIN has four, and its change takes effect at once,
    // without an OTP step.
    if (unsealDigits(ctx, body.currentPasscode, 6) !== customer.passcode) {
      return refuse('15', 'Your current passcode is not correct');
    }
    const digits = samePasscode(ctx, body.newPasscode, body.confirmNewPasscode);
    if (!digits) return refuse('12', 'The new passcodes must be the same six digits');
    customer.passcode = digits;
    return ok(undefined, 'Passcode changed successfully');
  });

  app.post('/customers/forgot-pin-security-question', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    const email = textOf(body, 'email').toLowerCase();
    const own = email === (customer.email ?? '').toLowerCase() || email === customer.phoneNo;
    if (!own || !answersMatch(customer, body)) {
      return refuse('11', 'Kindly provide the correct answers to your set security questions');
    }
    // Issued under the same purpose that forgot-pin-reset later asks a grant for. Answering the
    // questions is therefore not enough by itself: the code still has to be verified in between.
    issueOtp(ctx, otpSubject(customer, FORGOT_TRANSACTION_PIN));
    return ok(otpDetails(customer, FORGOT_TRANSACTION_PIN), 'OTP sent to your phone number');
  });

  app.post('/customers/forgot-pin-reset', signedIn, async (request) => {
    const customer = me(request);
    const body = bodyOf(request);
    // The PINs are compared before the grant is spent, so a typing mistake does not force the
    // customer through the questions and the OTP again.
    const pin = samePin(ctx, body.newPin, body.confirmNewPin);
    if (!pin) return refuse('12', 'The PINs must be the same four digits');
    if (!spendGrant(ctx, customer, FORGOT_TRANSACTION_PIN))
      return refuse('13', 'Verify the OTP sent to your phone first');
    customer.transactionPin = pin;
    return ok(undefined, 'Transaction PIN reset successfully');
  });

  // ---- security questions ----

  app.get('/question/get-questions', signedIn, async () => ok(ctx.state().securityQuestions));

  app.post('/question/submit', signedIn, async (request) => {
    const customer = me(request);
    const answers = pickedAnswers(ctx, bodyOf(request));
    if (!answers) return refuse('05', 'Pick two different questions and answer both');
    // Replaces the earlier pair as a whole; there is no merging with questions saved before.
    customer.securityAnswers = answers;
    customer.hasSecurityQuestion = true;
    return ok(undefined, 'Security questions saved');
  });

  app.get('/question/customer-questions', signedIn, async (request) =>
    ok(customerQuestions(ctx, me(request))),
  );

  app.post('/question/validate', signedIn, async (request) => {
    if (!answersMatch(me(request), bodyOf(request))) {
      return refuse('11', 'Kindly provide the correct answers to your set security questions');
    }
    return ok(undefined, 'Answers are correct');
  });
}

function samePin(ctx: SandboxContext, first: unknown, second: unknown): string | null {
  // Compares the opened digits, not the sealed values. An unreadable value, a wrong length and a
  // mismatch such as 4321 against 4322 all come back as null, which callers report as 12.
  const pin = unsealDigits(ctx, first, 4);
  return pin !== null && pin === unsealDigits(ctx, second, 4) ? pin : null;
}

/** Opens the OTP step of a PIN change: its token is the reply's `result`. */
function pinStep(ctx: SandboxContext, customer: SeedCustomer, pin: string, action: string): string {
  // The action comes from the handlers and not from the request, so an unknown one is a
  // programming mistake and throws instead of answering with a refusal.
  if (!PIN_ACTIONS.has(action)) throw new Error('unknown PIN action');
  const token = newId('pin');
  // Ties the proposed PIN to the customer and the action, which complete-pin-setup compares before
  // it applies anything.
  flows(ctx).pins.set(token, { customerId: customer.id, pin, action });
  // With the token inside the subject, a code belongs to one PIN request and cannot complete
  // another.
  issueOtp(ctx, otpSubject(customer, `PIN:${token}`));
  return token;
}

function pickedAnswers(ctx: SandboxContext, fields: Fields) {
  const { questions, answers } = fields;
  if (!Array.isArray(questions) || !Array.isArray(answers)) return null;
  if (questions.length !== 2 || answers.length !== 2) return null;
  // Converting first makes 2 and "2" the same id, so such a pair is caught as a duplicate. Text
  // that is not a number becomes NaN, which equals no question id and fails the look-up below.
  const ids = questions.map(Number);
  if (ids[0] === ids[1]) return null;
  if (!ids.every((id) => ctx.state().securityQuestions.some((q) => q.id === id))) return null;
  if (!answers.every((a) => typeof a === 'string' && a.trim().length > 0)) return null;
  // Pairs each answer with its question by position. Outer spaces are dropped but letter case is
  // kept as typed.
  return ids.map((questionId, index) => ({ questionId, answer: (answers[index] as string).trim() }));
}

function nextAccountNo(ctx: SandboxContext): string {
  // Built anew from the current customers on each call, so there is no counter to keep in step.
  // Customers without an account add a null, which no number string equals.
  const taken = new Set(ctx.state().customers.map((c) => c.accountNo));
  let n = 1000000100;
  // Finds the lowest free number from the start value: with 1000000100 and 1000000101 taken, the
  // result is 1000000102.
  while (taken.has(String(n))) n += 1;
  return String(n);
}
