/*
 * Checks the content security policy at two levels. The first group calls the pure functions: one
 * setting becomes one source, the settings become connect and frame lists, and those lists become
 * the policy text. The second group builds a sandbox over a temporary app folder and reads the
 * headers of injected requests, so no port is opened. There the sources are passed in directly,
 * which keeps the expected policy independent of the environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pageSourcesFrom, sourceOf } from './pagePolicy';
import { buildSandbox, type Sandbox } from './server';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The space after the name makes the match a whole one, so asking for script-src could not return
 * a script-src-elem directive. A missing directive gives undefined, which fails a toBe on text.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));

describe('page policy sources', () => {
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['/__sandbox/portal/corporate', "'self'"],
    ['//elsewhere.test/login', 'https://elsewhere.test'],
    ['gateway.velqora.test', 'https://gateway.velqora.test'],
    ['https://corporate.velqora.test/login?next=/home', 'https://corporate.velqora.test'],
    ['http://127.0.0.1:8123/portal', 'http://127.0.0.1:8123'],
    ['HTTPS://Cards.Velqora.Test:8443/', 'https://cards.velqora.test:8443'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ["https://x.test/ 'unsafe-inline'", 'https://x.test'],
    ['https://x.test;script-src', null],
    ['https://x.test,evil.test', null],
    ['http://[::1]:8080/portal', 'http://[::1]:8080'],
  ])('the setting %j stands for %s', (setting, source) => {
    expect(sourceOf(setting)).toBe(source);
  });

  it('admits the gateway and card hosts for connections and only the two portals for frames', () => {
    // The website and logo settings are here to be ignored: only the two connect and two frame
    // settings are read.
    const sources = pageSourcesFrom({
      VELQORA_GATEWAY_HOST: 'https://gateway.velqora.test',
      VELQORA_CARD_SERVICE_HOST: 'cards.velqora.test',
      VELQORA_CORPORATE_PORTAL_URL: 'https://corporate.velqora.test/login',
      VELQORA_COLLECTIONS_PORTAL_URL: 'https://collections.velqora.test/login',
      VELQORA_BANK_WEBSITE: 'https://www.velqora.test',
      VELQORA_OKHI_THEME_LOGO: 'https://links.velqora.test/logo.png',
    });
    const policy = contentSecurityPolicy(sources);
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://gateway.velqora.test https://cards.velqora.test",
    );
    expect(directive(policy, 'frame-src')).toBe(
      'frame-src https://corporate.velqora.test https://collections.velqora.test',
    );
    expect(policy).not.toContain('www.velqora.test');
    expect(policy).not.toContain('links.velqora.test');
  });

  it('puts the served port on the portals when the build does, and on nothing else', () => {
    const env = {
      VELQORA_GATEWAY_HOST: 'http://127.0.0.1:8080',
      VELQORA_CORPORATE_PORTAL_URL: 'http://corporate.localhost/velqora_corporate/login',
      VELQORA_COLLECTIONS_PORTAL_URL: 'http://collections.localhost:8080/portal/login',
    };
    // The served port replaces one already present: collections goes from 8080 to 4411, while the
    // gateway keeps 8080.
    expect(pageSourcesFrom({ ...env, VELQORA_PORTALS_ON_PAGE_PORT: 'true' }, 4411)).toEqual({
      connect: ['http://127.0.0.1:8080'],
      frames: ['http://corporate.localhost:4411', 'http://collections.localhost:4411'],
    });
    // Without the switch the served port has no effect, even though it is passed.
    expect(pageSourcesFrom(env, 4411).frames).toEqual([
      'http://corporate.localhost',
      'http://collections.localhost:8080',
    ]);
  });

  it('is strict where nothing is set: own origin only, no frames, no inline script, no eval', () => {
    // Empty lists take different paths: connect-src still holds 'self', while frame-src falls back
    // to 'none'.
    const policy = contentSecurityPolicy(pageSourcesFrom({}));
    for (const name of ['default-src', 'font-src', 'connect-src', 'worker-src'])
      expect(directive(policy, name)).toBe(`${name} 'self'`);
    // Pictures also from the page's own object and data addresses (photos taken or picked).
    expect(directive(policy, 'img-src')).toBe("img-src 'self' blob: data:");
    // WebAssembly of the app's own scripts compiles (text recognition); eval stays refused.
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'unsafe-inline'");
    for (const name of ['frame-src', 'frame-ancestors', 'object-src', 'base-uri', 'form-action'])
      expect(directive(policy, name)).toBe(`${name} 'none'`);
    // The opening quote matters: 'wasm-unsafe-eval' contains unsafe-eval but not directly after a
    // quote, so it passes. The star rules out wildcards.
    expect(policy).not.toMatch(/'unsafe-eval'|\*/);
  });
});

describe('headers the sandbox serves', () => {
  let sandbox: Sandbox | undefined;
  // Clearing the variable keeps a later test that fails before building its sandbox from closing
  // this one again.
  afterEach(async () => {
    await sandbox?.app.close();
    sandbox = undefined;
  });

  // Writes the least a built app needs, a page and one script, so the tests do not depend on a
  // real build.
  function withBuiltApp() {
    const dir = mkdtempSync(join(tmpdir(), 'velqora-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'assets', 'index.js'), 'export {};');
    sandbox = buildSandbox({
      logRequests: false,
      staticDir: dir,
      pageSources: { connect: ['https://cards.velqora.test'], frames: ["'self'"] },
    });
    return sandbox;
  }

  // No file is written for /app/cards, so this case covers an in-app address, which must answer
  // 200 and carry the same policy.
  it.each(['/', '/app/cards', '/assets/index.js'])('the app file %s carries the policy', async (url) => {
    const reply = await withBuiltApp().app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-security-policy']).toBe(
      contentSecurityPolicy({ connect: ['https://cards.velqora.test'], frames: ["'self'"] }),
    );
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  it('gateway replies carry nosniff and no referrer, and no page policy of their own', async () => {
    const reply = await withBuiltApp().app.inject({
      method: 'GET',
      url: '/velqora-web-proxy/customers/profile',
    });
    // The request has no token, so this also shows that a refusal carries the common headers.
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});
