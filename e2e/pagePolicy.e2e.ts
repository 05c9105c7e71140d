import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, watchConsole, typeIn } from './helpers';

// The page policy as the browser meets it: the headers the sandbox serves the app with, and a
// sign-in walk under them with no violation reported.

const ADA = { phone: '08030000001', passcode: '246810' };
const KNOWN_DEVICE = 'velqora-demo-device';

interface PolicyWindow extends Window {
  __policyViolations?: string[];
  __injectedRan?: boolean;
}

/** Records every violation the page reports, from before the app's first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as PolicyWindow).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => [...((window as PolicyWindow).__policyViolations ?? [])]);
}

function directivesOf(policy: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (policy ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) out[name] = values.join(' ');
  }
  return out;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript((id) => {
    if (!window.localStorage.getItem('velqora.device-id'))
      window.localStorage.setItem('velqora.device-id', id);
  }, KNOWN_DEVICE);
});

test('the app is served with a strict page policy', async ({ page }) => {
  const response = await page.request.get('/');
  const page404 = await page.request.get('/app/cards');
  const html = await response.text();
  const script = /<script[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  const asset = await page.request.get(script!);

  for (const reply of [response, page404, asset]) {
    const headers = reply.headers();
    expect(reply.status()).toBe(200);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    const policy = directivesOf(headers['content-security-policy']);
    expect(policy['default-src']).toBe("'self'");
    expect(policy['script-src']).toBe("'self' 'wasm-unsafe-eval'");
    expect(policy['font-src']).toBe("'self'");
    expect(policy['img-src']).toBe("'self' blob: data:");
    expect(policy['connect-src'].split(' ')[0]).toBe("'self'");
    expect(policy['frame-ancestors']).toBe("'none'");
    expect(policy['object-src']).toBe("'none'");
    expect(policy['frame-src']).not.toContain("'self' *");
  }
  // The page itself carries no inline script for the policy to refuse.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
});

test('the app runs under the policy with none of it violated, and the policy holds', async ({ page }) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  const violations = await watchViolations(page);

  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Sign in to your Velqora account')).toBeVisible();
  await typeIn(page.getByPlaceholder('Enter Phone Number/Email Address'), ADA.phone);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login-with-passcode')).toBeVisible();
  for (const digit of ADA.passcode) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByTestId('signed-in-home')).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(seen.errors).toEqual([]);

  // A script slipped into the page does not run, text run as code (eval) is refused, and a foreign
  // frame does not load; each is reported.
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__injectedRan = true';
    document.body.append(inline);
    // A text handed to setTimeout is run as code, as eval would run it.
    (setTimeout as (code: string) => number)('window.__injectedRan = true');
    const frame = document.createElement('iframe');
    frame.src = 'https://elsewhere.test/';
    document.body.append(frame);
  });
  await expect
    .poll(async () => (await violations()).sort())
    .toEqual(['frame-src https://elsewhere.test', 'script-src eval', 'script-src-elem inline']);
  expect(await page.evaluate(() => (window as PolicyWindow).__injectedRan)).toBeUndefined();
});
