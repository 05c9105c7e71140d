import { ListenerSet } from './listenerSet';
import { replaceable } from './replaceable';

// The phone's clipboard. In the browser the system clipboard is used where the page may write to
// it; otherwise (no clipboard API, permission refused, a page without focus) the text goes to a
// simulated clipboard kept in memory, which the developer panel shows and browser tests read.

export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

let simulatedText = '';
// Reads come from wherever the last write went, so a failed browser write never reads back stale text.
let lastWriteWentToBrowser = false;
const listeners = new ListenerSet<(text: string) => void>();

/** The simulated clipboard's content; what a test reads when the browser's clipboard was not used. */
export function getSimulatedClipboard(): string {
  return simulatedText;
}

export function subscribeSimulatedClipboard(listener: (text: string) => void): () => void {
  return listeners.add(listener);
}

function writeSimulated(text: string): void {
  simulatedText = text;
  for (const listener of listeners.snapshot()) listener(text);
}

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

function browserClipboard(): BrowserClipboard | null {
  if (typeof navigator === 'undefined') return null;
  const api = (navigator as Navigator & { clipboard?: BrowserClipboard }).clipboard;
  return api && typeof api.writeText === 'function' ? api : null;
}

/** Whether the page holds the named clipboard permission; a browser that cannot say counts as no. */
async function granted(name: 'clipboard-write' | 'clipboard-read'): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export const browserOrSimulatedClipboard: Clipboard = {
  async setString(text) {
    const api = browserClipboard();
    if (api && (await granted('clipboard-write'))) {
      try {
        await api.writeText(text);
        lastWriteWentToBrowser = true;
        return;
      } catch {
        // A page without focus may not write: the simulated clipboard takes the text instead.
      }
    }
    lastWriteWentToBrowser = false;
    writeSimulated(text);
  },
  async getString() {
    const api = browserClipboard();
    if (lastWriteWentToBrowser && api && typeof api.readText === 'function') {
      try {
        return await api.readText();
      } catch {
        // fall through to the simulated clipboard
      }
    }
    return simulatedText;
  },
};

export const clipboardImpl = replaceable<Clipboard>(browserOrSimulatedClipboard);

/** The clipboard every caller talks to; calls resolve at use so a test's fake takes over. */
export const clipboard: Clipboard = {
  setString: (text) => clipboardImpl.current().setString(text),
  getString: () => clipboardImpl.current().getString(),
};
