import { isAxiosError } from './loadAxios';

/** The reply part of a failed call: its status and body, nothing of the request that caused it. */
export interface CallFailureResponse {
  status: number;
  data: unknown;
}

/** What is known of the request of a failed call once it was sent: its method only. */
export interface CallFailureRequest {
  method: string;
}

/**
 * The value every failed gateway call fails with. It deliberately keeps no request settings, URL or
 * headers: those carry the bearer token and, for PIN encryption, the digits in the query, and a
 * failure object may end up in a log line or an error report.
 */
export class CallFailure extends Error {
  override readonly name = 'CallFailure';
  readonly response?: CallFailureResponse;
  readonly request?: CallFailureRequest;
  /** The transport's failure code, e.g. "ERR_NETWORK", when there is one. */
  readonly code?: string;

  constructor(
    message: string,
    parts: { response?: CallFailureResponse; request?: CallFailureRequest; code?: string } = {},
  ) {
    super(message);
    if (parts.response) this.response = parts.response;
    if (parts.request) this.request = parts.request;
    if (parts.code) this.code = parts.code;
  }

  /** Turns whatever a call failed with into a CallFailure, keeping only the safe parts. */
  static from(failure: unknown): CallFailure {
    if (failure instanceof CallFailure) return failure;
    if (isAxiosError(failure)) {
      const sent = failure.request != null || failure.response != null;
      return new CallFailure(failure.message || 'Request failed', {
        response: failure.response
          ? { status: failure.response.status, data: failure.response.data }
          : undefined,
        request: sent ? { method: (failure.config?.method ?? 'get').toUpperCase() } : undefined,
        code: failure.code,
      });
    }
    if (failure instanceof Error) return new CallFailure(failure.message);
    if (typeof failure === 'string') return new CallFailure(failure);
    return new CallFailure('Request failed');
  }
}

export function isCallFailure(value: unknown): value is CallFailure {
  return value instanceof CallFailure;
}
