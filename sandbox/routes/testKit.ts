import { buildSandbox, type Sandbox } from '../server';
import type { SandboxSettings } from '../settings';
import { DEMO_DEVICE_ID } from '../seed';

// Shared steps of the route tests: a quiet sandbox, sealing digits, and a signed-in bearer token.

export const P = '/velqora-web-proxy';

export function quietSandbox(overrides: Partial<SandboxSettings> = {}): Sandbox {
  return buildSandbox({ logRequests: false, staticDir: '', ...overrides });
}

export async function sealed(sandbox: Sandbox, digits: string): Promise<string> {
  const res = await sandbox.app.inject({ method: 'GET', url: `${P}/auth/encrypt?entry=${digits}` });
  if (res.statusCode !== 200) throw new Error(`encrypt answered ${res.statusCode}`);
  return res.body;
}

export async function login(
  sandbox: Sandbox,
  identifier: { email: string } | { phone: string } | { identifier: string },
  passcode = '246810',
  deviceId = DEMO_DEVICE_ID,
) {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `${P}/auth/login/mobile`,
    payload: {
      ...identifier,
      passcode: await sealed(sandbox, passcode),
      mobileOS: 1,
      deviceId,
      latitude: '0.0',
      longitude: '0.0',
    },
  });
  return res.json();
}

/** The bearer header of a signed-in seeded customer. */
export async function bearer(sandbox: Sandbox, phone: string): Promise<Record<string, string>> {
  const reply = await login(sandbox, { phone });
  if (reply.code !== '00') throw new Error(`login answered ${reply.code}`);
  return { authorization: `Bearer ${reply.result.accessToken}` };
}
