/*
 * Swaps axios's default adapter for one that sends nothing over the network. Each request is
 * recorded in `seen`, passed to the current handler, and its answer turned into an axios response
 * or error. Install it before the client under test is created, since a new client copies the
 * defaults, and call `restore` afterwards because those defaults are shared.
 */
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// An HTTP stand-in plugged in as axios's adapter: it records every request as the wire would see it
// (full URL and final headers) and answers through a handler the test writes.

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

export type Answer = { status: number; data?: unknown } | 'network-error';
export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

export interface FakeGateway {
  seen: SeenRequest[];
  handle: (handler: Handler) => void;
  restore: () => void;
}

export function installFakeGateway(): FakeGateway {
  const seen: SeenRequest[] = [];
  let handler: Handler = () => ({ status: 404, data: { code: '404', message: 'Not found' } });
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config);
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
    );
    const request: SeenRequest = { method: (config.method ?? 'get').toUpperCase(), url, headers };
    // Recorded before the handler runs, so requests that fail or are still waiting show up too.
    seen.push(request);
    const answer = await handler(request);
    if (answer === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      data: answer.data ?? '',
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // An adapter has to reject bad statuses itself: 204 resolves, while 404 throws with the
    // response attached, so callers can still read its status and body.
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
    handle: (next) => {
      // Takes effect from the next request; one already waiting keeps its old handler.
      handler = next;
    },
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  // The promise executor runs synchronously, so `resolve` is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
