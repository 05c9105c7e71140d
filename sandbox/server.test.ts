import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

function withStatic(): Sandbox {
  const dir = mkdtempSync(join(tmpdir(), 'velqora-web-'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  return buildSandbox({ staticDir: dir, logRequests: false });
}

describe('sandbox server', () => {
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/app/cards', 'text/html', '<html>app</html>'],
    ['/main.js', 'text/javascript', 'console.log(1)'],
    ['/../../etc/passwd', 'text/html', '<html>app</html>'],
  ])('serves %s', async (url, type, body) => {
    sandbox = withStatic();
    const res = await sandbox.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toBe(body);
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
    expect(ctx.state().customers[0].balance).toBe(250000);
    expect(ctx.tokens.whoIs(pair.accessToken)).toBeNull();
  });
});
