/*
 * Shows the signed-in customer's open cashback and moves all of it into the account on withdrawal.
 * No wallet total is stored: `walletOf` adds up the entries not yet marked withdrawn, so marking
 * them is what empties the wallet. The handlers pass through `owner` first and stop if it has
 * already answered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { statusOk, statusRefuse } from '../envelopes';
import type { SeedCustomer } from '../seed';
import { callerOf, newId, queryOf } from './gatewayKit';
import { roundToKobo as round } from './money';

// The cashback wallet: unwithdrawn entries, the wallet balance, and the withdrawal into the account.

export function walletOf(customer: SeedCustomer) {
  // Entries of 100 and 50.5 with a withdrawn 30 give 150.5; no open entries give 0.
  const balance = round(customer.cashback.filter((c) => !c.withdrawn).reduce((sum, c) => sum + c.amount, 0));
  return { balance, minimumWithdrawableBalance: customer.minimumWithdrawableCashback };
}

export function cashbackRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signedIn = { preHandler: ctx.signedIn };

  /** The caller when the query names their own account; otherwise the refusal is sent. */
  function owner(request: FastifyRequest, reply: FastifyReply): SeedCustomer | null {
    const customer = callerOf(ctx, request);
    // The first test stops a customer without an account number from matching a query that names
    // none.
    if (customer.accountNo && queryOf(request).accountNumber === customer.accountNo) return customer;
    void reply.code(403).send(statusRefuse('FORBIDDEN', 'You do not have access to this record'));
    return null;
  }

  app.get('/cashBack/getAllNotWithdrawnCashBackByAccountNumber', signedIn, async (request, reply) => {
    const customer = owner(request, reply);
    // Null means the 403 is already sent; returning `reply` tells Fastify not to send another
    // answer.
    if (!customer) return reply;
    return statusOk(customer.cashback.filter((c) => !c.withdrawn).map(({ withdrawn: _w, ...item }) => item));
  });

  app.get('/cashBack/getWalletByAccountNumber', signedIn, async (request, reply) => {
    const customer = owner(request, reply);
    if (!customer) return reply;
    return statusOk(walletOf(customer));
  });

  app.post('/cashBack/withdraw', signedIn, async (request, reply) => {
    const customer = owner(request, reply);
    if (!customer) return reply;
    const wallet = walletOf(customer);
    // The zero test matters when the minimum is 0, as an empty wallet would pass the second one.
    // Reaching the minimum exactly is enough.
    if (wallet.balance <= 0 || wallet.balance < wallet.minimumWithdrawableBalance) {
      return statusRefuse(
        'BAD_REQUEST',
        `You can withdraw once your cashback reaches ${wallet.minimumWithdrawableBalance}`,
      );
    }
    // The wallet was read above; summing it after this loop would give 0 and credit nothing.
    for (const item of customer.cashback) item.withdrawn = true;
    customer.balance = round(customer.balance + wallet.balance);
    const now = new Date().toISOString();
    customer.transactions.unshift({
      id: newId('tx'),
      type: 'CREDIT',
      narration: 'Cashback withdrawal',
      amount: wallet.balance,
      transactionTime: now,
      reference: `CB/${now.slice(0, 10).replace(/-/g, '')}/${newId('w').slice(2, 12)}`,
      category: 'CASHBACK',
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
      balanceAfter: customer.balance,
    });
    return statusOk(
      { amount: wallet.balance, balance: customer.balance },
      'Cashback withdrawn to your account',
    );
  });
}
