import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadSandboxSettings, type SandboxSettings } from './settings';
import { freshState, type SandboxState } from './state';
import { TokenBook, requireCustomer } from './tokens';
import type { SandboxContext } from './context';
import { cardServiceRoutes, gatewayRoutes } from './routes/index';
import { cardServiceControlRoutes } from './routes/cardService';
import { appFileHeaders, COMMON_HEADERS, type PageSources } from './pagePolicy';
import { sandboxControls } from './controls';
import { portalPages } from './portals';

export const GATEWAY_PREFIX = '/velqora-web-proxy';
export const CARD_SERVICE_PREFIX = '/card-service';

const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
  reset(): void;
}

export function buildSandbox(overrides: Partial<SandboxSettings> = {}): Sandbox {
  const settings = loadSandboxSettings(overrides);
  let state: SandboxState = freshState();
  const tokens = new TokenBook(
    () => settings.accessTokenTtlMs,
    () => settings.refreshTokenTtlMs,
  );
  const ctx: SandboxContext = {
    settings,
    state: () => state,
    tokens,
    signedIn: requireCustomer(tokens),
  };
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT_BYTES });

  if (settings.logRequests) {
    // Method and route pattern only: bodies and query strings carry PINs and OTPs, and path values
    // carry e-mail addresses, phone numbers and account numbers.
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url ?? '(page)';
      process.stdout.write(`${request.method} ${route} ${reply.statusCode}\n`);
    });
  }

  app.addHook('onSend', async (_request, reply) => {
    reply.headers(COMMON_HEADERS);
  });

  // Uploads are read part by part where a route asks for them; a picture may be as large as a body.
  app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, fieldSize: UPLOAD_LIMIT_BYTES, files: 10, fields: 50 },
  });

  const reset = () => {
    state = freshState();
    tokens.clear();
  };

  app.post('/__sandbox/reset', async () => {
    reset();
    return { reset: true };
  });
  cardServiceControlRoutes(app, ctx);

  sandboxControls(app, ctx);
  portalPages(app);

  app.register(
    async (gateway) => {
      for (const group of gatewayRoutes) group(gateway, ctx);
    },
    { prefix: GATEWAY_PREFIX },
  );
  app.register(
    async (cards) => {
      for (const group of cardServiceRoutes) group(cards, ctx);
    },
    { prefix: CARD_SERVICE_PREFIX },
  );

  serveWebApp(app, settings.staticDir, settings.pageSources);
  return { app, ctx, reset };
}

// Only the app's own files carry the page policy: pages the sandbox serves for the app to frame
// (the portals) must not say that no page may frame them.
function serveWebApp(app: FastifyInstance, staticDir: string, sources: PageSources): void {
  const root = resolve(staticDir);
  const headers = appFileHeaders(sources);
  app.register(fastifyStatic, {
    root,
    // The policy goes on every file the page loads; the content type comes from the file's name.
    setHeaders: (reply) => {
      for (const [name, value] of Object.entries(headers)) reply.header(name, value);
    },
    // A page address that is not a file ("/app/..." links) falls to the handler below.
    suppressWarning: true,
  });
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'GET' || path.startsWith(GATEWAY_PREFIX) || path.startsWith(CARD_SERVICE_PREFIX)) {
      return reply.code(404).send({ code: '404', message: 'Not found' });
    }
    // Every other page address is the app itself.
    if (!existsSync(join(root, 'index.html')))
      return reply.code(404).type('text/plain').send('Build the app first: npm run build');
    return reply.headers(headers).sendFile('index.html');
  });
}
