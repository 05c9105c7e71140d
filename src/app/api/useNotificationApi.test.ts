/*
 * Checks the notification calls at two levels. The table runs each operation against a canned
 * answer and compares the recorded method, path and body. The later cases use a sandbox that keeps
 * state, first with a signed-in customer and then without one. All of them share one test bed,
 * whose record of seen requests the assertions read.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, failureOf, setUpServiceTests } from './testing/serviceTestSetup';
import { notificationApi } from './useNotificationApi';
import { CallFailure } from './CallFailure';

const PUSH_TOKEN = 'push-token-fixture-0042';
const bed = setUpServiceTests([PUSH_TOKEN]);
/**
 * A function rather than a value, because the request it returns exists only after the call under
 * test has run.
 */
const last = () => bed.gateway.seen[bed.gateway.seen.length - 1];
/**
 * The const assertion keeps platform as the literal 'ANDROID'; widened to string it would not fit
 * PushRegistration.
 */
const registration = { token: PUSH_TOKEN, platform: 'ANDROID' as const, deviceId: 'velqora-demo-device' };

describe('notification service', () => {
  it.each([
    [
      'registerPushNotification',
      () => notificationApi.registerPushNotification(registration),
      'POST',
      '/notification/register',
      registration,
    ],
    [
      'unregisterPushNotification',
      () => notificationApi.unregisterPushNotification({ token: PUSH_TOKEN }),
      'POST',
      '/notification/unregister',
      { token: PUSH_TOKEN },
    ],
    [
      'getSmsNotificationStatus',
      () => notificationApi.getSmsNotificationStatus(),
      'GET',
      '/notification/users/sms-status',
      undefined,
    ],
    [
      'setSmsNotificationIndemnity',
      () => notificationApi.setSmsNotificationIndemnity({ optIn: true, tacAgreed: true, id: '08030000001' }),
      'POST',
      '/notification/users/sms-indemnity',
      { optIn: true, tacAgreed: true, id: '08030000001' },
    ],
  ])('%s sends one request and answers the body unchanged', async (_name, call, method, url, body) => {
    // The extra field belongs to no reply type, so the equality below fails if the service picks
    // fields or unwraps the envelope.
    const reply = { code: '00', message: 'Successful', extra: [1] };
    bed.gateway.answer(reply);
    expect(await call()).toEqual(reply);
    expect(bed.gateway.seen).toHaveLength(1);
    expect(last()).toMatchObject({ method, path: BASE_PATH + url });
    // For the GET row the expected body is undefined, meaning nothing was sent with it.
    expect(last().body).toEqual(body);
  });

  it('round trip against the stand-in gateway: register, then the SMS choice changes for the caller', async () => {
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000001');
    expect(await notificationApi.registerPushNotification(registration)).toMatchObject({ code: '00' });
    // Read before the change as well as after, so the later true is shown to come from the
    // indemnity call and not from a starting value.
    expect(await notificationApi.getSmsNotificationStatus()).toBe(false);
    expect(
      await notificationApi.setSmsNotificationIndemnity({ optIn: true, tacAgreed: true, id: '08030000001' }),
    ).toMatchObject({ flag: true });
    expect(await notificationApi.getSmsNotificationStatus()).toBe(true);
  });

  it('a call without a signed-in customer fails with the gateway failure', async () => {
    // No signIn follows, which is the only difference in setup from the round trip above.
    bed.sandbox();
    const failure = await failureOf(notificationApi.getSmsNotificationStatus());
    expect(failure).toBeInstanceOf(CallFailure);
  });
});
