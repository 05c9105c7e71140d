import { createLogger } from '../../base/log';

// Turns whatever a failed call raised into the one text a screen shows in its error sheet.

export const NETWORK_ERROR_TEXT = 'Network Error: Please check your internet connection.';
export const FALLBACK_ERROR_TEXT = 'We could not process this request. Please try again or contact support.';

const logger = createLogger();

export interface ErrorHandlerArgs {
  e: unknown;
  setMessage: (message: string) => void;
}

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The text for a failure; the first rule that applies wins. */
export function failureText(e: unknown): string {
  try {
    const replyMessage = field(field(field(e, 'response'), 'data'), 'message');
    if (nonEmptyText(replyMessage)) return `Error: ${replyMessage}`;
    // The request went out but no usable reply text came back (no reply, or a body without a message).
    if (field(e, 'request') != null) return NETWORK_ERROR_TEXT;
    const ownMessage = field(e, 'message');
    if (nonEmptyText(ownMessage)) return ownMessage;
    if (typeof e === 'string') return e;
    return FALLBACK_ERROR_TEXT;
  } catch (failure) {
    // The failure's name only: the value being examined may carry anything.
    logger.warn('Error handling failed:', failure instanceof Error ? failure.name : typeof failure);
    return FALLBACK_ERROR_TEXT;
  }
}

export function useErrorHandler() {
  return {
    error({ e, setMessage }: ErrorHandlerArgs): void {
      setMessage(failureText(e));
    },
  };
}
