/*
 * Replaces Google sign-in with a scripted account holder that logs its calls. Sign-in, sign-out
 * and the current-user lookup share one account field, so a test can follow a whole session
 * through them. Until told otherwise, nobody is signed in and a sign-in answers as cancelled.
 */
import {
  googleSignInImpl,
  type GoogleSignInConfig,
  type GoogleSignInPlatform,
  type GoogleSignInResponse,
  type GoogleUser,
} from '../googleSignIn';
import { FailureSwitch } from './failures';

type Op = 'getCurrentUser' | 'signOut' | 'hasPlayServices' | 'signIn';

export interface FakeGoogleSignIn extends GoogleSignInPlatform {
  calls: string[];
  failures: FailureSwitch<Op>;
  config: GoogleSignInConfig | null;
  /** The account signed in on the device. */
  currentUser: GoogleUser | null;
  playServices: boolean;
  /** What the next sign-ins answer; a success also becomes the current user. */
  response: GoogleSignInResponse;
  restore(): void;
}

export function installFakeGoogleSignIn(): FakeGoogleSignIn {
  const failures = new FailureSwitch<Op>();
  const fake: FakeGoogleSignIn = {
    calls: [],
    failures,
    config: null,
    currentUser: null,
    playServices: true,
    response: { type: 'cancelled', data: null },
    configure(config) {
      fake.calls.push('configure');
      // Keeps a shallow copy, so later changes to the caller's top-level settings do not alter
      // what was recorded.
      fake.config = { ...config };
    },
    async getCurrentUser() {
      failures.check('getCurrentUser');
      fake.calls.push('getCurrentUser');
      return fake.currentUser;
    },
    async signOut() {
      // A sign-out that raises here leaves the account signed in and the call unlogged.
      failures.check('signOut');
      fake.calls.push('signOut');
      fake.currentUser = null;
    },
    async hasPlayServices() {
      failures.check('hasPlayServices');
      fake.calls.push('hasPlayServices');
      return fake.playServices;
    },
    async signIn() {
      failures.check('signIn');
      fake.calls.push('signIn');
      // Any other response leaves the earlier account in place: a cancelled sign-in does not sign
      // anyone out.
      if (fake.response.type === 'success') fake.currentUser = fake.response.data.user;
      return fake.response;
    },
    restore: () => undefined,
  };
  fake.restore = googleSignInImpl.replace(fake);
  return fake;
}
