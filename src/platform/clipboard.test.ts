/*
 * Checks where a copied text lands, the browser's clipboard or the simulated one, and that reading
 * gives the same text back. Each case replaces the global `navigator` with a fake built from its
 * setup, writes through the real module, then compares the fake's record of writes with the
 * simulated text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserOrSimulatedClipboard, getSimulatedClipboard } from './clipboard';

// The browser's clipboard is used only where the page may write to it; every other case lands in the
// simulated clipboard, so a copy never fails in front of the customer.

interface Setup {
  api: boolean;
  permission: 'granted' | 'prompt' | 'denied' | 'throws';
  writeFails?: boolean;
}

/**
 * Answers the live array of texts the fake browser clipboard accepted; a failing write throws
 * before adding to it, so the array stays empty.
 */
function install({ api, permission, writeFails }: Setup) {
  const written: string[] = [];
  const clipboard = {
    writeText: vi.fn(async (text: string) => {
      if (writeFails) throw new Error('Document is not focused');
      written.push(text);
    }),
    readText: vi.fn(async () => written[written.length - 1] ?? ''),
  };
  const permissions = {
    query: vi.fn(async () => {
      if (permission === 'throws') throw new TypeError('unknown permission name');
      return { state: permission };
    }),
  };
  vi.stubGlobal('navigator', { ...navigator, clipboard: api ? clipboard : undefined, permissions });
  return written;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('clipboard', () => {
  it.each<[string, Setup, 'browser' | 'simulated']>([
    ['granted write', { api: true, permission: 'granted' }, 'browser'],
    ['no clipboard API', { api: false, permission: 'granted' }, 'simulated'],
    ['permission not yet given', { api: true, permission: 'prompt' }, 'simulated'],
    ['permission refused', { api: true, permission: 'denied' }, 'simulated'],
    ['a browser that cannot answer for the permission', { api: true, permission: 'throws' }, 'simulated'],
    ['a write that fails', { api: true, permission: 'granted', writeFails: true }, 'simulated'],
  ])('%s: the text goes to the %s clipboard', async (_case, setup, target) => {
    // The simulated clipboard is module state that outlives a case, so each case writes its own
    // text; otherwise a leftover could pass for a fresh write.
    const text = `1000000001-${_case}`;
    const written = install(setup);
    await browserOrSimulatedClipboard.setString(text);
    expect(written.includes(text)).toBe(target === 'browser');
    expect(getSimulatedClipboard() === text).toBe(target === 'simulated');
    // Reading follows the last write: after a failed browser write it answers the simulated text,
    // not the fake browser's empty one.
    expect(await browserOrSimulatedClipboard.getString()).toBe(text);
  });
});
