/*
 * Takes a new customer from the form to an account, holding the half-finished sign-up in a map
 * keyed by phone number. The form creates the entry, the code routes set its verified flags, and
 * the passcode route turns it into a customer and removes it. The phone must be verified before an
 * e-mail address can be added or a passcode chosen, while the e-mail steps may be left out
 * entirely. Handlers report refusals through a code in the body and don't set an HTTP status.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelopes';
import { customer as makeCustomer } from '../seed';
import {
  INVALID_OTP,
  bodyOf,
  findCustomer,
  flows,
  isEmail,
  isPhone,
  issueOtp,
  newId,
  paramsOf,
  queryOf,
  spendOtp,
  textOf,
  type PendingSignup,
} from './gatewayKit';
import { samePasscode } from './auth';

// Self sign-up: the form, the phone and e-mail codes, and the passcode that creates the customer.

const phoneSubject = (phone: string) => `signup-phone:${phone}`;
/**
 * Lower-cased so that a code issued for one spelling of an address can be spent with another. The
 * prefixes keep phone and e-mail codes apart.
 */
const emailSubject = (email: string) => `signup-email:${email.toLowerCase()}`;

const NO_SIGNUP = refuse('02', 'There is no sign-up waiting for this phone number');

export function signupRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signups = () => flows(ctx).signups;
  // Pending sign-ups are keyed by phone, so finding one by address means scanning them; entries
  // with no address yet are skipped.
  const byEmail = (email: string): PendingSignup | undefined =>
    [...signups().values()].find((s) => s.email !== null && s.email.toLowerCase() === email.toLowerCase());

  app.post('/signup/mobile', async (request) => {
    const body = bodyOf(request);
    const phoneNumber = textOf(body, 'phoneNumber');
    if (!isPhone(phoneNumber)) return refuse('05', 'Enter a valid 11-digit phone number');
    if (!textOf(body, 'firstName').trim() || !textOf(body, 'lastName').trim()) {
      return refuse('05', 'First name and last name are required');
    }
    if (findCustomer(ctx, phoneNumber))
      return refuse('09', 'An account already exists for this phone number');
    // Sending the form again for a number still waiting replaces the whole entry. Both verified
    // flags drop back to false, so the phone has to be confirmed again.
    signups().set(phoneNumber, {
      phoneNumber,
      firstName: textOf(body, 'firstName').trim(),
      lastName: textOf(body, 'lastName').trim(),
      location: textOf(body, 'location'),
      referralCode: textOf(body, 'referralCode'),
      deviceId: textOf(body, 'deviceId').trim(),
      phoneVerified: false,
      email: null,
      emailVerified: false,
    });
    issueOtp(ctx, phoneSubject(phoneNumber));
    return ok(undefined, 'OTP sent to your phone number');
  });

  app.post('/signup/resend-phone-otp/:phone', async (request) => {
    const { phone } = paramsOf(request);
    if (!signups().has(phone)) return NO_SIGNUP;
    issueOtp(ctx, phoneSubject(phone));
    return ok(undefined, 'OTP sent to your phone number');
  });

  app.post('/signup/verify-phone-otp/:phone', async (request) => {
    const signup = signups().get(paramsOf(request).phone);
    if (!signup) return NO_SIGNUP;
    // The subject must be built exactly as it was when the code was issued, or the right code
    // would not be found.
    if (!spendOtp(ctx, phoneSubject(signup.phoneNumber), queryOf(request).otp)) return INVALID_OTP;
    signup.phoneVerified = true;
    return ok(undefined, 'Phone number verified');
  });

  app.post('/signup/send-otp/:email', async (request) => {
    const { email } = paramsOf(request);
    // A missing number becomes the empty string, which matches no entry because the form only
    // stores valid phone numbers.
    const signup = signups().get(queryOf(request).phoneNumber ?? '');
    if (!signup || !signup.phoneVerified) return refuse('02', 'Verify your phone number first');
    if (!isEmail(email)) return refuse('05', 'Enter a valid e-mail address');
    if (findCustomer(ctx, email)) return refuse('09', 'An account already exists for this e-mail address');
    signup.email = email;
    // Naming an address, even a second one, clears the flag, so a verification of an earlier
    // address can't carry over to the new one.
    signup.emailVerified = false;
    issueOtp(ctx, emailSubject(email));
    return ok(undefined, 'OTP sent to your e-mail address');
  });

  app.post('/signup/resend-otp/:email', async (request) => {
    const { email } = paramsOf(request);
    if (!byEmail(email)) return refuse('02', 'There is no sign-up waiting for this e-mail address');
    issueOtp(ctx, emailSubject(email));
    return ok(undefined, 'OTP sent to your e-mail address');
  });

  app.post('/signup/verify-otp/:email', async (request) => {
    const { email } = paramsOf(request);
    const signup = byEmail(email);
    if (!signup) return refuse('02', 'There is no sign-up waiting for this e-mail address');
    if (!spendOtp(ctx, emailSubject(email), queryOf(request).otp)) return INVALID_OTP;
    signup.emailVerified = true;
    return ok(undefined, 'E-mail address verified');
  });

  app.post('/signup/mobile/create-password/:phone', async (request) => {
    const signup = signups().get(paramsOf(request).phone);
    if (!signup || !signup.phoneVerified) return refuse('02', 'Verify your phone number first');
    const body = bodyOf(request);
    const email = textOf(body, 'email');
    // An address is optional, but one that is given must be the verified one, ignoring case.
    // Leaving it out creates a phone-only customer even if an address was verified earlier.
    if (email && (signup.email?.toLowerCase() !== email.toLowerCase() || !signup.emailVerified)) {
      return refuse('02', 'Verify your e-mail address first');
    }
    // Both entries must unseal to the same six digits; 314159 with 314158 is refused and the
    // sign-up stays open for another try.
    const digits = samePasscode(ctx, body.passcode, body.confirmPasscode);
    if (!digits) return refuse('12', 'The passcodes must be the same six digits');
    // The customer starts without a transaction PIN, so deciding a money request is refused until
    // one is set. Only the device named on the form is known, which is why a login from another
    // gets the new-device reply; a blank device id leaves the list empty.
    ctx.state().customers.push(
      makeCustomer({
        id: newId('cust'),
        phoneNo: signup.phoneNumber,
        email: email ? email : null,
        firstName: signup.firstName,
        lastName: signup.lastName,
        passcode: digits,
        transactionPin: null,
        devices: signup.deviceId ? [signup.deviceId] : [],
        customerState: null,
        hasSecurityQuestion: false,
        securityAnswers: [],
      }),
    );
    // Removed only once the customer exists. Repeating this call then answers 02, and a new form
    // for the number is refused as already registered.
    signups().delete(signup.phoneNumber);
    return ok(undefined, 'Passcode created successfully');
  });
}
