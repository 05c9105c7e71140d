/*
 * Runs the native Google and Facebook wrappers against mocked SDK modules, so neither a phone nor
 * a network is needed. Both mocks share the `sdk` object: a test sets what the SDK will answer,
 * calls the wrapper, then checks the translated result or the Graph requests recorded there. Graph
 * replies come only when a test fires the recorded callback by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { facebookLogin } from './facebookLogin.native';
import type { GraphResult } from './facebookLogin';
import { GoogleSignInError } from './googleSignInError';
import { googleSignIn } from './googleSignIn.native';

/**
 * Vitest lifts `vi.mock` above the imports, so the factories may only use variables that are
 * lifted too; an ordinary constant would not be initialised yet when they run.
 */
const sdk = vi.hoisted(() => ({
  signIn: null as (() => Promise<unknown>) | null,
  current: null as unknown,
  requests: [] as { path: string; config: unknown; callback: (error?: object, result?: object) => void }[],
  started: 0,
}));

vi.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // The null test comes before `in` because `typeof null` is 'object' and `in` throws on null.
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  GoogleSignin: {
    configure: () => undefined,
    // Looked up at call time, so a test can swap the answer between two calls.
    signIn: () => sdk.signIn?.(),
    getCurrentUser: () => {
      // One field drives both outcomes: a stored Error is thrown, anything else is returned.
      if (sdk.current instanceof Error) throw sdk.current;
      return sdk.current;
    },
    signOut: async () => null,
    hasPlayServices: async () => true,
  },
}));

vi.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: () => undefined, initializeSDK: () => undefined },
  LoginManager: { logInWithPermissions: async () => ({ isCancelled: true }) },
  AccessToken: { getCurrentAccessToken: async () => ({ accessToken: 'fb-token-31' }) },
  GraphRequest: class {
    constructor(path: string, config: unknown, callback: (error?: object, result?: object) => void) {
      // Creating a request only records it; nothing is answered until a test calls the stored
      // callback.
      sdk.requests.push({ path, config, callback });
    }
  },
  GraphRequestManager: class {
    addRequest() {
      // Returns the manager so that calls can be chained; the request itself was already recorded
      // by its constructor.
      return this;
    }
    start() {
      sdk.started += 1;
    }
  },
}));

const withCode = (code: string) => Object.assign(new Error(`native ${code}`), { code });

// `sdk.signIn` is not reset here, so a test that signs in must assign its own first.
beforeEach(() => {
  sdk.requests = [];
  sdk.started = 0;
  sdk.current = null;
});

describe('Google Sign-In on the phone', () => {
  // The first three codes are in the mocked `statusCodes`; '10' and '7' are not, and must still
  // come out as DEVELOPER_ERROR and SIGN_IN_FAILED.
  it.each([
    ['12501', 'SIGN_IN_CANCELLED'],
    ['ASYNC_OP_IN_PROGRESS', 'IN_PROGRESS'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['10', 'DEVELOPER_ERROR'],
    ['7', 'SIGN_IN_FAILED'],
  ])("answers the SDK's code %s as %s", async (code, expected) => {
    sdk.signIn = async () => {
      throw withCode(code);
    };
    // Turns the rejection into a value; had the sign-in succeeded, its result would fail the
    // instance check below.
    const failure = await googleSignIn.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect((failure as GoogleSignInError).code).toBe(expected);
  });

  it('answers the signed-in account with the fields the sign-up form reads', async () => {
    sdk.signIn = async () => ({
      type: 'success',
      data: {
        idToken: 'google-id-token',
        user: {
          id: 'g1',
          email: 'ada@example.com',
          name: 'Ada Obi',
          givenName: 'Ada',
          familyName: 'Obi',
          photo: null,
        },
      },
    });
    // The expected user has no `photo`, and the data no `idToken`: either one passed through would
    // break the equality.
    expect(await googleSignIn.signIn()).toEqual({
      type: 'success',
      data: {
        user: { id: 'g1', email: 'ada@example.com', name: 'Ada Obi', givenName: 'Ada', familyName: 'Obi' },
      },
    });
    sdk.signIn = async () => ({ type: 'cancelled', data: null });
    expect(await googleSignIn.signIn()).toEqual({ type: 'cancelled', data: null });
  });

  it('reads no current account when the SDK cannot say', async () => {
    sdk.current = new Error('not configured');
    expect(await googleSignIn.getCurrentUser()).toBeNull();
  });
});

describe('Facebook Login on the phone', () => {
  it("sends the batch with the SDK's form of each parameter, and answers each reply", () => {
    const replies: [Error | null, GraphResult | undefined][] = [];
    facebookLogin.startGraphRequests([
      {
        path: '/me',
        accessToken: 'fb-token-31',
        parameters: { fields: 'id,name,email' },
        callback: (error, result) => replies.push([error, result]),
      },
    ]);
    expect(sdk.started).toBe(1);
    // The plain string 'id,name,email' must reach the SDK wrapped as `{ string: 'id,name,email'
    // }`.
    expect(sdk.requests.map(({ path, config }) => [path, config])).toEqual([
      ['/me', { accessToken: 'fb-token-31', parameters: { fields: { string: 'id,name,email' } } }],
    ]);
    // The same callback is fired twice, first with a result and then with an error, giving
    // `replies[0]` and `replies[1]`.
    sdk.requests[0].callback(undefined, { id: 'f1', name: 'Ada Obi' });
    sdk.requests[0].callback({ message: 'Invalid OAuth access token fb-token-31' });
    expect(replies[0]).toEqual([null, { id: 'f1', name: 'Ada Obi' }]);
    // The SDK's own text can carry the token: the caller gets a plain failure.
    expect(replies[1][0]?.message).toBe('The Graph API request failed');
  });

  it('answers the login and the current token', async () => {
    expect(await facebookLogin.logInWithPermissions(['public_profile', 'email'])).toEqual({
      isCancelled: true,
    });
    expect(await facebookLogin.getCurrentAccessToken()).toEqual({ accessToken: 'fb-token-31' });
  });
});
