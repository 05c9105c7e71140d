import { downloadFile, pictureFileName, readFileAddress } from './browserFiles';
import { clipboard } from './clipboard';
import { ListenerSet } from './listenerSet';
import { replaceable } from './replaceable';

// The phone's share sheet, in two forms: a text with an optional address, and a file (a receipt
// picture, given by its file address and type). The browser's own share sheet (Web Share) is used
// where the page has one; elsewhere a text and its address go to the clipboard, the nearest a
// desktop browser comes to handing them on, and a file is handed over as a download. What the
// simulated sheet answers (share, dismiss, fail) is set by the developer panel and the tests, and
// what it was given is recorded for them.

export interface ShareContent {
  title?: string;
  message?: string;
  /** A web address to pass on, or with `type` the address of a file to share. */
  url?: string;
  /** The type of the file at `url`, e.g. "image/png"; absent for a text share. */
  type?: string;
}

export interface ShareSheetPlatform {
  /** Opens the sheet; fails when it cannot be opened or the customer dismisses it. */
  share(content: ShareContent): Promise<void>;
}

export type SimulatedShareAnswer = 'share' | 'dismiss' | 'fail';

export interface SharedItem {
  title?: string;
  message?: string;
  url?: string;
  type?: string;
  /** Name and size of a shared file. */
  fileName?: string;
  size?: number;
}

let answer: SimulatedShareAnswer = 'share';
let shared: SharedItem[] = [];
const listeners = new ListenerSet<() => void>();
const publish = () => listeners.snapshot().forEach((listener) => listener());

export function setSimulatedShareAnswer(next: SimulatedShareAnswer): void {
  answer = next;
  publish();
}

export function simulatedShareAnswer(): SimulatedShareAnswer {
  return answer;
}

/** What the share sheet was given this run, oldest first. */
export function sharedItems(): readonly SharedItem[] {
  return shared;
}

export function subscribeShareSheet(listener: () => void): () => void {
  return listeners.add(listener);
}

function record(item: SharedItem): void {
  shared = [...shared, item].slice(-20);
  publish();
}

interface WebShare {
  share(data: { title?: string; text?: string; url?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
}

function webShare(): WebShare | null {
  if (typeof navigator === 'undefined') return null;
  const candidate = navigator as Navigator & Partial<WebShare>;
  return typeof candidate.share === 'function' ? (candidate as WebShare) : null;
}

async function shareFile(sheet: WebShare | null, { title, url, type }: ShareContent & { url: string }) {
  const blob = await readFileAddress(url);
  const fileName = pictureFileName('velqora-receipt');
  const file = new File([blob], fileName, { type: type ?? blob.type });
  if (sheet?.canShare?.({ files: [file] })) {
    await sheet.share({ title, files: [file] });
  } else {
    downloadFile(file, fileName);
  }
  record({ title, type: file.type, fileName, size: blob.size });
}

export const browserShareSheet: ShareSheetPlatform = {
  async share(content) {
    if (answer === 'fail') throw new Error('The share sheet could not open');
    if (answer === 'dismiss') throw Object.assign(new Error('Share dismissed'), { name: 'AbortError' });
    const sheet = webShare();
    const { title, message, url, type } = content;
    if (url && type) {
      await shareFile(sheet, { title, url, type });
      return;
    }
    if (sheet) {
      await sheet.share({ title, text: message, url });
    } else {
      await clipboard.setString([message, url].filter((part) => part).join('\n'));
    }
    record({ title, message, url });
  },
};

export const shareSheetImpl = replaceable<ShareSheetPlatform>(browserShareSheet);

/** What screens call; resolved at call time so a test's fake takes over. */
export const shareSheet: ShareSheetPlatform = {
  share: (content) => shareSheetImpl.current().share(content),
};
