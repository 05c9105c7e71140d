import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Bearer and refresh tokens of the stand-in gateway: opaque random texts mapped to a customer id.

interface Grant {
  customerId: string;
  expiresAt: number;
}

export class TokenBook {
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant>();

  constructor(
    private accessTtlMs: () => number,
    private refreshTtlMs: () => number,
    private now: () => number = Date.now,
  ) {}

  issue(customerId: string): { accessToken: string; refreshToken: string } {
    const accessToken = `at_${randomBytes(18).toString('base64url')}`;
    const refreshToken = `rt_${randomBytes(18).toString('base64url')}`;
    this.access.set(accessToken, { customerId, expiresAt: this.now() + this.accessTtlMs() });
    this.refresh.set(refreshToken, { customerId, expiresAt: this.now() + this.refreshTtlMs() });
    return { accessToken, refreshToken };
  }

  /** The customer an access token belongs to, or null when it is unknown or expired. */
  whoIs(accessToken: string | undefined): string | null {
    if (!accessToken) return null;
    const grant = this.access.get(accessToken);
    if (!grant) return null;
    if (grant.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return null;
    }
    return grant.customerId;
  }

  /** Swaps a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string | undefined): { accessToken: string; refreshToken: string } | null {
    if (!refreshToken) return null;
    const grant = this.refresh.get(refreshToken);
    if (!grant || grant.expiresAt <= this.now()) return null;
    this.refresh.delete(refreshToken);
    return this.issue(grant.customerId);
  }

  revokeCustomer(customerId: string): void {
    for (const book of [this.access, this.refresh]) {
      for (const [token, grant] of book) if (grant.customerId === customerId) book.delete(token);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/.exec(header);
  return match ? match[1].trim() : undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    customerId: string;
  }
}

/** preHandler for signed-in paths: 401 without a live bearer token. */
export function requireCustomer(tokens: TokenBook) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const customerId = tokens.whoIs(bearerOf(request));
    if (!customerId) {
      await reply.code(401).send({ code: '401', message: 'Unauthorized' });
      return reply;
    }
    request.customerId = customerId;
  };
}
