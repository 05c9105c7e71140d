/*
 * Checks which credentials earn a token from the card service and how its switchable modes alter
 * the answer. `cardService` builds a sandbox with known credentials and returns two helpers bound
 * to it, one for the service call and one for the control route. A mode set through the control
 * route stays in force for later calls until the sandbox is reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { quietSandbox } from './testKit';

let sandbox: Sandbox | undefined;
// Clearing the variable keeps a test that fails early from closing the previous app a second time.
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

const PUBLIC = 'PUB_TEST' + '1'.repeat(46);
const PRIVATE = 'PRV_TEST' + '2'.repeat(46);

function cardService(overrides = {}) {
  // Overrides are spread last, so a test can blank the credentials.
  sandbox = quietSandbox({ cardServicePublicKey: PUBLIC, cardServicePrivateKey: PRIVATE, ...overrides });
  const authenticate = (payload: unknown) =>
    sandbox!.app.inject({ method: 'POST', url: '/card-service/authenticate', payload: payload as object });
  const setMode = (payload: object) =>
    sandbox!.app.inject({ method: 'POST', url: '/__sandbox/card-service', payload });
  return { sandbox, authenticate, setMode };
}

describe('card service', () => {
  it('answers a fresh token for the two credentials, a new one at every call', async () => {
    const { authenticate } = cardService();
    const first = await authenticate({ publicKey: PUBLIC, privateKey: PRIVATE });
    const second = await authenticate({ publicKey: PUBLIC, privateKey: PRIVATE });
    expect(first.statusCode).toBe(200);
    expect(first.json().data.accessToken).toMatch(/^ct_/);
    expect(second.json().data.accessToken).not.toBe(first.json().data.accessToken);
  });

  // `replace` changes only the first 2, so the wrong credential keeps its length and differs in
  // one character.
  it.each([
    ['a wrong private credential', { publicKey: PUBLIC, privateKey: PRIVATE.replace('2', '3') }],
    ['the credentials swapped', { publicKey: PRIVATE, privateKey: PUBLIC }],
    ['no body', undefined],
    ['a list', [PUBLIC, PRIVATE]],
  ])('refuses %s with 401', async (_name, body) => {
    const { authenticate } = cardService();
    const res = await authenticate(body);
    expect(res.statusCode).toBe(401);
    expect(res.body).not.toContain('accessToken');
  });

  it('refuses every call when it has no credentials set', async () => {
    const { authenticate } = cardService({ cardServicePublicKey: '', cardServicePrivateKey: '' });
    // The blanks sent equal the blank settings, so comparison alone would let them in; the service
    // must also require that both are set.
    expect((await authenticate({ publicKey: '', privateKey: '' })).statusCode).toBe(401);
  });

  it('switches mode while running and a reset restores the setting', async () => {
    const { authenticate, setMode } = cardService();
    const good = { publicKey: PUBLIC, privateKey: PRIVATE };
    expect((await setMode({ mode: 'refuse' })).statusCode).toBe(200);
    expect((await authenticate(good)).statusCode).toBe(401);
    await setMode({ mode: 'empty' });
    const empty = await authenticate(good);
    expect(empty.statusCode).toBe(200);
    expect(empty.json().data).toEqual({});
    // An unknown mode is rejected and leaves 'empty' in force, so it is the reset that brings
    // tokens back.
    expect((await setMode({ mode: 'sideways' })).statusCode).toBe(400);
    sandbox!.reset();
    expect((await authenticate(good)).json().data.accessToken).toMatch(/^ct_/);
  });

  it('answers only after its delay in the slow mode', async () => {
    const { authenticate, setMode } = cardService();
    await setMode({ mode: 'slow', delayMs: 150 });
    const started = Date.now();
    const res = await authenticate({ publicKey: PUBLIC, privateKey: PRIVATE });
    // The 10 ms below the requested delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.statusCode).toBe(200);
  });
});
