import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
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

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.gz': 'application/gzip',
};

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
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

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

  // Multipart uploads are accepted whole; route groups read what they need from the raw body.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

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
  app.setNotFoundHandler(async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]);
    if (request.method !== 'GET' || path.startsWith(GATEWAY_PREFIX) || path.startsWith(CARD_SERVICE_PREFIX)) {
      return reply.code(404).send({ code: '404', message: 'Not found' });
    }
    const file = normalize(join(root, path));
    if ((file === root || file.startsWith(root + sep)) && existsSync(file) && statSync(file).isFile()) {
      return reply
        .headers(headers)
        .type(TYPES[extname(file)] ?? 'application/octet-stream')
        .send(readFileSync(file));
    }
    // Every other page address (the app's root and "/app/..." links) is the app itself.
    const index = join(root, 'index.html');
    if (!existsSync(index))
      return reply.code(404).type('text/plain').send('Build the app first: npm run build');
    return reply.headers(headers).type(TYPES['.html']).send(readFileSync(index));
  });
}
