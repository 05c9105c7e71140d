import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { findCustomer } from './routes/gatewayKit';

// Sandbox-only controls beside the reset: browser tests set what the gateway publishes. They sit
// outside the gateway's base path, so the app can never reach them through its client.

export function sandboxControls(app: FastifyInstance, ctx: SandboxContext): void {
  // The published version record until the next reset; fields left out keep their values.
  app.post('/__sandbox/app-version', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const set: Record<string, string | boolean> = {};
    for (const key of ['version', 'title', 'text'] as const) {
      if (typeof body[key] === 'string') set[key] = body[key] as string;
    }
    if (typeof body.isForced === 'boolean') set.isForced = body.isForced;
    if (Object.keys(set).length === 0) return reply.code(400).send({ message: 'Nothing to set' });
    ctx.state().extra.publishedVersion = set;
    return { set };
  });

  // The address-verification vendor telling the bank that a customer started a verification; the
  // vendor knows the customer by the identifier the app gave it (phone number or e-mail address).
  // The checklist then shows the step in progress until the bank decides.
  app.post('/__sandbox/address-verification', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const appUserId = typeof body.appUserId === 'string' ? body.appUserId : '';
    const address = typeof body.address === 'string' ? body.address.trim() : '';
    if (!address) return reply.code(400).send({ message: 'address is required' });
    const customer = findCustomer(ctx, appUserId);
    if (!customer?.accountNo)
      return reply.code(404).send({ message: 'No account is known by this identifier' });
    if (customer.upgrade.addressVerification !== 'APPROVED')
      customer.upgrade.addressVerification = 'UPLOADED';
    return { addressVerification: customer.upgrade.addressVerification };
  });
}
