import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from './server';
import { P, bearer, quietSandbox, sealed } from './routes/testKit';

// A payment the gateway has taken stays taken when its reply never reaches the app: the caller
// hangs up as soon as its request has gone out, and the history still holds the payment, once.

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

/** Sends the request over a real connection and hangs up before any reply can be read. */
async function sendAndHangUp(port: number, path: string, headers: Record<string, string>, body: object) {
  const payload = JSON.stringify(body);
  await new Promise<void>((resolve) => {
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: P + path,
      headers: {
        ...headers,
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(payload),
      },
    });
    req.on('error', () => resolve());
    req.on('close', () => resolve());
    req.on('response', () => req.destroy());
    req.end(payload, () => req.destroy());
  });
}

async function historyRows(headers: Record<string, string>) {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `${P}/transactions/history?page=0&size=20`,
    headers,
    payload: {},
  });
  return res.json().result as { narration: string; type: string; amount: number }[];
}

describe('a reply lost after the request went out', () => {
  it.each([
    [
      'an airtime purchase',
      '/topup/airtime',
      async () => ({
        recipientPhoneNo: '08161234567',
        amount: 700,
        network: 'MTN',
        transactionPin: await sealed(sandbox, '1357'),
        saveBeneficiary: false,
      }),
      (row: { narration: string }) => row.narration.includes('airtime for 08161234567'),
      -700,
    ],
    [
      'a cashback withdrawal',
      // Ada's own account number, which the seed gives her.
      '/cashBack/withdraw?accountNumber=1000000001',
      async () => ({}),
      (row: { narration: string }) => row.narration === 'Cashback withdrawal',
      230.5,
    ],
  ])('%s stays in the history, once, with the balance moved', async (_name, path, body, isRow, delta) => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, '08030000001');
    const before = (await historyRows(headers)).filter(isRow).length;
    const balance = sandbox.ctx.state().customers.find((c) => c.phoneNo === '08030000001')!.balance;
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = sandbox.app.server.address() as AddressInfo;

    await sendAndHangUp(port, path, headers, await body());

    // The gateway finishes what it took, whenever the hang-up reaches it; a few short looks suffice.
    let rows = await historyRows(headers);
    for (let look = 0; look < 50 && rows.filter(isRow).length === before; look += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      rows = await historyRows(headers);
    }
    expect(rows.filter(isRow)).toHaveLength(before + 1);
    const ada = sandbox.ctx.state().customers.find((c) => c.phoneNo === '08030000001')!;
    expect(ada.balance).toBeCloseTo(balance + delta, 2);
  });
});
