import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { GoogleSignInError, type GoogleSignInErrorCode } from './googleSignInError';
import type { GoogleSignInPlatform, GoogleUser } from './googleSignIn';
import { replaceable } from './replaceable';

export { GoogleSignInError, type GoogleSignInErrorCode } from './googleSignInError';

// Google Sign-In through its React Native SDK. The SDK's failures come back as our own error with
// the code the sign-up form reads; anything it does not name is a failed sign-in.

function codeOf(error: unknown): GoogleSignInErrorCode {
  if (!isErrorWithCode(error)) return 'SIGN_IN_FAILED';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'SIGN_IN_CANCELLED';
    case statusCodes.IN_PROGRESS:
      return 'IN_PROGRESS';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'PLAY_SERVICES_NOT_AVAILABLE';
    // Android reports a misconfigured client as code 10.
    case '10':
    case 'DEVELOPER_ERROR':
      return 'DEVELOPER_ERROR';
    default:
      return 'SIGN_IN_FAILED';
  }
}

const userOf = (user: GoogleUser): GoogleUser => ({
  id: user.id,
  email: user.email ?? null,
  name: user.name ?? null,
  givenName: user.givenName ?? null,
  familyName: user.familyName ?? null,
});

export const phoneGoogleSignIn: GoogleSignInPlatform = {
  configure({ webClientId, iosClientId }) {
    GoogleSignin.configure({ webClientId, iosClientId });
  },
  async getCurrentUser() {
    try {
      const current = GoogleSignin.getCurrentUser();
      return current ? userOf(current.user) : null;
    } catch {
      return null;
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices();
    } catch (error) {
      throw new GoogleSignInError(codeOf(error));
    }
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { type: 'cancelled', data: null };
      return { type: 'success', data: { user: userOf(response.data.user) } };
    } catch (error) {
      throw new GoogleSignInError(codeOf(error));
    }
  },
};

export const googleSignInImpl = replaceable<GoogleSignInPlatform>(phoneGoogleSignIn);

/** The SDK every caller talks to; calls resolve at use so a test's fake takes over. */
export const googleSignIn: GoogleSignInPlatform = {
  configure: (config) => googleSignInImpl.current().configure(config),
  getCurrentUser: () => googleSignInImpl.current().getCurrentUser(),
  signOut: () => googleSignInImpl.current().signOut(),
  hasPlayServices: () => googleSignInImpl.current().hasPlayServices(),
  signIn: () => googleSignInImpl.current().signIn(),
};
