import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Sandbox } from '../../../../sandbox/server';

// An HTTP stand-in for the endpoint-service tests, plugged in as axios's adapter. It records each
// request as it leaves the client (method, path with query, headers, body or form parts) and either
// answers a canned reply or hands the request to an in-process sandbox, which parses the address
// and body exactly as a listening gateway would.

export interface FormEntry {
  name: string;
  /** Text of a text part. */
  value?: string;
  /** File name and type of a file part. */
  filename?: string;
  type?: string;
}

export interface ServiceRequest {
  method: string;
  /** The path below the host, with its query, as it went over the wire. */
  url: string;
  headers: Record<string, string>;
  /** The JSON body read back, or undefined when none was sent. */
  body?: unknown;
  form?: FormEntry[];
}

export interface ServiceGateway {
  seen: ServiceRequest[];
  /** Answer every request with this reply (status 200), under a content type when one is given. */
  answer(data: unknown, contentType?: string): void;
  /** Send every request to this sandbox. */
  useSandbox(sandbox: Sandbox): void;
  restore(): void;
}

function formEntries(form: FormData): FormEntry[] {
  const out: FormEntry[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') out.push({ name, value });
    else out.push({ name, filename: value.name, type: value.type });
  });
  return out;
}

export function installServiceGateway(): ServiceGateway {
  const seen: ServiceRequest[] = [];
  let canned: unknown = { code: '00', message: 'Successful' };
  let cannedType: string | undefined;
  let sandbox: Sandbox | null = null;
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const address = new URL(axios.getUri(config));
    const url = address.pathname + address.search;
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
    );
    // As the browser's transport does: a request without a body carries no content type.
    if (config.data === undefined) {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    const method = (config.method ?? 'get').toUpperCase();
    const request: ServiceRequest = { method, url, headers };
    if (config.data instanceof FormData) request.form = formEntries(config.data);
    else if (typeof config.data === 'string') request.body = JSON.parse(config.data);
    seen.push(request);

    let status = 200;
    let data: unknown = canned;
    let contentType = cannedType;
    if (sandbox) {
      const reply = await sandbox.app.inject({
        method: method as 'GET' | 'POST',
        url,
        headers,
        payload: typeof config.data === 'string' ? config.data : undefined,
      });
      status = reply.statusCode;
      contentType = String(reply.headers['content-type'] ?? '');
      data = /json/.test(contentType) ? reply.json() : reply.body;
    }
    const responseHeaders = contentType ? { 'content-type': contentType } : {};
    const response: AxiosResponse = {
      data,
      status,
      statusText: '',
      headers: responseHeaders,
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  axios.defaults.adapter = adapter;

  return {
    seen,
    answer: (data, contentType) => {
      canned = data;
      cannedType = contentType;
      sandbox = null;
    },
    useSandbox: (next) => {
      sandbox = next;
    },
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}
