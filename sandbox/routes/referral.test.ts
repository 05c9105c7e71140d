/*
 * Checks the referral routes through injected requests: the token requirement, the single
 * customisation of a code, and the earnings and referee lists. Callers within one test share a
 * sandbox, so a code held by one customer can block another. The steps of the customisation test
 * depend on their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { bearer, P, quietSandbox } from './testKit';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  // Cleared so that the next test's first caller builds a fresh sandbox instead of reusing the
  // closed one.
  sandbox = undefined;
});

async function as(phone: string) {
  sandbox ??= quietSandbox();
  const headers = await bearer(sandbox, phone);
  const get = async (path: string) =>
    (await sandbox!.app.inject({ method: 'GET', url: `${P}${path}`, headers })).json();
  // Takes unknown and casts it, so that null and wrongly typed bodies can be sent.
  const customize = async (payload: unknown) =>
    (
      await sandbox!.app.inject({
        method: 'POST',
        url: `${P}/referral/code/customize`,
        headers,
        payload: payload as object,
      })
    ).json();
  return { get, customize };
}

describe('referral routes', () => {
  it.each(['/referral/code', '/referral/earnings', '/referral/referrer/referees'])(
    '%s needs a bearer token',
    async (path) => {
      sandbox = quietSandbox();
      expect((await sandbox.app.inject({ method: 'GET', url: `${P}${path}` })).statusCode).toBe(401);
    },
  );

  it('customises a code once; a taken code and a malformed body are refused', async () => {
    const ada = await as('08030000001');
    const other = await as('08030000006');
    expect((await ada.get('/referral/code')).data).toEqual({ referralCode: 'ADA2468', isCustomized: false });
    // The code has a valid form, seven letters and digits, so it is refused for matching Ada's
    // ADA2468 regardless of case.
    expect((await other.customize({ customCode: 'ada2468' })).success).toBe(false);
    expect((await other.customize({ customCode: ['X'] })).success).toBe(false);
    expect((await other.customize(null)).success).toBe(false);
    expect((await ada.customize({ customCode: 'ADAOBI' })).success).toBe(true);
    // ADAOBI2 is well formed and differs from the code Ada now holds; the message shows that the
    // earlier customisation is what blocks it.
    expect(await ada.customize({ customCode: 'ADAOBI2' })).toMatchObject({
      success: false,
      message: 'Code is already customized',
    });
    expect((await ada.get('/referral/code')).data).toEqual({ referralCode: 'ADAOBI', isCustomized: true });
  });

  it('ranks the caller and lists only their own referees', async () => {
    const ada = await as('08030000001');
    const earnings = (await ada.get('/referral/earnings')).data;
    expect(earnings.currentRank).toBe(4);
    expect(earnings.topLeaderboard.map((row: { rank: number }) => row.rank)).toEqual([1, 2, 3, 4, 5]);
    // The owner's id must not leak through the public leaderboard rows.
    expect(JSON.stringify(earnings.topLeaderboard)).not.toContain('customerId');
    expect((await ada.get('/referral/referrer/referees')).data.referees).toHaveLength(4);
    const newcomer = await as('08030000006');
    const theirs = (await newcomer.get('/referral/referrer/referees')).data;
    expect(theirs.referees).toEqual([]);
    // A customer who isn't on the leaderboard has a null rank, not zero.
    expect((await newcomer.get('/referral/earnings')).data.currentRank).toBeNull();
  });
});
