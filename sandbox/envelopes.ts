// The reply shapes of the gateway.

export interface CodeEnvelope<T = unknown> {
  code: string;
  message: string;
  result?: T;
  flag?: boolean;
}

/**
 * An undefined result leaves the key out altogether, while null is kept: ok(null) replies with
 * `result: null`.
 */
export const ok = <T>(result?: T, message = 'Successful'): CodeEnvelope<T> => ({
  code: '00',
  message,
  ...(result === undefined ? {} : { result }),
});

/**
 * `extra` is spread last, so a code or message inside it replaces the argument.
 */
export const refuse = (code: string, message: string, extra: Partial<CodeEnvelope> = {}): CodeEnvelope => ({
  code,
  message,
  ...extra,
});

export const statusOk = <T>(data: T, message = 'Successful') => ({ statusCode: 'OK', message, data });
/**
 * Refusals keep the `data` key, as null, so both outcomes have the same shape.
 */
export const statusRefuse = (statusCode: string, message: string) => ({ statusCode, message, data: null });

export const successOk = <T>(data: T, message = 'Successful') => ({ success: true, message, data });
export const successRefuse = (message: string) => ({ success: false, message, data: null });
