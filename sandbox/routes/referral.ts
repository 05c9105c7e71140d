/*
 * Serves a customer's referral code, earnings and referees from the referral book in the sandbox
 * state. Every route resolves the caller and then fetches their record, which is created and
 * stored if absent, so even a read can add an entry. Customising changes that stored record in
 * place, and later reads see the new code.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { successOk, successRefuse } from '../envelopes';
import type { SeedCustomer, SeedReferralAccount } from '../seed';
import { callerOf, fullName } from './gatewayKit';

// The referral programme: the caller's code and its one customisation, the earnings with the
// month's leaderboard, and the people the caller referred. Everything is the caller's own.

const CUSTOM_CODE = /^[A-Za-z0-9]{4,7}$/;

/** The caller's programme record, made with a code of their own on first use. */
function accountOf(ctx: SandboxContext, customer: SeedCustomer): SeedReferralAccount {
  const book = ctx.state().referrals.byCustomer;
  let account = book[customer.id];
  if (!account) {
    // "Jo" with a phone ending in 0006 gives JOX0006: non-letters go, at most three letters stay,
    // and X fills the gap. A name without any A to Z letters gives XXX.
    const letters = customer.firstName
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 3)
      .toUpperCase()
      .padEnd(3, 'X');
    const digits = customer.phoneNo.slice(-4);
    account = { code: `${letters}${digits}`, isCustomized: false, referees: [], leaderboardBonus: 0 };
    book[customer.id] = account;
  }
  return account;
}

function codeTaken(ctx: SandboxContext, code: string, owner: string): boolean {
  // Both sides are upper-cased, so codes differing only in case clash. The owner's own record is
  // skipped.
  const wanted = code.toUpperCase();
  return Object.entries(ctx.state().referrals.byCustomer).some(
    ([id, account]) => id !== owner && account.code.toUpperCase() === wanted,
  );
}

const sum = (values: number[]) => values.reduce((total, n) => total + n, 0);

export function referralRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signedIn = { preHandler: ctx.signedIn };

  app.get('/referral/code', signedIn, async (request) => {
    const account = accountOf(ctx, callerOf(ctx, request));
    return successOk({ referralCode: account.code, isCustomized: account.isCustomized });
  });

  app.post('/referral/code/customize', signedIn, async (request) => {
    const customer = callerOf(ctx, request);
    const account = accountOf(ctx, customer);
    const body = request.body as { customCode?: unknown } | null;
    // A missing body or a customCode that isn't a string becomes an empty code, which fails the
    // length rule below instead of throwing.
    const code = typeof body?.customCode === 'string' ? body.customCode.trim() : '';
    // Checked before the code itself, so a second attempt gets this answer whatever it sends.
    if (account.isCustomized) return successRefuse('Code is already customized');
    if (!CUSTOM_CODE.test(code)) return successRefuse('A referral code is 4 to 7 letters and digits');
    if (codeTaken(ctx, code, customer.id)) return successRefuse('This referral code is already taken');
    // Stored in upper case. The flag set next is what closes the route to further changes.
    account.code = code.toUpperCase();
    account.isCustomized = true;
    return successOk({ referralCode: account.code, isCustomized: true }, 'Referral code customized');
  });

  app.get('/referral/earnings', signedIn, async (request) => {
    const customer = callerOf(ctx, request);
    const account = accountOf(ctx, customer);
    const board = ctx.state().referrals.leaderboard;
    const now = new Date();
    // A referee without an onboarding date is left out. Year and month are both compared, in the
    // server's local time zone.
    const thisMonth = account.referees.filter((r) => {
      const at = r.onboardedAt ? new Date(r.onboardedAt) : null;
      return at !== null && at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth();
    });
    // Rank is the row's place in the stored order; nothing is sorted here, so the board must
    // already be in ranking order.
    const position = board.findIndex((row) => row.customerId === customer.id);
    // Referee bonuses of 500 and 300 with a leaderboard bonus of 1000 give a total of 1800. The
    // monthly figure leaves the leaderboard bonus out. Rows lose their customerId before they are
    // sent.
    return successOk({
      totalEarnings: sum(account.referees.map((r) => r.bonusAmount)) + account.leaderboardBonus,
      leaderboardBonus: account.leaderboardBonus,
      thisMonthEarnings: sum(thisMonth.map((r) => r.bonusAmount)),
      topLeaderboard: board.map(({ customerId: _owner, ...row }, index) => ({ rank: index + 1, ...row })),
      currentRank: position === -1 ? null : position + 1,
      referees: account.referees.map((r) => ({ refereeName: r.refereeName, status: r.status })),
    });
  });

  app.get('/referral/referrer/referees', signedIn, async (request) => {
    const customer = callerOf(ctx, request);
    const account = accountOf(ctx, customer);
    // Sends the referee records whole, where the earnings route gives just name and status.
    return successOk({ referrerName: fullName(customer), referees: account.referees });
  });
}
