/*
 * Builds a real sandbox for each test and sends it requests through Fastify's inject, so no port
 * is opened. Static files come from temporary folders written by the tests, which makes the
 * expected bodies exact. Each test stores its sandbox in one shared variable, and the hook after
 * it closes that app. The cases cover page and file serving, gateway 404s, reset and the request
 * log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox | undefined;
// The optional call covers a test that failed before building its sandbox; clearing the variable
// keeps a later hook from closing the same app again.
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

function withStatic(): Sandbox {
  const dir = mkdtempSync(join(tmpdir(), 'velqora-web-'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  // Overrides win over the environment and the .env file, where request logging defaults to on.
  return buildSandbox({ staticDir: dir, logRequests: false });
}

describe('sandbox server', () => {
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/app/cards', 'text/html', '<html>app</html>'],
    ['/main.js', 'application/javascript', 'console.log(1)'],
    ['/../../etc/passwd', 'text/html', '<html>app</html>'],
  ])('serves %s', async (url, type, body) => {
    sandbox = withStatic();
    const res = await sandbox.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toBe(body);
  });

  // Every kind of file the build holds goes out under its own type: with nosniff a browser will not
  // guess, and a picture sent as bytes of no type is not drawn.
  it.each([
    ['assets/photo.webp', 'image/webp'],
    ['assets/logo.png', 'image/png'],
    ['assets/card.jpg', 'image/jpeg'],
    ['assets/icon.svg', 'image/svg+xml'],
    ['assets/index.css', 'text/css'],
    ['assets/outfit.woff2', 'font/woff2'],
    ['ocr/eng.traineddata.gz', 'application/gzip'],
    ['manifest.json', 'application/json'],
    ['favicon.ico', 'image/'],
  ])('serves %s as %s, byte for byte, with nosniff', async (file, type) => {
    const dir = mkdtempSync(join(tmpdir(), 'velqora-web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    // For a top-level name such as manifest.json this is the folder itself, which already exists;
    // the recursive option makes that no error.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    const bytes = Buffer.from([0x52, 0x49, 0x46, 0x46, 0x00, 0xff, 0x0a]);
    writeFileSync(join(dir, file), bytes);
    sandbox = buildSandbox({ staticDir: dir, logRequests: false });
    const res = await sandbox.app.inject({ method: 'GET', url: `/${file}` });
    expect(res.statusCode).toBe(200);
    // Unescaped, the plus in image/svg+xml would be a regex quantifier and the literal type would
    // not match.
    expect(res.headers['content-type']).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // Compares raw bytes because 0xff is not valid UTF-8 and would not survive decoding to text.
    expect(res.rawPayload.equals(bytes)).toBe(true);
  });

  it('answers unknown gateway paths with 404 JSON, not the page', async () => {
    sandbox = withStatic();
    const res = await sandbox.app.inject({ method: 'GET', url: '/velqora-web-proxy/nothing-here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: '404' });
  });

  it('reset brings the seed back and forgets tokens', async () => {
    sandbox = withStatic();
    const { ctx } = sandbox;
    ctx.state().customers[0].balance = 1;
    const pair = ctx.tokens.issue(ctx.state().customers[0].id);
    const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(res.json()).toEqual({ reset: true });
    // The state is fetched again because reset replaces the whole object; a reference kept from
    // before would still show 1.
    expect(ctx.state().customers[0].balance).toBe(250000);
    expect(ctx.tokens.whoIs(pair.accessToken)).toBeNull();
  });
});

describe('sandbox request log', () => {
  it('writes the route pattern, never path values or query strings', async () => {
    sandbox = buildSandbox({ logRequests: true, staticDir: mkdtempSync(join(tmpdir(), 'velqora-web-')) });
    // Must be added before the first inject, which readies the app; Fastify refuses new routes
    // after that.
    sandbox.app.get('/velqora-web-proxy/customers/:email', async () => ({ code: '00' }));
    const lines: string[] = [];
    const write = process.stdout.write.bind(process.stdout);
    process.stdout.write = ((chunk: string) => {
      lines.push(String(chunk));
      return true;
    }) as typeof process.stdout.write;
    try {
      await sandbox.app.inject({
        method: 'GET',
        url: '/velqora-web-proxy/customers/ada%40velqora.test?otp=123456',
      });
    } finally {
      // Restored even when the request throws, or later output of the process would keep landing
      // in the array.
      process.stdout.write = write;
    }
    expect(lines.join('')).toBe('GET /velqora-web-proxy/customers/:email 200\n');
  });
});
