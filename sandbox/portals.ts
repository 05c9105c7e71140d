import type { FastifyInstance } from 'fastify';

// Stand-ins for the bank's two web portals: a login page and one page behind a link on each, so
// the in-app web page can be walked here, history back included. The sandbox build's portal
// settings name these paths on hosts that reach this server.

interface Portal {
  name: string;
  base: string;
}

const PORTALS: Portal[] = [
  { name: 'Velqora Corporate Banking', base: '/velqora_corporate' },
  { name: 'Velqora Collect', base: '/portal' },
];

/** An outside page the portals link to; the app's frame may not show it. */
export const SERVICE_STATUS = 'https://status.velqora.test/';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:24px;color:#101828}a{color:#155F3C}</style></head>` +
  `<body>${body}</body></html>`;

export function portalPages(app: FastifyInstance): void {
  for (const { name, base } of PORTALS) {
    app.get(`${base}/login`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(
        page(
          `${name}: sign in`,
          `<h1>${name}</h1><p>Sign in to the portal.</p>` +
            `<form onsubmit="return false"><label>User ID <input name="user"></label></form>` +
            `<p><a href="${base}/help">Need help signing in?</a></p>` +
            // A page elsewhere, which the app's page policy does not let its frame show.
            `<p><a href="${SERVICE_STATUS}">Service status</a></p>`,
        ),
      ),
    );
    app.get(`${base}/help`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(page(`${name}: help`, `<h1>${name} help</h1><p>Call the bank's support line.</p>`)),
    );
  }
}
