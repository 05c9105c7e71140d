import { createLogger } from '../base/log';
import { photoFiles } from './photoFiles';
import type { RecognisedBlock, TextRecogniser, TextRecognitionPlatform } from './textRecognitionTypes';

// Text recognition in the browser: tesseract.js in a worker, with its WebAssembly core and the
// English data served by the app from its own origin (never fetched from elsewhere). The library
// is fetched only when a scanner first asks for it, and one worker serves the rest of the run.

const log = createLogger('TextRecognition: ');

/** Where the app serves the recogniser's files (copied there by the build). */
export const OCR_ASSET_DIR = 'ocr';

function assetUrl(name: string): string {
  const base = typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return new URL(`${base.replace(/\/?$/, '/')}${OCR_ASSET_DIR}/${name}`, window.location.origin).href;
}

interface Worker {
  recognize(
    image: Blob,
    options: Record<string, never>,
    output: { text: boolean; blocks: boolean },
  ): Promise<{ data: { blocks?: { text?: string }[] | null; text?: string } }>;
}

let loading: Promise<TextRecogniser | null> | null = null;

async function startWorker(): Promise<Worker> {
  const { createWorker, OEM } = await import('tesseract.js');
  return createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: assetUrl('worker.min.js'),
    corePath: assetUrl('core'),
    langPath: assetUrl('lang'),
    // A worker made from a blob address would need the page policy to admit blob scripts.
    workerBlobURL: false,
    cacheMethod: 'none',
    gzip: true,
  }) as unknown as Promise<Worker>;
}

// Photos come faster than a slow device recognises them: one waits its turn and a newer one takes
// its place, so the queue never grows. A replaced photo answers no text.
function latestFirst(worker: Worker) {
  let running: Promise<unknown> = Promise.resolve();
  let waiting: { cancel(): void } | null = null;
  return async (image: Blob): Promise<RecognisedBlock[]> => {
    waiting?.cancel();
    let cancelled = false;
    const mine = { cancel: () => (cancelled = true) };
    waiting = mine;
    await running.catch(() => undefined);
    if (cancelled) return [];
    if (waiting === mine) waiting = null;
    const job = worker.recognize(image, {}, { text: true, blocks: true });
    running = job;
    const { data } = await job;
    const blocks = (data.blocks ?? []).map((block) => ({ text: block.text ?? '' }));
    return blocks.length > 0 || !data.text ? blocks : [{ text: data.text }];
  };
}

function recogniserOf(worker: Worker): TextRecogniser {
  const recognise = latestFirst(worker);
  const photo = (pathOrUrl: string) => {
    const image = photoFiles.read(pathOrUrl);
    if (!image) throw new Error('No photo at that path');
    return image;
  };
  return {
    recognizeBlocks: async (fileUrl) => recognise(photo(fileUrl)),
    recognizeTexts: async (path) => (await recognise(photo(path))).map((block) => block.text),
  };
}

export const webTextRecognition: TextRecognitionPlatform = {
  load() {
    loading ??= startWorker()
      .then(recogniserOf)
      .catch((e: unknown) => {
        log.warn('the recogniser could not be loaded', e);
        loading = null;
        return null;
      });
    return loading;
  },
};
