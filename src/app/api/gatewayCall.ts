import type { AxiosResponseTransformer } from 'axios';
import { createAxios } from './createAxios';
import { queryOf } from './encodePath';

// One operation = one request on a fresh client; the reply body goes back unchanged and unread.
// Nothing here logs: URLs carry PINs and identifiers, bodies carry passcodes.

export interface GatewayRequest {
  method: 'GET' | 'POST';
  /** An already encoded path with its query (see encodePath). */
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  /** Replaces the client's reading of the reply body, for this request only. */
  transformResponse?: AxiosResponseTransformer;
}

export async function gatewayCall<T>(request: GatewayRequest): Promise<T> {
  const client = await createAxios();
  const reply = await client.request<T>({ ...request, textReply: request.transformResponse !== undefined });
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
 * The reply body as the gateway sent it: read as JSON only when its content type says so. The
 * client would otherwise parse any text that happens to look like JSON, so a bare text such as
 * "000123" or " 42 " would come back as a number.
 */
export const bodyAsSent: AxiosResponseTransformer = (data, headers) => {
  if (typeof data !== 'string') return data;
  if (!/json/i.test(String(headers.get('content-type') ?? ''))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

/**
 * A query that a caller hands over as text ("page=0&size=20", "identifier=" + an e-mail address),
 * read back into names and values and written again by the one query encoder. Already encoded
 * values come out the same; a raw "+" or "@" comes out as typed instead of turning into a blank.
 */
export function encodedQueryText(text: string): string {
  // No prototype: a name such as "__proto__" is just a name.
  const record = Object.create(null) as Record<string, string>;
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeLeniently(at === -1 ? pair : pair.slice(0, at));
    record[name] = decodeLeniently(at === -1 ? '' : pair.slice(at + 1));
  }
  return queryOf(record);
}
