import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeClipboard, type FakeClipboard } from './testing/fakeClipboard';
import { shareSheet } from './shareSheet';

let board: FakeClipboard;
beforeEach(() => {
  board = installFakeClipboard();
});
afterEach(() => {
  board.restore();
  vi.unstubAllGlobals();
  delete (navigator as { share?: unknown }).share;
});

describe('share sheet in the browser', () => {
  it('hands title, text and address to the browser’s own sheet where there is one', async () => {
    const share = vi.fn(async () => {});
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await shareSheet.share({
      title: 'Share',
      message: 'Join Velqora',
      url: 'https://links.velqora.test/?x=1',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Share',
      text: 'Join Velqora',
      url: 'https://links.velqora.test/?x=1',
    });
    expect(board.written).toEqual([]);
  });

  it('copies the text and the address when the browser has no sheet', async () => {
    await shareSheet.share({
      title: 'Share',
      message: 'Join Velqora',
      url: 'https://links.velqora.test/?x=1',
    });
    expect(board.written).toEqual(['Join Velqora\nhttps://links.velqora.test/?x=1']);
  });

  it('fails as the sheet fails, so the caller can tell', async () => {
    Object.defineProperty(navigator, 'share', {
      value: async () => Promise.reject(new Error('AbortError')),
      configurable: true,
    });
    await expect(shareSheet.share({ message: 'x' })).rejects.toThrow('AbortError');
  });
});
