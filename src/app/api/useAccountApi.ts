/*
 * Turns each account operation into one gateway request and passes the reply envelope back without
 * unwrapping it. Values placed in an address go through `path`, `withQuery` or `encodedQueryText`,
 * so they cannot change its structure; bodies and forms are handed on as the caller built them.
 * The operations are `async`, so an error thrown while an address is being built reaches the
 * caller as a rejected promise instead of a synchronous throw.
 */
import { path, withQuery } from './encodePath';
import { encodedQueryText, gatewayCall, gatewayGet, gatewayPost } from './gatewayCall';
import type {
  BankQuestion,
  CustomerQuestion,
  EncryptedEntry,
  IdentityType,
  OnboardingEnvelope,
  OtpDetails,
  Reply,
} from './gatewayTypes';
import type { AccountRecord, CustomerProfile, UpgradeDetails } from '../state/records';

// The customer's account and identity at the gateway: account and profile, account generation,
// the KYC upgrade and its uploads, PIN and passcode changes, and the security questions.

export interface QuestionAnswers {
  /** Question numbers, in the order chosen. */
  questions: number[];
  /** The answers, in the same order. */
  answers: string[];
}

/**
 * Sent unchanged as the JSON body. No field is optional, so a detail that does not apply is given
 * as an empty text, for example `pepDetails` when `pepStatus` is "NO".
 */
export interface CreateAccountBody {
  lastName: string;
  middleName: string;
  firstName: string;
  phoneNumber: string;
  dateOfBirth: string;
  address: string;
  customerType: string;
  sourceOfFund: string;
  annualIncomeRange: string;
  pepStatus: string;
  pepDetails: string;
  whatBestDescribesYou: string;
  nextOfKinName: string;
  nextOfKinRelationship: string;
  nextOfKinPhone: string;
  nextOfKinEmail: string;
  nextOfKinAddress: string;
}

/**
 * Shared by both PIN completions, which post to the same address; `action` tells the gateway which
 * of the two changes is being confirmed.
 */
export interface PinOtpBody {
  otp: string;
  token: string;
  action: 'RESET_TRANSACTION_PIN' | 'CHANGE_TRANSACTION_PIN';
}

/** A multipart body: the form's own content type replaces the JSON one, the client adds the boundary. */
const upload = (url: string, form: FormData): Reply =>
  gatewayCall({ method: 'POST', url, data: form, headers: { 'Content-Type': 'multipart/form-data' } });

export const accountApi = {
  getAccountInfornation: async (): Reply<AccountRecord> => gatewayGet(path`/accounts`),

  getProfileInformation: async (): Reply<CustomerProfile> => gatewayGet(path`/customers/profile`),

  // `option` becomes one path segment: "BVN" gives "/onboard/verify-profile/BVN", and a "/" inside
  // it is encoded as "%2F".
  verifyOboardingAccount: async (body: { number: string }, option: string): Promise<OnboardingEnvelope> =>
    gatewayPost(path`/onboard/verify-profile/${option}`, body),

  // The number travels in the query and the POST has no body.
  sendOboardingOTP: async (phone: string): Promise<OnboardingEnvelope> =>
    gatewayPost(withQuery(path`/onboard/send-otp`, { phoneNumber: phone })),

  verifyOboardingOTP: async (
    body: { otp: string; phoneNumber: string },
    option: string,
  ): Promise<OnboardingEnvelope> => gatewayPost(path`/onboard/verify-otp/${option}`, body),

  generateAccount: async (body: CreateAccountBody): Reply<AccountRecord> =>
    gatewayPost(path`/onboard/create-account`, body),

  getAccountUpgardeDetails: async (accountNo: string): Reply<UpgradeDetails> =>
    gatewayGet(withQuery(path`/account-upgrade/get-details`, { accountNumber: accountNo })),

  // Both entries must already be encrypted by the caller; nothing is encrypted or compared here.
  // The same holds for the other PIN and passcode bodies below.
  createTransactionPIN: async (body: {
    transactionPin: EncryptedEntry;
    confirmTransactionPin: EncryptedEntry;
  }): Reply<string> => gatewayPost(path`/customers/reset-transaction-pin`, body),

  completeTransactionPIN: async (body: PinOtpBody): Reply =>
    gatewayPost(path`/customers/complete-pin-setup`, body),

  // The parameter order differs from the address, which puts the account number before the option.
  // All three are strings, so swapped arguments would still compile.
  upgradeWithNinBvn: async (option: string, number: string, accountNo: string): Reply =>
    gatewayPost(withQuery(path`/account-upgrade/verify-nin-bvn/${accountNo}/${option}`, { number })),

  // The form must be complete before this call, since file reading happens while it is built. The
  // other uploads differ from this one in their address alone.
  uploadSelfie: async (accountNo: string, form: FormData): Reply =>
    upload(path`/account-upgrade/upload-profile-image/${accountNo}`, form),

  uploadProofOfAddress: async (accountNo: string, form: FormData): Reply =>
    upload(path`/account-upgrade/upload-proof-address/${accountNo}`, form),

  addressVerification: async (accountNo: string, form: FormData): Reply =>
    upload(path`/account-upgrade/upload-address-verification/${accountNo}`, form),

  uploadIdentityDocuments: async (accountNo: string, form: FormData): Reply =>
    upload(path`/account-upgrade/upload-identity/${accountNo}`, form),

  getIDType: async (): Reply<IdentityType[]> => gatewayGet(path`/account-upgrade/get-list-identity`),

  uploadSignature: async (accountNo: string, form: FormData): Reply =>
    upload(path`/signature/upload/${accountNo}`, form),

  getSecurityQuestion: async (): Reply<BankQuestion[]> => gatewayGet(path`/question/get-questions`),

  // The two lists are matched by position and sent without a length check, so the caller keeps
  // them equally long.
  setSecurityQuestions: async (body: QuestionAnswers): Reply => gatewayPost(path`/question/submit`, body),

  getCustomerSetQuestions: async (): Reply<CustomerQuestion[]> =>
    gatewayGet(path`/question/customer-questions`),

  answerQuestions: async (body: QuestionAnswers): Reply => gatewayPost(path`/question/validate`, body),

  changeTransactionPIN: async (body: {
    currTransactionPin: EncryptedEntry;
    newTransactionPin: EncryptedEntry;
    confirmNewTransactionPin: EncryptedEntry;
  }): Reply<string> => gatewayPost(path`/customers/change-transaction-pin`, body),

  // Same request as `completeTransactionPIN`. The type accepts either action, so the caller
  // chooses the one that belongs to the change it started.
  completeChangePINOTP: async (body: PinOtpBody): Reply =>
    gatewayPost(path`/customers/complete-pin-setup`, body),

  changePasscode: async (body: {
    currentPasscode: EncryptedEntry;
    newPasscode: EncryptedEntry;
    confirmNewPasscode: EncryptedEntry;
  }): Reply => gatewayPost(path`/customers/change-passcode`, body),

  /** `query` is the caller's query text, "identifier=" + the identifier; its values are encoded here. */
  getCustomerForgotQuestions: async (query: string): Reply<CustomerQuestion[]> =>
    gatewayGet(path`/auth/auth-get-customer-security-question` + encodedQueryText(query)),

  // Takes the customer's e-mail address alongside the answers, unlike `answerQuestions`. The PIN
  // variant below has the same body but another endpoint.
  answerForgotQuestions: async (body: QuestionAnswers & { email: string }): Reply<OtpDetails> =>
    gatewayPost(path`/auth/validate-forgot-passcode-question-mobile`, body),

  answerForgotPINQuestions: async (body: QuestionAnswers & { email: string }): Reply<OtpDetails> =>
    gatewayPost(path`/customers/forgot-pin-security-question`, body),

  resetTransactionPIN: async (body: { newPin: EncryptedEntry; confirmNewPin: EncryptedEntry }): Reply =>
    gatewayPost(path`/customers/forgot-pin-reset`, body),

  getCustomerLoggedInDevice: async (): Reply => gatewayGet(path`/customers/get-mobile-device-id`),
};

/**
 * Derived from the object, so an added or changed operation shows up in the type without a second
 * edit.
 */
export type AccountApi = typeof accountApi;

/** The account service; it keeps no state, so every screen gets the same operations. */
export function useAccountApi(): AccountApi {
  // A module-level object: the reference stays the same across renders.
  return accountApi;
}
