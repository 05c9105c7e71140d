import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Sandbox } from '../../../../sandbox/server';

// The one HTTP stand-in of the tests, plugged in as axios's adapter. It records every request as the
// wire would see it (method, full address, path with query, final headers, body or form parts) and
// answers in one of three ways:
// - scripted: a handler the test writes answers each request (`handle`);
// - alike: every request gets the same 200 reply (`answer`);
// - in process: the stand-in gateway's own route handlers answer (`useSandbox`), so the real
//   services, envelopes and checks are exercised, address and body parsed as a listening gateway would.

/** A part of a multipart form as a test reads it: a text, or a file's name, type and size. */
export type SentPart =
  { name: string; text: string } | { name: string; fileName: string; type: string; size: number };

export interface SeenRequest {
  method: string;
  /** The full address, host included. */
  url: string;
  /** The path below the host, with its query, as it went over the wire. */
  path: string;
  /** The headers as the client set them. */
  headers: Record<string, string>;
  /** The JSON body read back, or a form's parts; undefined when none was sent. */
  body?: unknown;
}

export type Answer = { status: number; data?: unknown; contentType?: string } | 'network-error';
export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

export interface GatewayAdapter {
  /** Every request, in order. */
  seen: SeenRequest[];
  /** Method and path of every request, in order (no query: it carries PINs). */
  paths: string[];
  /** Bodies sent to a path (matched at its end), in order; a multipart form as its parts. */
  bodiesSentTo(path: string): unknown[];
  /** Answer each request through this handler. */
  handle(handler: Handler): void;
  /** Answer every request with this reply (status 200), under a content type when one is given. */
  answer(data: unknown, contentType?: string): void;
  /** Send every request to this in-process sandbox. */
  useSandbox(sandbox: Sandbox): void;
  /**
   * The next `times` requests to a path (matched at its end) are answered as usual, and their
   * replies then lost: the caller sees a network error.
   */
  loseReplies(path: string, times?: number): void;
  /** The next reply to a path (matched at its end) waits until the answered release is called. */
  holdReply(path: string): () => void;
  /** The sandbox answering now; only in the in-process mode. */
  readonly sandbox: Sandbox;
  /** Puts back the adapter axios had before. */
  restore(): void;
}

export interface GatewayAdapterStart {
  /** Answer from the start through this in-process sandbox. */
  sandbox?: Sandbox;
}

const notFound: Handler = () => ({ status: 404, data: { code: '404', message: 'Not found' } });

function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

// axios may hand over the form as another realm's FormData (jsdom's or Node's): it is read by shape.
const isForm = (data: unknown): data is FormData =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as FormData).append === 'function' &&
  typeof (data as FormData).entries === 'function';

/** The form as its parts, and as the multipart body a browser would send. */
async function encodeMultipart(
  form: FormData,
): Promise<{ payload: Buffer; contentType: string; parts: SentPart[] }> {
  const boundary = `----velqora-test-${Math.random().toString(36).slice(2)}`;
  const chunks: Buffer[] = [];
  const parts: SentPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
      parts.push({ name, text: value });
      continue;
    }
    const bytes = Buffer.from(await blobBytes(value));
    const fileName = (value as File).name ?? 'blob';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: ${value.type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
    parts.push({ name, fileName, type: value.type, size: bytes.length });
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}`, parts };
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function installGatewayAdapter(start: GatewayAdapterStart = {}): GatewayAdapter {
  const seen: SeenRequest[] = [];
  const paths: string[] = [];
  let handler: Handler = notFound;
  let sandbox: Sandbox | null = start.sandbox ?? null;
  const losses: { path: string; left: number }[] = [];
  const holds: { path: string; used: boolean; released: Promise<void> }[] = [];
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const address = new URL(axios.getUri(config), 'http://localhost');
    const path = address.pathname + address.search;
    const method = (config.method ?? 'get').toUpperCase();
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
    );
    let payload: string | Buffer | undefined;
    let body: unknown;
    let formType: string | undefined;
    if (typeof config.data === 'string') {
      payload = config.data;
      body = readJson(config.data);
    } else if (isForm(config.data)) {
      const form = await encodeMultipart(config.data);
      payload = form.payload;
      body = form.parts;
      formType = form.contentType;
    }
    const request: SeenRequest = { method, url: address.href, path, headers };
    if (body !== undefined) request.body = body;
    seen.push(request);
    paths.push(`${method} ${address.pathname}`);

    let answer: Answer;
    if (sandbox) {
      const injected = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      if (formType) injected['content-type'] = formType;
      // As the browser's transport does: a request without a body goes without a content type.
      if (payload === undefined) delete injected['content-type'];
      const reply = await sandbox.app.inject({
        method: method as 'GET' | 'POST',
        url: path,
        headers: injected,
        payload,
      });
      const contentType = String(reply.headers['content-type'] ?? '');
      answer = {
        status: reply.statusCode,
        data: /json/.test(contentType) ? readJson(reply.body) : reply.body,
        contentType,
      };
    } else {
      answer = await handler(request);
    }

    const hold = holds.find((h) => !h.used && address.pathname.endsWith(h.path));
    if (hold) {
      hold.used = true;
      await hold.released;
    }
    const loss = losses.find((l) => l.left > 0 && address.pathname.endsWith(l.path));
    if (loss) {
      loss.left -= 1;
      answer = 'network-error';
    }
    if (answer === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      data: answer.data ?? '',
      status: answer.status,
      statusText: '',
      headers: answer.contentType ? { 'content-type': answer.contentType } : {},
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  axios.defaults.adapter = adapter;

  return {
    seen,
    paths,
    bodiesSentTo: (target) =>
      seen
        .filter((request) => request.body !== undefined && request.path.split('?')[0].endsWith(target))
        .map((request) => request.body),
    handle: (next) => {
      handler = next;
      sandbox = null;
    },
    answer: (data, contentType) => {
      handler = () => ({ status: 200, data, contentType });
      sandbox = null;
    },
    useSandbox: (next) => {
      sandbox = next;
    },
    loseReplies: (path, times = 1) => {
      losses.push({ path, left: times });
    },
    holdReply: (path) => {
      const gate = deferred();
      holds.push({ path, used: false, released: gate.promise });
      return () => gate.resolve();
    },
    get sandbox() {
      if (!sandbox) throw new Error('no sandbox answers this gateway adapter');
      return sandbox;
    },
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
