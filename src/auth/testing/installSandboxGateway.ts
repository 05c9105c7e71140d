import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { quietSandbox } from '../../../sandbox/routes/testKit';
import type { Sandbox } from '../../../sandbox/server';

// Screen tests talk to the stand-in gateway's own route handlers: axios's adapter hands each
// request to the sandbox in-process, so the real services, envelopes and checks are exercised.

export interface SandboxGateway {
  sandbox: Sandbox;
  /** Method and path of every request, in order (no query: it carries PINs). */
  paths: string[];
  /** Parsed JSON bodies sent to a path, in order; a multipart form as its parts. */
  bodiesSentTo(path: string): unknown[];
  restore(): void;
}

/** A part of a multipart form as a test reads it: a text, or a file's name, type and size. */
export type SentPart =
  { name: string; text: string } | { name: string; fileName: string; type: string; size: number };

function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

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

// axios may hand over the form as another realm's FormData (jsdom's or Node's): it is read by shape.
const isForm = (data: unknown): data is FormData =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as FormData).append === 'function' &&
  typeof (data as FormData).entries === 'function';

export function installSandboxGateway(sandbox: Sandbox = quietSandbox()): SandboxGateway {
  const previous = axios.defaults.adapter;
  const paths: string[] = [];
  const bodies: Array<{ path: string; body: unknown }> = [];

  const adapter: AxiosAdapter = async (config) => {
    const target = new URL(axios.getUri(config), 'http://localhost');
    const method = (config.method ?? 'get').toUpperCase();
    paths.push(`${method} ${target.pathname}`);
    let payload: string | Buffer | undefined = typeof config.data === 'string' ? config.data : undefined;
    if (payload) bodies.push({ path: target.pathname, body: JSON.parse(payload) as unknown });
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    if (isForm(config.data)) {
      const form = await encodeMultipart(config.data);
      payload = form.payload;
      headers['content-type'] = form.contentType;
      bodies.push({ path: target.pathname, body: form.parts });
    }
    // As axios's own adapters do, a request without a body goes without a content type.
    if (payload === undefined) delete headers['content-type'];
    const res = await sandbox.app.inject({
      method: method as 'GET' | 'POST',
      url: target.pathname + target.search,
      headers,
      payload,
    });
    let data: unknown = res.body;
    try {
      data = JSON.parse(res.body);
    } catch {
      // A bare text body stays text.
    }
    const response: AxiosResponse = {
      data,
      status: res.statusCode,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (res.statusCode >= 200 && res.statusCode < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${res.statusCode}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };
  axios.defaults.adapter = adapter;

  return {
    sandbox,
    paths,
    bodiesSentTo: (path) => bodies.filter((entry) => entry.path.endsWith(path)).map((entry) => entry.body),
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}
