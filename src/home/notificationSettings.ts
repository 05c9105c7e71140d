import type { PushAuthorization } from '../platform/push';

// The rules of the notification section, apart from the screen: how the SMS status reply reads,
// what a change reply means, and which texts the two sheets show.

/** Authorised or provisional lets the app's notifications show; any other status does not. */
export function pushStateOf(status: PushAuthorization | null | undefined): boolean {
  return status === 'authorized' || status === 'provisional';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The SMS opt-in the status reply gives: a bare true or false; a record with `data` (anything but
 * null, false, 0 or empty text) gives `data.optIn`; a record with `optIn` at the top gives that;
 * anything else is off. Only a true `optIn` counts as on.
 */
export function smsOptInOf(reply: unknown): boolean {
  if (typeof reply === 'boolean') return reply;
  if (!isRecord(reply)) return false;
  if (reply.data) return isRecord(reply.data) && reply.data.optIn === true;
  if ('optIn' in reply) return reply.optIn === true;
  return false;
}

export const SMS_REFUSED_FALLBACK = 'Something went wrong. Please try again.';
export const SMS_UNEXPECTED = 'Unexpected response from server';
export const SMS_FAILED_FALLBACK = 'Failed to update SMS notification settings';

export type SmsChangeOutcome =
  { kind: 'changed'; optIn: boolean; toastLine: string } | { kind: 'error'; message: string };

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a change reply means for the `optIn` that was sent. */
export function smsChangeOutcome(reply: unknown, optIn: boolean): SmsChangeOutcome {
  const flag = isRecord(reply) ? reply.flag : undefined;
  if (flag === true) {
    return {
      kind: 'changed',
      optIn,
      toastLine: optIn ? 'SMS notifications enabled' : 'SMS notifications disabled',
    };
  }
  if (flag === false) {
    const message = isRecord(reply) ? textOrEmpty(reply.message) : '';
    return { kind: 'error', message: message || SMS_REFUSED_FALLBACK };
  }
  return { kind: 'error', message: SMS_UNEXPECTED };
}

/** A failed change call: the server's own message from the error reply, else the fallback. */
export function smsChangeFailure(failure: unknown): SmsChangeOutcome {
  const response = isRecord(failure) ? failure.response : undefined;
  const data = isRecord(response) ? response.data : undefined;
  const message = isRecord(data) ? textOrEmpty(data.message) : '';
  return { kind: 'error', message: message || SMS_FAILED_FALLBACK };
}

export function pushSheetText(pushOn: boolean): string {
  return pushOn
    ? "To disable push notifications, you'll need to change your device settings. Tap 'Open Settings' below to proceed."
    : "To enable push notifications, you'll need to change your device settings. Tap 'Open Settings' below to proceed.";
}

export function smsSheetText(optedIn: boolean): string {
  return optedIn
    ? "You're about to stop receiving SMS alerts for transactions. You can still receive in-app notifications. Proceed?"
    : "You're about to enable SMS alerts for transactions. Standard SMS charges may apply. Proceed?";
}
