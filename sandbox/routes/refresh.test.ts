/*
 * Exercises the refresh route with tokens issued straight from the sandbox's token store, so no
 * login is needed. The tests cover a successful swap and the refusals, which must answer 401.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

/**
 * Leaving the token out sends no header at all, which is a different case from an empty one.
 */
const refresh = (sb: Sandbox, refreshToken?: string) =>
  sb.app.inject({
    method: 'GET',
    url: '/velqora-web-proxy/auth/refresh-token',
    headers: refreshToken === undefined ? {} : { refreshToken },
  });

describe('token refresh route', () => {
  it('swaps a live refresh token for a new pair and retires the old one', async () => {
    sandbox = buildSandbox({ logRequests: false });
    const { ctx } = sandbox;
    const customerId = ctx.state().customers[0].id;
    const first = ctx.tokens.issue(customerId);

    const res = await refresh(sandbox, first.refreshToken);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe('00');
    expect(ctx.tokens.whoIs(body.result.accessToken)).toBe(customerId);
    expect(body.result.refreshToken).not.toBe(first.refreshToken);

    // The first token was used up by the swap above, while the one it returned still works.
    // Replaying the old token must not disturb the new pair.
    expect((await refresh(sandbox, first.refreshToken)).statusCode).toBe(401);
    expect((await refresh(sandbox, body.result.refreshToken)).statusCode).toBe(200);
  });

  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['an unknown token', 'rt_not_issued'],
  ])('refuses %s with 401 and no pair', async (_label, token) => {
    sandbox = buildSandbox({ logRequests: false });
    const res = await refresh(sandbox, token);
    expect(res.statusCode).toBe(401);
    expect(res.json().result).toBeUndefined();
  });

  it('refuses an expired refresh token', async () => {
    // A negative lifetime means the token has expired as soon as it is issued, so the test needs
    // no waiting or fake clock.
    sandbox = buildSandbox({ logRequests: false, refreshTokenTtlMs: -1 });
    const pair = sandbox.ctx.tokens.issue(sandbox.ctx.state().customers[0].id);
    expect((await refresh(sandbox, pair.refreshToken)).statusCode).toBe(401);
  });
});
