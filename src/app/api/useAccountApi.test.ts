/*
 * Runs the account operations through the real client against a recording gateway and compares
 * what was sent with the expected method, path and body. Most cases use a fixed reply; those that
 * need a server's judgement, such as query decoding or access to an account, switch to a sandbox.
 * The multipart cases build a form first and then look at the parts the gateway recorded. The
 * shared test bed registers its hooks when it is set up at module level, and the hooks empty the
 * request record before each test.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, setUpServiceTests } from './testing/serviceTestSetup';
import { accountApi, useAccountApi } from './useAccountApi';
import { buildUploadForm, extensionOf, imagePart, type ImagePartName } from './uploadForm';
import { installFakeFormFile } from '../../platform/testing/fakeFormFile';

/**
 * Stands in for an already encrypted PIN or passcode. It is also registered as a secret, so a
 * console line containing it fails the file in the closing check.
 */
const SEALED = 'sealed-fixture-value-0002';
const bed = setUpServiceTests([SEALED]);
/**
 * Looks the entry up at call time, so it must be called after the request it is meant to describe.
 */
const last = () => bed.gateway.seen[bed.gateway.seen.length - 1];
/**
 * Two questions and two answers, paired by position: 1 with "Lagos", 3 with "Rex".
 */
const questions = { questions: [1, 3], answers: ['Lagos', 'Rex'] };
const account = {
  lastName: 'Umeh',
  middleName: 'Chukwudi',
  firstName: 'Emeka',
  phoneNumber: '08030000005',
  dateOfBirth: '1994-03-12',
  address: '12 Allen Avenue',
  customerType: 'INDIVIDUAL',
  sourceOfFund: 'Salary',
  annualIncomeRange: '1m-5m',
  pepStatus: 'NO',
  pepDetails: '',
  whatBestDescribesYou: 'Employed',
  nextOfKinName: 'Ada Umeh',
  nextOfKinRelationship: 'Sister',
  nextOfKinPhone: '08030000009',
  nextOfKinEmail: 'kin@velqora.test',
  nextOfKinAddress: '12 Allen Avenue',
};

describe('every JSON operation sends its one request', () => {
  // Columns: test name, call, method, path without the base path, and expected body. The calls are
  // wrapped in functions because the table is built while tests are being collected, before the
  // hooks have installed the storage and device fakes.
  const rows: [string, () => Promise<unknown>, string, string, unknown][] = [
    ['getAccountInfornation', () => accountApi.getAccountInfornation(), 'GET', '/accounts', undefined],
    [
      'getProfileInformation',
      () => accountApi.getProfileInformation(),
      'GET',
      '/customers/profile',
      undefined,
    ],
    [
      'verifyOboardingAccount',
      () => accountApi.verifyOboardingAccount({ number: '22200000005' }, 'BVN'),
      'POST',
      '/onboard/verify-profile/BVN',
      { number: '22200000005' },
    ],
    [
      'sendOboardingOTP',
      () => accountApi.sendOboardingOTP('08030000005'),
      'POST',
      '/onboard/send-otp?phoneNumber=08030000005',
      undefined,
    ],
    [
      'verifyOboardingOTP',
      () => accountApi.verifyOboardingOTP({ otp: '123456', phoneNumber: '08030000005' }, 'NIN'),
      'POST',
      '/onboard/verify-otp/NIN',
      { otp: '123456', phoneNumber: '08030000005' },
    ],
    [
      'generateAccount',
      () => accountApi.generateAccount(account),
      'POST',
      '/onboard/create-account',
      account,
    ],
    [
      'getAccountUpgardeDetails',
      () => accountApi.getAccountUpgardeDetails('1000000001'),
      'GET',
      '/account-upgrade/get-details?accountNumber=1000000001',
      undefined,
    ],
    [
      'createTransactionPIN',
      () => accountApi.createTransactionPIN({ transactionPin: SEALED, confirmTransactionPin: SEALED }),
      'POST',
      '/customers/reset-transaction-pin',
      { transactionPin: SEALED, confirmTransactionPin: SEALED },
    ],
    [
      'completeTransactionPIN',
      () =>
        accountApi.completeTransactionPIN({ otp: '123456', token: 'pin_1', action: 'RESET_TRANSACTION_PIN' }),
      'POST',
      '/customers/complete-pin-setup',
      { otp: '123456', token: 'pin_1', action: 'RESET_TRANSACTION_PIN' },
    ],
    [
      'upgradeWithNinBvn',
      () => accountApi.upgradeWithNinBvn('NIN', '33300000005', '1000000001'),
      'POST',
      '/account-upgrade/verify-nin-bvn/1000000001/NIN?number=33300000005',
      undefined,
    ],
    ['getIDType', () => accountApi.getIDType(), 'GET', '/account-upgrade/get-list-identity', undefined],
    [
      'getSecurityQuestion',
      () => accountApi.getSecurityQuestion(),
      'GET',
      '/question/get-questions',
      undefined,
    ],
    [
      'setSecurityQuestions',
      () => accountApi.setSecurityQuestions(questions),
      'POST',
      '/question/submit',
      questions,
    ],
    [
      'getCustomerSetQuestions',
      () => accountApi.getCustomerSetQuestions(),
      'GET',
      '/question/customer-questions',
      undefined,
    ],
    ['answerQuestions', () => accountApi.answerQuestions(questions), 'POST', '/question/validate', questions],
    [
      'changeTransactionPIN',
      () =>
        accountApi.changeTransactionPIN({
          currTransactionPin: SEALED,
          newTransactionPin: SEALED,
          confirmNewTransactionPin: SEALED,
        }),
      'POST',
      '/customers/change-transaction-pin',
      { currTransactionPin: SEALED, newTransactionPin: SEALED, confirmNewTransactionPin: SEALED },
    ],
    [
      'completeChangePINOTP',
      () =>
        accountApi.completeChangePINOTP({ otp: '123456', token: 'pin_2', action: 'CHANGE_TRANSACTION_PIN' }),
      'POST',
      '/customers/complete-pin-setup',
      { otp: '123456', token: 'pin_2', action: 'CHANGE_TRANSACTION_PIN' },
    ],
    [
      'changePasscode',
      () =>
        accountApi.changePasscode({
          currentPasscode: SEALED,
          newPasscode: SEALED,
          confirmNewPasscode: SEALED,
        }),
      'POST',
      '/customers/change-passcode',
      { currentPasscode: SEALED, newPasscode: SEALED, confirmNewPasscode: SEALED },
    ],
    [
      'getCustomerForgotQuestions',
      () => accountApi.getCustomerForgotQuestions('identifier=bayo+savings@velqora.test'),
      'GET',
      '/auth/auth-get-customer-security-question?identifier=bayo%2Bsavings%40velqora.test',
      undefined,
    ],
    [
      'answerForgotQuestions',
      () => accountApi.answerForgotQuestions({ ...questions, email: 'ada@velqora.test' }),
      'POST',
      '/auth/validate-forgot-passcode-question-mobile',
      { ...questions, email: 'ada@velqora.test' },
    ],
    [
      'answerForgotPINQuestions',
      () => accountApi.answerForgotPINQuestions({ ...questions, email: 'ada@velqora.test' }),
      'POST',
      '/customers/forgot-pin-security-question',
      { ...questions, email: 'ada@velqora.test' },
    ],
    [
      'resetTransactionPIN',
      () => accountApi.resetTransactionPIN({ newPin: SEALED, confirmNewPin: SEALED }),
      'POST',
      '/customers/forgot-pin-reset',
      { newPin: SEALED, confirmNewPin: SEALED },
    ],
    [
      'getCustomerLoggedInDevice',
      () => accountApi.getCustomerLoggedInDevice(),
      'GET',
      '/customers/get-mobile-device-id',
      undefined,
    ],
  ];

  // The reply is compared whole, so an operation that unwrapped `result` or dropped a field would
  // fail here.
  it.each(rows)('%s', async (_name, call, method, path, body) => {
    const reply = { code: '00', message: 'Successful', result: [{ id: 1 }] };
    bed.gateway.answer(reply);
    await expect(call()).resolves.toEqual(reply);
    // Exactly one entry: a retry or an additional request would raise the count.
    expect(bed.gateway.seen).toHaveLength(1);
    expect(last()).toMatchObject({ method, path: BASE_PATH + path });
    // Rows with `undefined` demand that no body was recorded, which covers POST operations whose
    // values travel in the address alone.
    expect(last().body).toEqual(body);
  });

  it('useAccountApi answers the same operations on every call', () => {
    // Compared by reference, not by content: a new object on each call would count as a change
    // wherever a component lists the service as a dependency.
    expect(useAccountApi()).toBe(useAccountApi());
  });
});

describe('encoding', () => {
  // Percent-encoding leaves dots alone, so "BVN/../accounts" becomes "BVN%2F..%2Faccounts". With
  // its slashes encoded, ".." is no longer a segment of its own and cannot climb to another
  // endpoint.
  it.each([
    ['a "/"', 'BVN/../accounts', '/onboard/verify-profile/BVN%2F..%2Faccounts'],
    ['a blank', 'B VN', '/onboard/verify-profile/B%20VN'],
  ])('an option with %s stays one path segment', async (_name, option, path) => {
    await accountApi.verifyOboardingAccount({ number: '1' }, option);
    expect(last().path).toBe(BASE_PATH + path);
  });

  // All three spellings must reach the server as the same identifier. Encoding "%2B" a second time
  // would give "%252B", and a raw "+" left in a query is commonly read as a blank; either would
  // name a different customer.
  it.each([
    ['an already encoded query', 'identifier=bayo%2Bsavings%40velqora.test'],
    ['a raw query', 'identifier=bayo+savings@velqora.test'],
    ['a query with a leading "?"', '?identifier=bayo+savings@velqora.test'],
  ])('the forgotten-passcode questions load with %s', async (_name, query) => {
    // From here the sandbox answers instead of the fixed reply, so the query is really decoded and
    // looked up.
    bed.sandbox();
    const reply = await accountApi.getCustomerForgotQuestions(query);
    expect(reply.code).toBe('00');
    expect(reply.result?.map((q) => q.questionId)).toEqual([1, 3]);
  });

  it('a signed-in call to another customer’s account is refused by the gateway', async () => {
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000001');
    // The customer's own account comes first: its success shows that the sign-in works, so the
    // refusal below is about the account and not about a missing session.
    await expect(accountApi.getAccountUpgardeDetails('1000000001')).resolves.toMatchObject({ code: '00' });
    // An HTTP error status rejects the promise, unlike a reply with a failure code in its body,
    // which resolves.
    await expect(accountApi.getAccountUpgardeDetails('1000000002')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});

describe('multipart uploads', () => {
  // The tuple cast keeps the first column typed as a part name; plain strings would not be
  // accepted by `imagePart`. In the "sig.heic?size=2" row the query is cut before the extension is
  // read, and in "/tmp.d/signature" the directory's dot is ignored.
  it.each([
    ['profileImage', 'file:///camera/IMG_0001.PNG', 'image/png', 'photo.png'],
    ['proofOfAddress', 'file:///docs/bill.Png', 'image/png', 'photo.png'],
    ['frontMeansOfIdentity', 'file:///id/front.jpg', 'image/jpeg', 'front_id.jpg'],
    ['backMeansOfIdentity', 'file:///id/back.JPEG', 'image/jpeg', 'back_id.jpeg'],
    ['signatureImage', 'content://media/sig.heic?size=2', 'image/jpeg', 'signature.heic'],
    ['signatureImage', 'file:///tmp.d/signature', 'image/jpeg', 'signature.jpg'],
  ] as [ImagePartName, string, string, string][])('%s from %s is %s named %s', (part, uri, type, name) => {
    expect(imagePart(part, uri)).toEqual({ uri, type, name });
  });

  // The blob row loses "#x.png" first, leaving "1234" without a dot. For data addresses the media
  // type is used in any case, and "jpeg" is shortened to "jpg", whereas a file named ".jpeg" keeps
  // its spelling.
  it.each([
    ['file:///a/b.c/photo', ''],
    ['file:///a/.hidden', ''],
    ['blob:https://app.velqora.test/1234#x.png', ''],
    ['data:image/PNG;base64,AAAA', 'png'],
    ['data:image/jpeg;base64,AAAA', 'jpg'],
    ['file:///a/photo.PNG?x=1', 'png'],
  ])('the extension of %s is %j', (uri, extension) => {
    expect(extensionOf(uri)).toBe(extension);
  });

  it('sends the form as multipart, texts as texts and images as named files', async () => {
    // The four entries cover an image, two texts and an `undefined` value, which is skipped rather
    // than sent as the text "undefined".
    const form = await buildUploadForm({
      proofOfAddress: 'data:image/png;base64,iVBORw0KGgo=',
      address: '4 Awolowo Road, Ikoyi',
      proofOfAddressType: 'Utility Bill',
      backMeansOfIdentity: undefined,
    });
    await accountApi.uploadProofOfAddress('1000000001', form);
    expect(last()).toMatchObject({
      method: 'POST',
      path: `${BASE_PATH}/account-upgrade/upload-proof-address/1000000001`,
    });
    // Order counts in this comparison, and a fourth part would fail it. The size shows that the
    // image was decoded: twelve base64 characters with one padding sign hold 8 bytes, far fewer
    // than the address text has characters.
    expect(last().body).toEqual([
      { name: 'proofOfAddress', fileName: 'photo.png', type: 'image/png', size: 8 },
      { name: 'address', text: '4 Awolowo Road, Ikoyi' },
      { name: 'proofOfAddressType', text: 'Utility Bill' },
    ]);
    // The form's content type replaces the client's JSON one for this request.
    const types = Object.entries(last().headers).filter(([name]) => name.toLowerCase() === 'content-type');
    // Header names were lowered before filtering, so a leftover entry spelled with other capitals
    // would show up as a second value.
    expect(types.map(([, value]) => value)).toEqual(['multipart/form-data']);
  });

  // `as const` keeps the operation names as literals, which lets `accountApi[operation]` resolve
  // to a callable with the upload signature.
  it.each([
    ['uploadSelfie', '/account-upgrade/upload-profile-image/1000000001'],
    ['uploadProofOfAddress', '/account-upgrade/upload-proof-address/1000000001'],
    ['addressVerification', '/account-upgrade/upload-address-verification/1000000001'],
    ['uploadIdentityDocuments', '/account-upgrade/upload-identity/1000000001'],
    ['uploadSignature', '/signature/upload/1000000001'],
  ] as const)('%s posts to %s', async (operation, path) => {
    // An empty form is enough, because just the method and path are examined.
    await accountApi[operation]('1000000001', new FormData());
    expect(last()).toMatchObject({ method: 'POST', path: BASE_PATH + path });
  });

  it('a file that cannot be read fails the form before anything is sent', async () => {
    const files = installFakeFormFile();
    // Arms a single failure for the file step, which `buildUploadForm` awaits; the rejection
    // therefore leaves the function before a form is returned.
    files.failures.failNext('appendFilePart', new Error('file gone'));
    try {
      await expect(buildUploadForm({ signatureImage: 'file:///gone.png' })).rejects.toThrow('file gone');
      expect(bed.gateway.seen).toHaveLength(0);
    } finally {
      // Restored in `finally` because the shared teardown does not know this fake; after a failed
      // expectation it would otherwise stay installed for later tests.
      files.restore();
    }
  });
});
