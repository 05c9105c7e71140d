import { afterAll, afterEach, beforeEach, expect, vi } from 'vitest';
import { overrideSettings } from '../../../base/settings';
import { installFakeStorage, type FakeStorage } from '../../storage/installFakeStorage';
import { MMKVStorageService } from '../../storage/MMKVStorageService';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '../../../platform/testing/fakeDeviceInfo';
import { resetDeviceInfoForTests } from '../createAxios';
import { buildSandbox, type Sandbox } from '../../../../sandbox/server';
import { installGatewayAdapter, type GatewayAdapter } from './gatewayAdapter';

// What every endpoint-service test file shares: the recording gateway, a gateway host, the real
// storage services over fresh platform fakes, a fake device, and a console that must never show
// one of the file's secrets.

export const HOST = 'https://gateway.velqora.test';
export const BASE_PATH = '/velqora-web-proxy';
export const DEVICE_ID = 'velqora-demo-device';
export const DEVICE_MODEL = 'Pixel 9';

export interface ServiceTestBed {
  gateway: GatewayAdapter;
  /** A fresh sandbox that answers this test's requests. */
  sandbox(): Sandbox;
  /** Logs a seeded customer in at the sandbox and stores the tokens the way the app does. */
  signIn(sandbox: Sandbox, phone: string): Promise<void>;
  /** Texts that must never reach the console; tokens the sandbox issued are added by `signIn`. */
  secrets: string[];
}

export function setUpServiceTests(secrets: string[] = []): ServiceTestBed {
  const gateway = installGatewayAdapter();
  const printed: unknown[][] = [];
  const open: Sandbox[] = [];
  let restoreSettings = () => undefined as void;
  let storage: FakeStorage | null = null;
  let device: FakeDeviceInfo | null = null;

  beforeEach(() => {
    storage = installFakeStorage();
    device = installFakeDeviceInfo(DEVICE_ID, DEVICE_MODEL);
    resetDeviceInfoForTests();
    gateway.seen.length = 0;
    gateway.answer({ code: '00', message: 'Successful' });
    restoreSettings = overrideSettings({ GATEWAY_HOST: HOST });
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      });
    }
  });

  afterEach(async () => {
    restoreSettings();
    vi.restoreAllMocks();
    device?.restore();
    storage?.restore();
    await Promise.all(open.splice(0).map((s) => s.app.close()));
  });

  afterAll(() => {
    gateway.restore();
    const text = JSON.stringify(printed);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  return {
    gateway,
    secrets,
    sandbox() {
      const sandbox = buildSandbox({ logRequests: false, staticDir: '' });
      open.push(sandbox);
      gateway.useSandbox(sandbox);
      return sandbox;
    },
    async signIn(sandbox, phone) {
      const entry = await sandbox.app.inject({
        method: 'GET',
        url: `${BASE_PATH}/auth/encrypt?entry=246810`,
      });
      const login = await sandbox.app.inject({
        method: 'POST',
        url: `${BASE_PATH}/auth/login/mobile`,
        payload: {
          phone,
          passcode: entry.body,
          mobileOS: 1,
          deviceId: DEVICE_ID,
          latitude: '0.0',
          longitude: '0.0',
        },
      });
      const { accessToken, refreshToken } = login.json().result;
      secrets.push(accessToken, refreshToken);
      expect(await MMKVStorageService.setAccessToken(accessToken)).toBe(true);
      expect(await MMKVStorageService.setRefreshToken(refreshToken)).toBe(true);
    },
  };
}

/** The failure a promise is expected to end with. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the call to fail');
}
