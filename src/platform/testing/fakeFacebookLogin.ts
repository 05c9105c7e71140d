/*
 * Replaces the Facebook SDK wrapper with a scripted one that logs calls in order. Logins and token
 * reads answer from fields the test sets, while graph requests stay pending until the test answers
 * them, which lets it choose when a reply arrives.
 */
import {
  facebookLoginImpl,
  type FacebookLoginPlatform,
  type FacebookLoginResult,
  type GraphRequest,
  type GraphResult,
} from '../facebookLogin';
import { FailureSwitch } from './failures';

type Op = 'setAppID' | 'initializeSDK' | 'logInWithPermissions' | 'getCurrentAccessToken';

export interface FakeFacebookLogin extends FacebookLoginPlatform {
  calls: string[];
  failures: FailureSwitch<Op>;
  /** What the next logins answer. */
  loginResult: FacebookLoginResult;
  /** The current access token; null when the SDK holds none. */
  token: string | null;
  /** Graph requests started and not yet answered. */
  pending: GraphRequest[];
  /** Answers every pending request with this error or result. */
  answerGraph(reply: { error: Error } | { result: GraphResult }): void;
  restore(): void;
}

export function installFakeFacebookLogin(): FakeFacebookLogin {
  const failures = new FailureSwitch<Op>();
  const fake: FakeFacebookLogin = {
    calls: [],
    failures,
    loginResult: { isCancelled: false },
    token: 'fake-facebook-token',
    pending: [],
    setAppID(appId) {
      // Here, as in the other operations with a failure switch, the check precedes the log, so a
      // call that raises is missing from calls.
      failures.check('setAppID');
      fake.calls.push(`setAppID:${appId}`);
    },
    initializeSDK() {
      failures.check('initializeSDK');
      fake.calls.push('initializeSDK');
    },
    async logInWithPermissions(permissions) {
      failures.check('logInWithPermissions');
      fake.calls.push(`logInWithPermissions:${permissions.join(',')}`);
      return { ...fake.loginResult };
    },
    async getCurrentAccessToken() {
      failures.check('getCurrentAccessToken');
      fake.calls.push('getCurrentAccessToken');
      // An empty token counts as no token and answers null too.
      return fake.token ? { accessToken: fake.token } : null;
    },
    startGraphRequests(requests) {
      fake.calls.push(`startGraphRequests:${requests.map((r) => r.path).join(',')}`);
      // Requests are only queued; their callbacks run from answerGraph.
      fake.pending.push(...requests);
    },
    answerGraph(reply) {
      // Empties the queue before any callback runs, so a request started inside a callback waits
      // for the next answerGraph.
      const requests = fake.pending.splice(0);
      for (const request of requests) {
        if ('error' in reply) request.callback(reply.error);
        else request.callback(null, reply.result);
      }
    },
    restore: () => undefined,
  };
  fake.restore = facebookLoginImpl.replace(fake);
  return fake;
}
