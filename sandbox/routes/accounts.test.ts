/*
 * Runs the account routes end to end: ownership of records, uploads, PIN and passcode changes,
 * security questions and account opening. Requests go through `call` for JSON and `upload` for
 * multipart bodies, both acting on the shared `sandbox` that each case creates first and afterEach
 * closes. Many cases are sequences in which a later step succeeds because an earlier one left a
 * code, token or grant in the sandbox. Several also read `ctx.state()` directly, to prove what a
 * refusal left untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { P, bearer, quietSandbox, sealed } from './testKit';
import { ACCOUNT_FIELDS } from './accounts';

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

type Headers = Record<string, string>;
/**
 * Adds the gateway prefix `P` to the path, so callers pass the part after it. Without a payload no
 * body is sent, which suits the routes that take their input from the query.
 */
const call = (method: 'GET' | 'POST', url: string, headers: Headers, payload?: object) =>
  sandbox.app.inject({ method, url: P + url, headers, payload });

/**
 * Builds the multipart text by hand so that a case can send headers a regular encoder would not
 * produce, such as a typed part without a file name. `upload` passes the same boundary here and in
 * the content-type header.
 */
function form(
  boundary: string,
  parts: { name: string; filename?: string; type?: string; body: string; disposition?: string }[],
): string {
  return (
    parts
      .map((p) => {
        const file = p.filename ? `; filename="${p.filename}"` : '';
        const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
        // A given `disposition` replaces the whole header value, so `name` and `filename` are then
        // ignored.
        const disposition = p.disposition ?? `form-data; name="${p.name}"${file}`;
        // The empty line between the headers and the body is what ends the headers; each part
        // closes with a line break so that the next boundary starts its own line.
        return `--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n${p.body}\r\n`;
      })
      .join('') + `--${boundary}--\r\n`
  );
}

/**
 * The boundary is fixed as XyZ in both header and payload, so no part body may contain a line
 * starting with --XyZ.
 */
const upload = (url: string, headers: Headers, parts: Parameters<typeof form>[1]) =>
  sandbox.app.inject({
    method: 'POST',
    url: P + url,
    headers: { ...headers, 'content-type': 'multipart/form-data; boundary=XyZ' },
    payload: form('XyZ', parts),
  });

describe('records named by account number belong to the caller', () => {
  // The caller is 08030000001, while the rows name account 1000000002 or a transaction reference.
  // The %2F sequences keep that reference, VH/2612/000001, within a single path segment. Ownership
  // failures show as HTTP status 403, unlike most refusals here, which are a `code` in a 200
  // reply.
  it.each([
    ['GET', '/account-upgrade/get-details?accountNumber=1000000002'],
    ['POST', '/account-upgrade/verify-nin-bvn/1000000002/BVN?number=22200000001'],
    ['GET', '/cashBack/getWalletByAccountNumber?accountNumber=1000000002'],
    ['GET', '/cashBack/getAllNotWithdrawnCashBackByAccountNumber?accountNumber=1000000002'],
    ['POST', '/cashBack/withdraw?accountNumber=1000000002'],
    ['GET', '/transactions/details/VH%2F2612%2F000001'],
  ] as const)('%s %s is refused for another customer', async (method, url) => {
    sandbox = quietSandbox();
    const res = await call(method, url, await bearer(sandbox, '08030000001'));
    expect(res.statusCode).toBe(403);
  });

  it('an upload to another account is refused and changes nothing', async () => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000001');
    // The form itself is valid, so the refusal can come only from the account number in the path.
    const res = await upload('/signature/upload/1000000008', headers, [
      { name: 'signatureImage', filename: 'signature.png', type: 'image/png', body: 'PNG' },
    ]);
    expect(res.statusCode).toBe(403);
    expect(sandbox.ctx.state().customers.find((c) => c.accountNo === '1000000008')?.upgrade.signature).toBe(
      'PENDING',
    );
  });
});

describe('uploads', () => {
  // The second row has the right field name but neither a file name nor a type, so it counts as
  // text. The PDF is a proper file part of an unaccepted type.
  it.each([
    [
      'an image part',
      [{ name: 'profileImage', filename: 'photo.jpg', type: 'image/jpeg', body: 'JPG' }],
      '00',
    ],
    ['a text where the image belongs', [{ name: 'profileImage', body: 'file:///photo.jpg' }], '05'],
    ['a PDF', [{ name: 'profileImage', filename: 'photo.pdf', type: 'application/pdf', body: '%PDF' }], '05'],
  ])('the selfie with %s answers %s', async (_name, parts, code) => {
    sandbox = quietSandbox();
    const res = await upload(
      '/account-upgrade/upload-profile-image/1000000001',
      await bearer(sandbox, '08030000001'),
      parts,
    );
    expect(res.json().code).toBe(code);
  });

  // The first row is the accepted form and the next three each break one condition: field name,
  // image type, file name. The last row hides name="x" in escaped quotes inside the file name; a
  // parser that took the first name= it met would call the part x and answer 05 instead of 00.
  it.each([
    [
      'its image part',
      { name: 'signatureImage', filename: 'signature.png', type: 'image/png' },
      '00',
      'UPLOADED',
    ],
    [
      'the image under another name',
      { name: 'signature', filename: 'signature.png', type: 'image/png' },
      '05',
      'PENDING',
    ],
    ['a GIF', { name: 'signatureImage', filename: 'signature.gif', type: 'image/gif' }, '05', 'PENDING'],
    ['a file without a name', { name: 'signatureImage', type: 'image/jpeg' }, '05', 'PENDING'],
    [
      'a file name holding name="x", given before the field name',
      {
        name: 'signatureImage',
        disposition: 'form-data; filename="my name=\\"x\\".png"; name="signatureImage"',
        type: 'image/png',
      },
      '00',
      'UPLOADED',
    ],
  ])('the signature with %s', async (_name, image, code, status) => {
    sandbox = quietSandbox();
    const res = await upload('/signature/upload/1000000008', await bearer(sandbox, '08030000008'), [
      { ...image, body: 'SIG' },
    ]);
    expect(res.json().code).toBe(code);
    expect(sandbox.ctx.state().customers.find((c) => c.accountNo === '1000000008')?.upgrade.signature).toBe(
      status,
    );
  });

  it('the proof of address needs its image and both texts, and marks the step', async () => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000001');
    const image = { name: 'proofOfAddress', filename: 'photo.png', type: 'image/png', body: 'PNG' };
    // With the image alone, the check gets past the picture and stops at the missing address. The
    // second upload adds both texts and succeeds on the same account, so a refused attempt does
    // not block a retry.
    const partial = await upload('/account-upgrade/upload-proof-address/1000000001', headers, [image]);
    expect(partial.json().code).toBe('05');
    const whole = await upload('/account-upgrade/upload-proof-address/1000000001', headers, [
      image,
      { name: 'address', body: '4 Awolowo Road, Ikoyi' },
      { name: 'proofOfAddressType', body: 'Utility Bill' },
    ]);
    expect(whole.json()).toMatchObject({ code: '00', result: { proofOfAddress: 'UPLOADED' } });
  });

  // Complements the hand-written bodies: here the platform's own FormData encoder chooses the
  // boundary, quoting and header layout. The local `form` hides the helper of the same name within
  // this test.
  it('reads a form as a standard client encodes it', async () => {
    sandbox = quietSandbox();
    const form = new FormData();
    form.append('meansOfIdentityType', "Driver's Licence");
    form.append(
      'frontMeansOfIdentity',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'front_id.jpg',
    );
    // Header and body are both taken from this one Response because the generated boundary appears
    // in each.
    const encoded = new Response(form);
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `${P}/account-upgrade/upload-identity/1000000001`,
      headers: {
        ...(await bearer(sandbox, '08030000001')),
        'content-type': encoded.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    expect(res.json()).toMatchObject({ code: '00', result: { meansOfIdentity: 'UPLOADED' } });
  });

  // The account is the caller's own, so the ownership check passes and the 415 comes from the body
  // not being a multipart form.
  it('a JSON body on an upload path is refused', async () => {
    sandbox = quietSandbox();
    const res = await call('POST', '/signature/upload/1000000001', await bearer(sandbox, '08030000001'), {
      a: 1,
    });
    expect(res.statusCode).toBe(415);
  });
});

describe('transaction PIN', () => {
  it('a first PIN is set only once its OTP is verified, and then authorises nothing wrong', async () => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000006');
    const pin = await sealed(sandbox, '4321');
    const other = await sealed(sandbox, '4322');
    // The two PINs differ in the last digit, 4321 against 4322. Both open correctly, so the 12 is
    // for the mismatch, and no OTP step is started.
    expect(
      (
        await call('POST', '/customers/reset-transaction-pin', headers, {
          transactionPin: pin,
          confirmTransactionPin: other,
        })
      ).json().code,
    ).toBe('12');
    const start = (
      await call('POST', '/customers/reset-transaction-pin', headers, {
        transactionPin: pin,
        confirmTransactionPin: pin,
      })
    ).json();
    expect(start.code).toBe('00');
    // Reuses the token from `start` for each attempt; the three calls below depend on their order,
    // because the successful one uses the token up.
    const complete = (otp: string, action = 'RESET_TRANSACTION_PIN') =>
      call('POST', '/customers/complete-pin-setup', headers, { otp, token: start.result, action }).then(
        (r) => r.json().code,
      );
    // The wrong action is refused with 13 before the code is looked at, so the correct code is
    // still unspent afterwards.
    expect(await complete('123456', 'CHANGE_TRANSACTION_PIN')).toBe('13');
    // A wrong code answers 07 and leaves the pending request in place, which is why the next line
    // can still succeed.
    expect(await complete('000000')).toBe('07');
    expect(await complete('123456')).toBe('00');
    const profile = (await call('GET', '/customers/profile', headers)).json();
    expect(profile.result.hasTransactionPin).toBe(true);
  });

  // Ada sends the right code and a live token, but the token belongs to the customer who started
  // the step. The answer is 13 rather than 07, as the owner is compared before the code.
  it('another customer cannot complete a PIN step with its token', async () => {
    sandbox = quietSandbox();
    const funke = await bearer(sandbox, '08030000006');
    const pin = await sealed(sandbox, '4321');
    const start = (
      await call('POST', '/customers/reset-transaction-pin', funke, {
        transactionPin: pin,
        confirmTransactionPin: pin,
      })
    ).json();
    const ada = await bearer(sandbox, '08030000001');
    const res = await call('POST', '/customers/complete-pin-setup', ada, {
      otp: '123456',
      token: start.result,
      action: 'RESET_TRANSACTION_PIN',
    });
    expect(res.json().code).toBe('13');
  });

  // The 00 at the end means the current PIN 1357 was accepted and the OTP step opened. The stored
  // PIN changes later, through complete-pin-setup.
  it('a change checks the current PIN', async () => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000001');
    const next = await sealed(sandbox, '2468');
    const body = async (current: string) => ({
      currTransactionPin: await sealed(sandbox, current),
      newTransactionPin: next,
      confirmNewTransactionPin: next,
    });
    expect(
      (await call('POST', '/customers/change-transaction-pin', headers, await body('0000'))).json().code,
    ).toBe('15');
    expect(
      (await call('POST', '/customers/change-transaction-pin', headers, await body('1357'))).json().code,
    ).toBe('00');
  });
});

describe('security questions', () => {
  it('saves two different questions and validates the answers against them', async () => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000007');
    const submit = (questions: number[], answers: string[]) =>
      call('POST', '/question/submit', headers, { questions, answers }).then((r) => r.json().code);
    // Three refusals in turn: the same question twice, an id that is not in the list, and an empty
    // answer. All give 05 and nothing is saved until the fourth call.
    expect(await submit([2, 2], ['a', 'b'])).toBe('05');
    expect(await submit([2, 99], ['a', 'b'])).toBe('05');
    expect(await submit([2, 4], ['Kings College', ''])).toBe('05');
    expect(await submit([2, 4], ['Kings College', 'Ade'])).toBe('00');
    const mine = (await call('GET', '/question/customer-questions', headers)).json();
    expect(mine.result).toEqual([
      { questionId: 2, questionText: 'What was the name of your first school?' },
      { questionId: 4, questionText: "What is your mother's maiden name?" },
    ]);
    // The questions are sent as 4 then 2, the reverse of how they were saved, so answers have to
    // be paired by question id and not by position.
    const validate = (answers: string[]) =>
      call('POST', '/question/validate', headers, { questions: [4, 2], answers }).then((r) => r.json().code);
    // Lower-case answers match the saved "Ade" and "Kings College", so letter case does not count.
    expect(await validate(['ade', 'kings college'])).toBe('00');
    // Both texts are correct but swapped between the questions, which must fail.
    expect(await validate(['Kings College', 'Ade'])).toBe('11');
  });
});

describe('account generation', () => {
  it('verifies the BVN, the phone OTP, and only then opens the account', async () => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000005');
    expect((await call('GET', '/accounts', headers)).json().code).not.toBe('00');
    const profile = (
      await call('POST', '/onboard/verify-profile/BVN', headers, { number: '22200000005' })
    ).json();
    expect(profile).toMatchObject({ message: 'success', result: { phoneNumber: '08030000005' } });
    // Fills all the required fields with a placeholder so that the field checks pass; the three
    // that matter to the result are set on the next line.
    const fields = Object.fromEntries(ACCOUNT_FIELDS.map((k) => [k, 'x']));
    const body = { ...fields, firstName: 'Emeka', lastName: 'Umeh', phoneNumber: '08030000005' };
    // The body is complete, so 13 shows that the phone has not been verified yet. The identical
    // body succeeds further down, once the OTP step is done.
    expect((await call('POST', '/onboard/create-account', headers, body)).json().code).toBe('13');
    expect((await call('POST', '/onboard/send-otp?phoneNumber=08030000005', headers)).json().message).toBe(
      'success',
    );
    const verify = await call('POST', '/onboard/verify-otp/BVN', headers, {
      otp: '123456',
      phoneNumber: '08030000005',
    });
    expect(verify.json().message).toBe('success');
    const created = (await call('POST', '/onboard/create-account', headers, body)).json();
    expect(created).toMatchObject({ code: '00', result: { accountName: 'Emeka Umeh', balance: 0, tier: 1 } });
    // Reads the account back by a separate request to show that the number was stored on the
    // customer and not just returned.
    expect((await call('GET', '/accounts', headers)).json().result.accountNo).toBe(created.result.accountNo);
  });

  // 22200000015 is found as a BVN but not as a NIN, so the kind and the number have to match
  // together. ACCOUNTNUMBER is refused before any look-up.
  it.each([
    ['BVN', '22200000015', 'success'],
    ['NIN', '33300000015', 'success'],
    ['BVN', '22200000099', 'We could not verify this BVN'],
    ['NIN', '22200000015', 'We could not verify this NIN'],
    ['ACCOUNTNUMBER', '22200000015', 'Choose BVN or NIN'],
  ])('the %s look-up of %s answers %s', async (option, number, message) => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000015');
    const reply = (await call('POST', `/onboard/verify-profile/${option}`, headers, { number })).json();
    expect(reply.message).toBe(message);
    if (message === 'success')
      expect(reply.result).toMatchObject({ phoneNumber: '08030000015', firstName: 'Ifeoma' });
    else expect(reply.result).toBeUndefined();
  });

  it('binds the code to the phone it was sent to, and the account to the phone verified', async () => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000015');
    await call('POST', '/onboard/send-otp?phoneNumber=08030000015', headers);
    // The code digits are right, but they were issued for the number ending 015, so presenting
    // them with 099 fails. That failure does not use up the code, as the next call shows.
    const otherPhone = await call('POST', '/onboard/verify-otp/BVN', headers, {
      otp: '123456',
      phoneNumber: '08030000099',
    });
    expect(otherPhone.json().message).toBe('Invalid or expired OTP');
    const verified = await call('POST', '/onboard/verify-otp/BVN', headers, {
      otp: '123456',
      phoneNumber: '08030000015',
    });
    expect(verified.json().message).toBe('success');
    // Empty strings count as present. Names and phone are filled in afterwards because those three
    // may not be blank.
    const fields = Object.fromEntries(ACCOUNT_FIELDS.map((k) => [k, '']));
    const body = { ...fields, firstName: 'Ifeoma', lastName: 'Eze' };
    const elsewhere = { ...body, phoneNumber: '08030000099' };
    // The verified phone ends in 015, so an account for 099 finds no grant. The refusal leaves the
    // grant for 015 unspent, and the next request uses it.
    expect((await call('POST', '/onboard/create-account', headers, elsewhere)).json().code).toBe('13');
    const created = await call('POST', '/onboard/create-account', headers, {
      ...body,
      phoneNumber: '08030000015',
    });
    expect(created.json()).toMatchObject({ code: '00', result: { balance: 0, tier: 1 } });
    const profile = (await call('GET', '/customers/profile', headers)).json().result;
    expect(profile.customerState).toBe('ACTIVE');
  });
});

describe('forgotten PIN and passcode change', () => {
  const answers = { questions: [1, 3], answers: ['Lagos', 'Rex'] };
  // Sent with empty headers: this step names the customer by phone number in the body and needs no
  // bearer token.
  const verify = (phoneNo: string) =>
    call(
      'POST',
      '/otp/verify',
      {},
      {
        otp: '123456',
        recipient: phoneNo,
        phoneNo,
        action: 'FORGOT_TRANSACTION_PIN',
        channel: 'PHONE',
      },
    ).then((r) => r.json().code);
  const reset = async (headers: Headers, digits = '9753') => {
    const pin = await sealed(sandbox, digits);
    return (
      await call('POST', '/customers/forgot-pin-reset', headers, { newPin: pin, confirmNewPin: pin })
    ).json().code;
  };
  // Reads the stored PIN from state, since the replies do not carry it.
  const pinOf = (phone: string) =>
    sandbox.ctx.state().customers.find((c) => c.phoneNo === phone)?.transactionPin;

  it('sets the new PIN only after an OTP the same customer verified, and only once', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const kunle = await bearer(sandbox, '08030000016');
    // Before any OTP has been verified there is no grant, so even a well-formed pair of PINs is
    // turned away.
    expect(await reset(ada)).toBe('13');
    const check = await call('POST', '/customers/forgot-pin-security-question', ada, {
      ...answers,
      email: 'ada@velqora.test',
    });
    expect(check.json()).toMatchObject({ code: '00', result: { phoneNo: '08030000001' } });
    // The code is Ada's: verifying it under another number fails, and Kunle's reset finds no grant.
    expect(await verify('08030000016')).toBe('07');
    expect(await verify('08030000001')).toBe('00');
    expect(await reset(kunle)).toBe('13');
    expect(pinOf('08030000016')).not.toBe('9753');
    expect(await reset(ada)).toBe('00');
    expect(pinOf('08030000001')).toBe('9753');
    // The first reset spent the grant. A second one needs a new OTP, so 1111 is refused and the
    // PIN stays 9753.
    expect(await reset(ada, '1111')).toBe('13');
    expect(pinOf('08030000001')).toBe('9753');
  });

  it('refuses a passcode change with a wrong current passcode and keeps the session after a right one', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const next = await sealed(sandbox, '135790');
    const change = async (current: string) =>
      (
        await call('POST', '/customers/change-passcode', ada, {
          currentPasscode: await sealed(sandbox, current),
          newPasscode: next,
          confirmNewPasscode: next,
        })
      ).json().code;
    expect(await change('111111')).toBe('15');
    expect(await change('246810')).toBe('00');
    // Uses the bearer token obtained before the change, which shows that a new passcode does not
    // end the session.
    expect((await call('GET', '/customers/profile', ada)).json().code).toBe('00');
    expect(sandbox.ctx.state().customers.find((c) => c.phoneNo === '08030000001')?.passcode).toBe('135790');
  });
});
