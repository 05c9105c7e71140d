import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { quietSandbox } from '../../../sandbox/routes/testKit';
import type { Sandbox } from '../../../sandbox/server';

// Screen tests talk to the stand-in gateway's own route handlers: axios's adapter hands each
// request to the sandbox in-process, so the real services, envelopes and checks are exercised.

export interface SandboxGateway {
  sandbox: Sandbox;
  /** Method and path of every request, in order (no query: it carries PINs). */
  paths: string[];
  /** Parsed JSON bodies sent to a path, in order. */
  bodiesSentTo(path: string): unknown[];
  restore(): void;
}

export function installSandboxGateway(sandbox: Sandbox = quietSandbox()): SandboxGateway {
  const previous = axios.defaults.adapter;
  const paths: string[] = [];
  const bodies: Array<{ path: string; body: unknown }> = [];

  const adapter: AxiosAdapter = async (config) => {
    const target = new URL(axios.getUri(config), 'http://localhost');
    const method = (config.method ?? 'get').toUpperCase();
    paths.push(`${method} ${target.pathname}`);
    const payload = typeof config.data === 'string' ? config.data : undefined;
    if (payload) bodies.push({ path: target.pathname, body: JSON.parse(payload) as unknown });
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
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
