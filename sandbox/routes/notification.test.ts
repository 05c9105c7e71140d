/*
 * Exercises push registration and the SMS choice as a signed-in customer of a fresh sandbox.
 * `signedIn` issues a token directly and returns a `call` helper that sends it by default. The
 * registration tests go through the routes and then read the device lists from the sandbox state,
 * where they are kept by customer id. The SMS tests rely on replies alone, with the refused
 * changes sent before the accepted one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { quietSandbox } from './testKit';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  // Cleared so that a test failing before `signedIn` does not close the previous sandbox again.
  sandbox = undefined;
});

function signedIn() {
  sandbox = quietSandbox();
  const customer = sandbox.ctx.state().customers[0];
  // Issues the token straight from the store, so these tests do not depend on the login routes.
  const { accessToken } = sandbox.ctx.tokens.issue(customer.id);
  // Leaving `token` out sends the customer's own token, while null sends no authorization header.
  // Passing undefined would select the default and sign the call in.
  const call = (method: 'GET' | 'POST', path: string, payload?: object, token: string | null = accessToken) =>
    sandbox!.app.inject({
      method,
      url: `/velqora-web-proxy/notification${path}`,
      payload,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
  return { sandbox, customer, call };
}

describe('notification routes', () => {
  it.each([
    ['GET', '/users/sms-status'],
    ['POST', '/register'],
    ['POST', '/unregister'],
    ['POST', '/users/sms-indemnity'],
  ] as const)('%s %s needs a live bearer token', async (method, path) => {
    const { call } = signedIn();
    expect((await call(method, path, {}, null)).statusCode).toBe(401);
    // A well-formed header with an unknown token must fail just like a missing one.
    expect((await call(method, path, {}, 'at_unknown')).statusCode).toBe(401);
  });

  it.each([
    [{ token: 'tok-1', platform: 'ANDROID', deviceId: 'dev-1' }, '00'],
    [{ token: 'tok-1', platform: 'IOS', deviceId: 'dev-1' }, '00'],
    [{ token: 'tok-1', platform: 'android', deviceId: 'dev-1' }, '96'],
    [{ token: '', platform: 'ANDROID', deviceId: 'dev-1' }, '96'],
    [{ token: 'tok-1', platform: 'ANDROID' }, '96'],
  ])('register %j answers %s', async (body, code) => {
    const { call } = signedIn();
    // Each refused body differs from the first accepted one in a single point: a lower-case
    // platform, an empty token or a missing device id.
    expect((await call('POST', '/register', body)).json().code).toBe(code);
  });

  it('a new token for the same device replaces the old one, and unregister removes it', async () => {
    const { call, sandbox, customer } = signedIn();
    await call('POST', '/register', { token: 'tok-1', platform: 'ANDROID', deviceId: 'dev-1' });
    // Same device id with a new token, so the list must end with one entry, not two.
    await call('POST', '/register', { token: 'tok-2', platform: 'ANDROID', deviceId: 'dev-1' });
    // A function, so each use reads the list as it stands at that moment.
    const book = () =>
      (sandbox.ctx.state().extra.notification as { devices: Record<string, unknown[]> }).devices;
    expect(book()[customer.id]).toEqual([{ token: 'tok-2', platform: 'ANDROID', deviceId: 'dev-1' }]);
    await call('POST', '/unregister', { token: 'tok-2' });
    expect(book()[customer.id]).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty object', {}],
    ['a list', [{ token: 'tok-1' }]],
    ['a bare text', 'tok-1'],
    ['a token that is a number', { token: 1 }],
    ['a token that is an object', { token: { $ne: '' } }],
    ['a token that is a list', { token: ['tok-1', 'tok-2'] }],
    ['an empty token', { token: '' }],
    ['an all-blank token', { token: '   ' }],
  ])('unregister refuses %s and keeps every registration', async (_label, body) => {
    const { call, sandbox, customer } = signedIn();
    // Two registrations, so a refusal that wrongly removes one or both shows in the final count.
    await call('POST', '/register', { token: 'tok-1', platform: 'ANDROID', deviceId: 'dev-1' });
    await call('POST', '/register', { token: 'tok-2', platform: 'IOS', deviceId: 'dev-2' });
    // Bypasses `call` to control the raw body: a bare text is sent as valid JSON, quotes included.
    // With no body the content type is left out too, because Fastify rejects an empty body
    // declared as JSON before the route runs.
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/velqora-web-proxy/notification/unregister',
      headers: {
        authorization: `Bearer ${sandbox.ctx.tokens.issue(customer.id).accessToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
    // The refusal travels in the body's code; the HTTP status stays 200.
    expect(reply.statusCode).toBe(200);
    expect(reply.json().code).toBe('96');
    const devices = (sandbox.ctx.state().extra.notification as { devices: Record<string, unknown[]> })
      .devices;
    expect(devices[customer.id]).toHaveLength(2);
  });

  it("unregister removes only the named token, and only among the caller's own", async () => {
    const { call, sandbox, customer } = signedIn();
    const other = sandbox.ctx.state().customers[1];
    const book = () =>
      (sandbox.ctx.state().extra.notification as { devices: Record<string, unknown[]> }).devices;
    await call('POST', '/register', { token: 'tok-1', platform: 'ANDROID', deviceId: 'dev-1' });
    await call('POST', '/register', { token: 'tok-2', platform: 'IOS', deviceId: 'dev-2' });
    // Written straight into the state, because `call` acts for the first customer only.
    book()[other.id] = [{ token: 'tok-3', platform: 'ANDROID', deviceId: 'dev-3' }];

    // The answer is '00' even though the token belongs to someone else, so the lists below are
    // what prove that nothing of theirs was removed.
    expect((await call('POST', '/unregister', { token: 'tok-3' })).json().code).toBe('00');
    expect((await call('POST', '/unregister', { token: 'tok-1' })).json().code).toBe('00');
    expect(book()[customer.id]).toEqual([{ token: 'tok-2', platform: 'IOS', deviceId: 'dev-2' }]);
    expect(book()[other.id]).toHaveLength(1);
  });

  it('the SMS choice is a bare boolean and changes only for the caller’s own phone number', async () => {
    const { call, customer } = signedIn();
    // Compares the raw body text, so a boolean wrapped in an object would fail.
    expect((await call('GET', '/users/sms-status')).body).toBe('false');
    // Consent and terms are both given here, which leaves the foreign phone number as the reason
    // for the refusal.
    const other = await call('POST', '/users/sms-indemnity', {
      optIn: true,
      tacAgreed: true,
      id: '08099999999',
    });
    expect(other.json().flag).toBe(false);
    // The phone number is now the caller's own, and the terms alone are missing.
    const noTerms = await call('POST', '/users/sms-indemnity', {
      optIn: true,
      tacAgreed: false,
      id: customer.phoneNo,
    });
    expect(noTerms.json().flag).toBe(false);
    const yes = await call('POST', '/users/sms-indemnity', {
      optIn: true,
      tacAgreed: true,
      id: customer.phoneNo,
    });
    expect(yes.json()).toMatchObject({ flag: true });
    // Reads the choice back, so the accepted change must be stored and not just acknowledged.
    expect((await call('GET', '/users/sms-status')).json()).toBe(true);
  });
});
