import { path } from './encodePath';
import { gatewayGet, gatewayPost } from './gatewayCall';
import type { CodeEnvelope, StatusEnvelope } from './gatewayTypes';

// The gateway's "/notification" calls: where push messages go, and the customer's SMS choice.
// Each answers the reply body unchanged; the caller reads it.

export interface PushRegistration {
  /** The device's push token. */
  token: string;
  platform: 'ANDROID' | 'IOS';
  /** The stored device identifier. */
  deviceId: string;
}

export interface SmsIndemnity {
  optIn: boolean;
  tacAgreed: true;
  /** The profile's phone number. */
  id: string;
}

/** The SMS choice comes back bare, or under `optIn`, or under `data.optIn`. */
export type SmsStatusReply = boolean | { optIn?: boolean; data?: { optIn?: boolean } };

/** Judged by `flag` alone. */
export interface IndemnityReply {
  flag?: boolean;
  message?: string;
}

export const notificationApi = {
  registerPushNotification: (body: PushRegistration): Promise<CodeEnvelope | StatusEnvelope> =>
    gatewayPost(path`/notification/register`, body),
  unregisterPushNotification: (body: Partial<PushRegistration>): Promise<CodeEnvelope | StatusEnvelope> =>
    gatewayPost(path`/notification/unregister`, body),
  getSmsNotificationStatus: (): Promise<SmsStatusReply> => gatewayGet(path`/notification/users/sms-status`),
  setSmsNotificationIndemnity: (body: SmsIndemnity): Promise<IndemnityReply> =>
    gatewayPost(path`/notification/users/sms-indemnity`, body),
};

export type NotificationApi = typeof notificationApi;

export function useNotificationApi(): NotificationApi {
  return notificationApi;
}
