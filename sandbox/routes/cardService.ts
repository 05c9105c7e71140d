import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

// The stand-in card service: one call, POST "/authenticate" with the app's two credentials, answering
// an access token. Its mode can be switched while the sandbox runs so the app's time-out and refusal
// can be seen: "ok" answers, "slow" answers only after a delay, "refuse" answers 401, "empty" answers
// 200 without a token.

export const CARD_SERVICE_MODES = ['ok', 'slow', 'refuse', 'empty'] as const;
export type CardServiceMode = (typeof CARD_SERVICE_MODES)[number];

interface CardServiceControl {
  mode: CardServiceMode;
  delayMs: number;
}

const CONTROL_KEY = 'cardService';

function control(ctx: SandboxContext): CardServiceControl {
  const extra = ctx.state().extra;
  const current = extra[CONTROL_KEY] as CardServiceControl | undefined;
  if (current) return current;
  const fresh: CardServiceControl = {
    mode: ctx.settings.cardServiceMode,
    delayMs: ctx.settings.cardServiceDelayMs,
  };
  extra[CONTROL_KEY] = fresh;
  return fresh;
}

const isMode = (value: unknown): value is CardServiceMode =>
  typeof value === 'string' && (CARD_SERVICE_MODES as readonly string[]).includes(value);

/** Credentials match only when both are set and the body holds exactly these two texts. */
function credentialsMatch(ctx: SandboxContext, body: unknown): boolean {
  const { cardServicePublicKey, cardServicePrivateKey } = ctx.settings;
  if (!cardServicePublicKey || !cardServicePrivateKey) return false;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  return record.publicKey === cardServicePublicKey && record.privateKey === cardServicePrivateKey;
}

export function cardServiceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/authenticate', async (request, reply) => {
    const { mode, delayMs } = control(ctx);
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (mode === 'refuse') return reply.code(401).send({ success: false, message: 'Invalid credentials' });
    if (!credentialsMatch(ctx, request.body)) {
      return reply.code(401).send({ success: false, message: 'Invalid credentials' });
    }
    if (mode === 'empty') return { success: true, message: 'Authenticated', data: {} };
    return { success: true, message: 'Authenticated', data: { accessToken: `ct_${randomUUID()}` } };
  });
}

/** Sandbox-only switch of the card service's mode; a reset of the sandbox restores the setting. */
export function cardServiceControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/card-service', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isMode(body.mode))
      return reply.code(400).send({ message: `mode is one of ${CARD_SERVICE_MODES.join(', ')}` });
    const current = control(ctx);
    current.mode = body.mode;
    if (typeof body.delayMs === 'number' && Number.isFinite(body.delayMs) && body.delayMs >= 0) {
      current.delayMs = Math.min(body.delayMs, 120_000);
    }
    return { mode: current.mode, delayMs: current.delayMs };
  });
}
