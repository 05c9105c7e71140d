import { replaceable } from './replaceable';
import { GoogleSignInError } from './googleSignInError';
import { socialSignInSimulation } from './socialSignInSimulation';

// Google Sign-In as the sign-up form's prefill uses it: configure with the two client ids, the
// account signed in on the device, sign-out, the Play services check and the sign-in itself.
// Browsers have no such SDK; the simulated one answers as the developer panel or the tests say.

export interface GoogleUser {
  id?: string;
  email?: string | null;
  name?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

export type GoogleSignInResponse =
  { type: 'success'; data: { user: GoogleUser } } | { type: 'cancelled'; data: null };

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
}

export { GoogleSignInError, type GoogleSignInErrorCode } from './googleSignInError';

export interface GoogleSignInPlatform {
  configure(config: GoogleSignInConfig): void;
  getCurrentUser(): Promise<GoogleUser | null>;
  signOut(): Promise<void>;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
}

function simulatedGoogleSignIn(): GoogleSignInPlatform {
  let config: GoogleSignInConfig | null = null;
  let current: GoogleUser | null = null;
  let signingIn = false;
  return {
    configure(next) {
      config = { ...next };
    },
    async getCurrentUser() {
      return current;
    },
    async signOut() {
      current = null;
    },
    async hasPlayServices() {
      return true;
    },
    async signIn() {
      if (!config?.webClientId) throw new GoogleSignInError('DEVELOPER_ERROR');
      if (signingIn) throw new GoogleSignInError('IN_PROGRESS');
      signingIn = true;
      try {
        const { answer, profile } = socialSignInSimulation.get('google');
        if (answer === 'cancel') return { type: 'cancelled', data: null };
        if (answer === 'fail') throw new GoogleSignInError('SIGN_IN_FAILED');
        current = {
          id: 'simulated-google-user',
          email: profile.email,
          name: [profile.firstName, profile.lastName].filter(Boolean).join(' ') || null,
          givenName: profile.firstName,
          familyName: profile.lastName,
        };
        return { type: 'success', data: { user: current } };
      } finally {
        signingIn = false;
      }
    },
  };
}

export const googleSignInImpl = replaceable<GoogleSignInPlatform>(simulatedGoogleSignIn());

/** The SDK every caller talks to; calls resolve at use so a test's fake takes over. */
export const googleSignIn: GoogleSignInPlatform = {
  configure: (config) => googleSignInImpl.current().configure(config),
  getCurrentUser: () => googleSignInImpl.current().getCurrentUser(),
  signOut: () => googleSignInImpl.current().signOut(),
  hasPlayServices: () => googleSignInImpl.current().hasPlayServices(),
  signIn: () => googleSignInImpl.current().signIn(),
};
