import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { overrideSettings } from '../base/settings';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { setUpServiceTests } from '../app/api/testing/serviceTestSetup';
import { loadSandboxSettings } from '../../sandbox/settings';
import { authenticateCardApi, cardTokenOf } from './authenticateCardApi';

const sandboxSettings = loadSandboxSettings();
const PUBLIC = sandboxSettings.cardServicePublicKey;
const PRIVATE = sandboxSettings.cardServicePrivateKey;
const bed = setUpServiceTests([PUBLIC, PRIVATE]);

let restore = () => {};
beforeEach(() => {
  restore = overrideSettings({
    CARD_SERVICE_HOST: 'https://cards.velqora.test/card-service',
    CARD_SERVICE_PUBLIC_KEY: PUBLIC,
    CARD_SERVICE_PRIVATE_KEY: PRIVATE,
  });
});
afterEach(() => restore());

describe('card token in a reply', () => {
  it.each([
    [{ data: { accessToken: 'in-data' }, accessToken: 'top' }, 'in-data'],
    [{ data: { accessToken: '' }, accessToken: 'top' }, 'top'],
    [{ data: { accessToken: '   ' }, result: { accessToken: 'in-result' } }, 'in-result'],
    [{ result: { accessToken: 'in-result' } }, 'in-result'],
    [{ data: 'in-data', accessToken: 7 }, null],
    [{}, null],
    ['', null],
    [null, null],
    [['accessToken'], null],
  ])('%j gives %j', (body, token) => {
    expect(cardTokenOf(body)).toBe(token);
  });
});

describe('authenticateCardApi', () => {
  it('sends exactly the two credentials and the two JSON headers, even while signed in, and stores the token', async () => {
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000001');
    const token = await authenticateCardApi();
    expect(token).toMatch(/^ct_/);
    const [request] = bed.gateway.seen.filter((seen) => seen.path.includes('/authenticate'));
    expect(request.path).toBe('/card-service/authenticate');
    expect(request.method).toBe('POST');
    expect(Object.keys(request.body as object)).toEqual(['publicKey', 'privateKey']);
    expect(request.body).toEqual({ publicKey: PUBLIC, privateKey: PRIVATE });
    const names = Object.keys(request.headers).map((name) => name.toLowerCase());
    expect(names.sort()).toEqual(['accept', 'content-type']);
    expect(await MMKVStorageService.getCardToken()).toBe(token);
  });

  it('gives the client its own 20 s time-out and no gateway address', async () => {
    const create = vi.spyOn(axios, 'create');
    bed.sandbox();
    await authenticateCardApi();
    const config = create.mock.calls.at(-1)?.[0];
    expect(config?.timeout).toBe(20_000);
    expect(config?.baseURL).toBe('https://cards.velqora.test/card-service');
  });

  it.each([
    ['a refusal', 'refuse', /401/],
    ['a reply without a token', 'empty', null],
  ])('keeps the earlier token on %s', async (_name, mode, raised) => {
    await MMKVStorageService.setCardToken('earlier-card-token');
    const sandbox = bed.sandbox();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/card-service', payload: { mode } });
    if (raised) await expect(authenticateCardApi()).rejects.toThrow(raised);
    else await expect(authenticateCardApi()).resolves.toBeNull();
    expect(await MMKVStorageService.getCardToken()).toBe('earlier-card-token');
  });

  it('replaces the stored token at every successful authentication', async () => {
    bed.sandbox();
    const first = await authenticateCardApi();
    const second = await authenticateCardApi();
    expect(second).not.toBe(first);
    expect(await MMKVStorageService.getCardToken()).toBe(second);
  });

  it('sends nothing to an address that is not secure', async () => {
    bed.sandbox();
    overrideSettings({ CARD_SERVICE_HOST: 'http://cards.velqora.test' });
    await expect(authenticateCardApi()).rejects.toThrow('not secure');
    expect(bed.gateway.seen).toHaveLength(0);
  });
});
