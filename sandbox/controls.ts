import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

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
}
