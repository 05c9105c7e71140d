import { createAxios } from './createAxios';

// One operation = one request on a fresh client; the reply body goes back unchanged and unread.
// Nothing here logs: URLs carry PINs and identifiers, bodies carry passcodes.

export interface GatewayRequest {
  method: 'GET' | 'POST';
  /** An already encoded path with its query (see encodePath). */
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
}

export async function gatewayCall<T>(request: GatewayRequest): Promise<T> {
  const client = await createAxios();
  const reply = await client.request<T>(request);
  return reply.data;
}

export const gatewayGet = <T>(url: string, headers?: Record<string, string>): Promise<T> =>
  gatewayCall<T>({ method: 'GET', url, headers });

export const gatewayPost = <T>(url: string, data?: unknown): Promise<T> =>
  gatewayCall<T>({ method: 'POST', url, data });

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A query that a caller hands over as text ("page=0&size=20", "identifier=" + an e-mail address),
 * rewritten with every name and value percent-encoded. Already encoded values come out the same;
 * a raw "+" or "@" comes out as typed instead of turning into a blank or breaking the query.
 */
export function encodedQueryText(text: string): string {
  const pairs = text
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at === -1 ? pair : pair.slice(0, at);
      const value = at === -1 ? '' : pair.slice(at + 1);
      return `${encodeURIComponent(decodeLeniently(name))}=${encodeURIComponent(decodeLeniently(value))}`;
    });
  return pairs.length ? `?${pairs.join('&')}` : '';
}
