/*
 * Exercises the browser's share sheet along its different ways out: the browser's own sheet, a
 * download for a file, and the clipboard for a text. What the navigator offers and the simulated
 * answer decide the way, so the cases change those two and then check both where the content went
 * and that the other ways stayed unused. The navigator and the simulated answer are shared by all
 * cases and must be put back after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeClipboard, type FakeClipboard } from './testing/fakeClipboard';
import { setSimulatedShareAnswer, shareSheet, sharedItems } from './shareSheet';

let board: FakeClipboard;
beforeEach(() => {
  board = installFakeClipboard();
});
afterEach(() => {
  board.restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The answer lives in the module, so a 'fail' or 'dismiss' left in place would make every later
  // share reject.
  setSimulatedShareAnswer('share');
  // Deleting works because the cases define these properties as configurable; one left behind
  // would lead a later case to the browser's sheet instead of the download or the clipboard.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
// jsdom's blobs and Node's own replies do not mix: a reply is only what the modules read of it.
const reply = (blob: Blob) => ({ ok: true, blob: async () => blob }) as unknown as Response;

/** The downloads the page starts, by file name. */
function watchDownloads(): string[] {
  const names: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => reply(PNG));
  // A plain function rather than an arrow, since `this` must be the clicked link whose download
  // name is noted. Replacing the click also keeps the page from navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  // Filled in only where the environment has none, and not removed afterwards.
  URL.createObjectURL ??= () => 'blob:stub';
  URL.revokeObjectURL ??= () => undefined;
  return names;
}

const RECEIPT = { title: 'Share Receipt', url: 'blob:receipt', type: 'image/png' };

describe('sharing a receipt file in the browser', () => {
  it('downloads the picture when the browser cannot share files, and records it', async () => {
    const downloads = watchDownloads();
    await shareSheet.share(RECEIPT);
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatch(/^velqora-receipt-\d{8}-\d{6}\.png$/);
    // Only the newest record is compared, because the module's list is not cleared between cases.
    // The size is that of the blob read, 4 bytes here.
    expect(sharedItems().at(-1)).toEqual({
      title: 'Share Receipt',
      type: 'image/png',
      fileName: downloads[0],
      size: PNG.size,
    });
    expect(board.written).toEqual([]);
  });

  it("hands the picture to the browser's sheet when it takes files, and fails as it fails", async () => {
    const downloads = watchDownloads();
    const share = vi.fn(async (_data: { files?: File[] }) => undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    // Both properties are needed: `share` makes the sheet count as present, and `canShare` must
    // then accept the file, or it would be downloaded.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    await shareSheet.share(RECEIPT);
    const [[data]] = share.mock.calls;
    expect(data.files?.[0].type).toBe('image/png');
    // Only the next call rejects. The failure passes straight to the caller, with no download in
    // its place.
    share.mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    await expect(shareSheet.share(RECEIPT)).rejects.toThrow('cancel');
    expect(downloads).toEqual([]);
  });

  it.each([
    ['dismiss', 'Share dismissed'],
    ['fail', 'could not open'],
  ] as const)(
    'the simulated sheet answering %s fails before anything is handed over',
    async (answer, text) => {
      const downloads = watchDownloads();
      // The simulated answer is looked at before the content, so the file share and the text share
      // below fail alike.
      setSimulatedShareAnswer(answer);
      await expect(shareSheet.share(RECEIPT)).rejects.toThrow(text);
      await expect(shareSheet.share({ message: 'x' })).rejects.toThrow(text);
      expect(downloads).toEqual([]);
      expect(board.written).toEqual([]);
    },
  );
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
    // The message travels under the name `text`, as Web Share expects. Without a type, the address
    // is passed on as a link and not read as a file.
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
    // Message and address are joined by a line break; a missing part is left out, so a message
    // alone would be copied without a trailing break.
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
