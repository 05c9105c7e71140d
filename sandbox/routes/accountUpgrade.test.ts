/*
 * Exercises the account upgrade paths by injecting HTTP requests into an in-process sandbox, then
 * checking both the reply and the customer record left behind. Each case assigns a new sandbox to
 * the shared `sandbox` variable before it signs in, and the afterEach hook closes it, so no case
 * sees another's changes. Refusals on these paths mostly arrive as a `code` in the JSON body,
 * while the vendor's address-verification endpoint is judged by HTTP status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { P, bearer, quietSandbox } from './testKit';

// The BVN and NIN upgrade and the identity-document upload as the gateway judges them.

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

const ADA = '08030000001';
/**
 * Reads the record straight from sandbox state, so a test can tell a refusal that changed nothing
 * from one that only answered correctly. An unknown account gives undefined, which fails the
 * expectation instead of throwing.
 */
const upgradeOf = (accountNo: string) =>
  sandbox.ctx.state().customers.find((c) => c.accountNo === accountNo)?.upgrade;

describe('BVN and NIN upgrade', () => {
  // The empty and ten-digit numbers stop at the eleven-digit check with 05. 33300000005 has the
  // right shape but is tied to another phone number, so it gets as far as the look-up and answers
  // 06.
  it.each([
    ["the customer's own BVN", 'BVN', '22200000001', '00', 'APPROVED'],
    ['no number', 'BVN', '', '05', 'APPROVED'],
    ['ten digits', 'NIN', '3330000000', '05', 'PENDING'],
    ["another customer's NIN", 'NIN', '33300000005', '06', 'PENDING'],
    ['an unknown kind', 'VNIN', '22200000001', '05', 'PENDING'],
  ])('%s answers %s', async (_case, option, number, code, nin) => {
    sandbox = quietSandbox();
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `${P}/account-upgrade/verify-nin-bvn/1000000001/${option}?number=${number}`,
      headers: await bearer(sandbox, ADA),
    });
    // The business outcome travels in `code`, so refused rows also answer HTTP 200.
    expect(res.statusCode).toBe(200);
    expect(res.json().code).toBe(code);
    // Ada's BVN is already approved; only a verified NIN would change her NIN step.
    expect(upgradeOf('1000000001')?.[option === 'BVN' ? 'bvn' : 'nin']).toBe(
      option === 'BVN' ? 'APPROVED' : nin,
    );
  });

  it('needs a signed-in caller', async () => {
    sandbox = quietSandbox();
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `${P}/account-upgrade/verify-nin-bvn/1000000001/BVN?number=22200000001`,
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('identity documents', () => {
  it('lists the identity types by name and id', async () => {
    sandbox = quietSandbox();
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `${P}/account-upgrade/get-list-identity`,
      headers: await bearer(sandbox, ADA),
    });
    expect(res.json()).toMatchObject({ code: '00' });
    expect(res.json().result).toContainEqual({ id: 3, identityName: "Voter's Card" });
  });

  // The three bytes open a JPEG file. In the text/plain row the bytes and the .jpg name stay the
  // same and only the declared type changes, which is enough for a refusal.
  const image = (name: string, type = 'image/jpeg') =>
    new File([new Uint8Array([0xff, 0xd8, 0xff])], `${name}.jpg`, { type });

  it.each([
    [
      'the type and both sides',
      { type: "Voter's Card", front: image('front_id'), back: image('back_id') },
      '00',
    ],
    ['no type', { front: image('front_id'), back: image('back_id') }, '05'],
    ['the type alone', { type: "Voter's Card" }, '05'],
    ['a side that is not a picture', { type: "Voter's Card", front: image('front_id', 'text/plain') }, '05'],
  ] as [string, { type?: string; front?: File; back?: File }, string][])(
    'an upload with %s answers %s',
    async (_case, parts, code) => {
      sandbox = quietSandbox();
      const form = new FormData();
      if (parts.type) form.append('meansOfIdentityType', parts.type);
      if (parts.front) form.append('frontMeansOfIdentity', parts.front);
      if (parts.back) form.append('backMeansOfIdentity', parts.back);
      // Response encodes the form and picks the boundary. The content-type header and the payload
      // must come from this same object, or the boundary in the header would not match the one in
      // the body.
      const encoded = new Response(form);
      const res = await sandbox.app.inject({
        method: 'POST',
        url: `${P}/account-upgrade/upload-identity/1000000001`,
        headers: {
          ...(await bearer(sandbox, ADA)),
          'content-type': encoded.headers.get('content-type') ?? '',
        },
        payload: Buffer.from(await encoded.arrayBuffer()),
      });
      expect(res.json().code).toBe(code);
      expect(upgradeOf('1000000001')?.meansOfIdentity).toBe(code === '00' ? 'UPLOADED' : 'PENDING');
    },
  );
});

describe('address verification started at the vendor', () => {
  // Sent without a bearer header: the customer is named by `appUserId` in the body, not by a
  // session.
  const started = (payload: object) =>
    sandbox.app.inject({ method: 'POST', url: '/__sandbox/address-verification', payload });

  it('shows the step in progress on the next status load, found by phone number or e-mail', async () => {
    sandbox = quietSandbox();
    expect(
      (await started({ appUserId: '08030000018', address: '12 Allen Avenue, Ikeja, Lagos' })).statusCode,
    ).toBe(200);
    const statuses = await sandbox.app.inject({
      method: 'GET',
      url: `${P}/account-upgrade/get-details?accountNumber=1000000018`,
      headers: await bearer(sandbox, '08030000018'),
    });
    expect(statuses.json().result.addressVerification).toBe('UPLOADED');
    // The same field also takes an e-mail address; this one resolves to account 1000000001, a
    // different customer from the first call.
    expect((await started({ appUserId: 'ada@velqora.test', address: 'Lekki' })).statusCode).toBe(200);
    expect(upgradeOf('1000000001')?.addressVerification).toBe('UPLOADED');
  });

  it.each([
    ['no address', { appUserId: '08030000018' }, 400],
    ['an unknown customer', { appUserId: '08099999999', address: 'Lekki' }, 404],
    ['a customer without an account', { appUserId: '08030000015', address: 'Lekki' }, 404],
  ])('refuses %s', async (_case, payload, status) => {
    sandbox = quietSandbox();
    expect((await started(payload)).statusCode).toBe(status);
    // All rows look at account 1000000018, which the first row names; for the other two it shows
    // that a failed look-up did not mark somebody else's step.
    expect(upgradeOf('1000000018')?.addressVerification).toBe('PENDING');
  });
});
