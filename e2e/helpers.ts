import type { ConsoleMessage, Page } from '@playwright/test';

/** Collects every console line and page error of a walk, for checks at its end. */
export function watchConsole(page: Page): { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    lines.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { lines, errors };
}

export async function resetSandbox(page: Page): Promise<void> {
  const res = await page.request.post('/__sandbox/reset');
  if (!res.ok()) throw new Error(`sandbox reset failed: ${res.status()}`);
}
