/*
 * Keeps two per-customer maps in the sandbox state, push devices and an SMS choice, and serves
 * them over four signed-in routes. Each handler keys its reads and writes by the customerId found
 * on the request, so a caller reaches no one else's entry. Both maps live in one record that is
 * made on first use and then shared by the handlers.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelopes';
import { bodyOf, textOf } from './gatewayKit';

// The "/notification" paths: push-token registration and the customer's SMS-notification choice.

export interface PushDevice {
  token: string;
  platform: 'ANDROID' | 'IOS';
  deviceId: string;
}

interface NotificationTables {
  devices: Record<string, PushDevice[]>;
  smsOptIn: Record<string, boolean>;
}

function tables(ctx: SandboxContext): NotificationTables {
  // The object returned is the one held in the state, so a handler that assigns into it has saved
  // its change; no write-back step follows.
  const extra = ctx.state().extra;
  extra.notification ??= { devices: {}, smsOptIn: {} } satisfies NotificationTables;
  return extra.notification as NotificationTables;
}

export function notificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/notification/register', { preHandler: ctx.signedIn }, async (request) => {
    const body = bodyOf(request);
    const [token, deviceId, platform] = [textOf(body, 'token'), textOf(body, 'deviceId'), body.platform];
    // Platform must match exactly, so "android" in lower case is refused.
    if (!token.trim() || !deviceId.trim() || (platform !== 'ANDROID' && platform !== 'IOS')) {
      return refuse('96', 'token, platform and deviceId are required');
    }
    const book = tables(ctx).devices;
    // one token per device: a new token for the same device replaces the old one
    const others = (book[request.customerId] ?? []).filter(
      (d) => d.deviceId !== deviceId && d.token !== token,
    );
    // The filter above also drops a token held under another device: with T1 on D1 and T2 on D2,
    // registering T2 for D1 leaves the single entry T2 on D1.
    book[request.customerId] = [...others, { token, platform, deviceId }];
    return ok(undefined, 'Device registered for notifications');
  });

  app.post('/notification/unregister', { preHandler: ctx.signedIn }, async (request) => {
    const token = textOf(bodyOf(request), 'token');
    // Only the named token goes: a body that names none removes nothing.
    if (!token.trim()) return refuse('96', 'token is required');
    const book = tables(ctx).devices;
    // A token the caller doesn't hold changes nothing and still gets the success answer.
    book[request.customerId] = (book[request.customerId] ?? []).filter((d) => d.token !== token);
    return ok(undefined, 'Device unregistered');
  });

  app.get('/notification/users/sms-status', { preHandler: ctx.signedIn }, async (request, reply) => {
    // A customer who never chose counts as opted out. The reply is a bare true or false, with no
    // envelope around it.
    const optIn = tables(ctx).smsOptIn[request.customerId] ?? false;
    return reply.type('application/json').send(JSON.stringify(optIn));
  });

  app.post('/notification/users/sms-indemnity', { preHandler: ctx.signedIn }, async (request) => {
    const { optIn, tacAgreed, id } = bodyOf(request);
    const customer = ctx.state().customers.find((c) => c.id === request.customerId);
    // Turning SMS off needs tacAgreed just as turning it on does.
    if (typeof optIn !== 'boolean' || tacAgreed !== true) {
      return { flag: false, message: 'Please accept the terms to change SMS notifications' };
    }
    // the phone number named must be the caller's own
    if (!customer || id !== customer.phoneNo) {
      return { flag: false, message: 'Phone number does not match this account' };
    }
    tables(ctx).smsOptIn[request.customerId] = optIn;
    return { flag: true, message: optIn ? 'SMS notifications turned on' : 'SMS notifications turned off' };
  });
}
