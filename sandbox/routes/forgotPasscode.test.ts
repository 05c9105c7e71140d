/*
 * Drives a fresh sandbox per test through injected HTTP requests, covering the forgotten-passcode
 * steps, the published app version and the portal pages. The passcode tests chain two routes: the
 * answers to the security questions decide whether a code is issued, and the code check that
 * follows reveals whether it was. The version tests read the gateway route and change its value
 * through a control route outside the gateway prefix. The helper and the cleanup hook share
 * `sandbox`, so a test must assign it before its first request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { P, quietSandbox } from './testKit';

/**
 * Replaced by each test and closed after it, so codes and settings do not carry over into the next
 * one.
 */
let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

/**
 * Drops the status and headers and returns the parsed body; tests that need a status code or HTML
 * inject directly.
 */
const call = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await sandbox.app.inject({ method, url, payload })).json();

const PHONE_ONLY = '08030000008';
const ADA = '08030000001';

describe('forgotten-passcode checks', () => {
  it('refuses wrong answers with its own text and sends no code', async () => {
    sandbox = quietSandbox();
    // Just the first answer is wrong: the next test sends 'Lagos' with the same 'Rex' and gets its
    // code.
    const reply = await call('POST', `${P}/auth/validate-forgot-passcode-question-mobile`, {
      questions: [1, 3],
      answers: ['Abuja', 'Rex'],
      email: PHONE_ONLY,
    });
    expect(reply).toMatchObject({ code: '11', message: expect.stringContaining('do not match') });
    // The same digits pass in the next test, so a refusal here means that no code was pending, not
    // that the digits were wrong.
    const check = await call('POST', `${P}/otp/verify`, {
      otp: '123456',
      phoneNo: PHONE_ONLY,
      action: 'FORGOT_PASSCODE',
    });
    expect(check.code).toBe('07');
  });

  it('accepts the code only for the customer whose answers asked for it', async () => {
    sandbox = quietSandbox();
    await call('POST', `${P}/auth/validate-forgot-passcode-question-mobile`, {
      questions: [1, 3],
      answers: ['Lagos', 'Rex'],
      email: PHONE_ONLY,
    });
    const verify = (phoneNo: string) =>
      call('POST', `${P}/otp/verify`, {
        otp: '123456',
        phoneNo,
        recipient: phoneNo,
        action: 'FORGOT_PASSCODE',
      });
    // The other customer must try first: `spendOtp` deletes a code on success, so the reverse
    // order would leave nothing pending to refuse her.
    expect((await verify(ADA)).code).toBe('07');
    expect((await verify(PHONE_ONLY)).code).toBe('00');
  });

  it('answers an unknown identifier with a refusal, never a customer', async () => {
    sandbox = quietSandbox();
    const reply = await call('POST', `${P}/auth/forget-passcode-confirm-customer`, {
      email: 'nobody@velqora.test',
      phoneNo: '',
      accountNo: '',
    });
    expect(reply.code).not.toBe('00');
    // An absent `result` matters as well as the code, since a refusal could still carry customer
    // details.
    expect(reply.result).toBeUndefined();
  });
});

describe('the published app version', () => {
  it.each([
    ['the seed by default', {}, { version: '3.1.1', isForced: false }],
    [
      'the settings when given',
      { publishedVersion: '3.2.0', publishedVersionForced: true },
      { version: '3.2.0', isForced: true },
    ],
  ])('is %s', async (_, settings, expected) => {
    sandbox = quietSandbox(settings);
    const reply = await call('GET', `${P}/auth/app-version`);
    expect(reply).toMatchObject({
      code: '00',
      result: { ...expected, title: expect.any(String), text: expect.any(String) },
    });
  });

  it('takes what a test sets until the next reset', async () => {
    sandbox = quietSandbox();
    const set = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/app-version',
      payload: { version: '4.0.0', isForced: true },
    });
    expect(set.statusCode).toBe(200);
    expect((await call('GET', `${P}/auth/app-version`)).result).toMatchObject({
      version: '4.0.0',
      isForced: true,
    });
    // The reset restores the seed's version in the same running sandbox, without building a new
    // one.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await call('GET', `${P}/auth/app-version`)).result).toMatchObject({
      version: '3.1.1',
      isForced: false,
    });
  });

  it('is not settable through the gateway path', async () => {
    sandbox = quietSandbox();
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `${P}/__sandbox/app-version`,
      payload: { version: '9' },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('the portal stand-ins', () => {
  it.each([
    ['/velqora_corporate/login', '/velqora_corporate/help'],
    ['/portal/login', '/portal/help'],
  ])('%s is a page with a link to %s, which is a page too', async (login, help) => {
    sandbox = quietSandbox();
    const first = await sandbox.app.inject({ method: 'GET', url: login });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/text\/html/);
    expect(first.body).toContain(`href="${help}"`);
    // Follows the link, so a login page pointing at a missing help page fails here.
    expect((await sandbox.app.inject({ method: 'GET', url: help })).statusCode).toBe(200);
  });
});
