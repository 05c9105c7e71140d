import { useMemo, useRef } from 'react';
import { settings } from '../base/settings';
import { facebookLogin, type GraphResult } from '../platform/facebookLogin';
import { googleSignIn } from '../platform/googleSignIn';

// The sign-up form's prefill from a Google or Facebook account. It only saves typing: nothing is
// sent to the gateway, no social account is linked and no social token is kept. Profile data is
// never logged.

/** Receives, in this order, the e-mail address, first name, last name and a phone text (always ""). */
export type SocialProfileCallback = (
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
) => void;

export const FACEBOOK_CANCELLED = 'User cancelled the login process';
export const FACEBOOK_NO_TOKEN = 'Something went wrong obtaining access token';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'id,name,email,first_name,last_name';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Gives Google Sign-In the two client ids; runs once, when this unit is first loaded. */
export function configureGoogleSignIn(): void {
  try {
    googleSignIn.configure({
      webClientId: settings.GOOGLE_WEB_CLIENT_ID,
      iosClientId: settings.GOOGLE_IOS_CLIENT_ID,
    });
  } catch {
    // Without the SDK the buttons simply do nothing; the customer types the names.
  }
}
configureGoogleSignIn();

export interface SocialSignIn {
  signInWithGoogle(): Promise<void>;
  signInWithFacebook(): Promise<void>;
}

/** The two operations over a profile callback; no state of their own, each call independent. */
export function socialSignIn(onProfile: SocialProfileCallback): SocialSignIn {
  return {
    async signInWithGoogle() {
      try {
        // A signed-in account would be reused silently: sign it out so the choice is offered each time.
        if (await googleSignIn.getCurrentUser()) await googleSignIn.signOut();
        if (!(await googleSignIn.hasPlayServices())) return;
        const response = await googleSignIn.signIn();
        if (response.type !== 'success' || !response.data?.user) return;
        const { user } = response.data;
        onProfile(textOf(user.email), textOf(user.givenName), textOf(user.familyName), '');
      } catch {
        // Cancelled, already in progress, no Play services or any other failure: nothing changes.
      }
    },

    async signInWithFacebook() {
      const login = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) throw new Error(FACEBOOK_CANCELLED);
      const token = await facebookLogin.getCurrentAccessToken();
      if (!token) throw new Error(FACEBOOK_NO_TOKEN);
      facebookLogin.startGraphRequests([
        {
          path: '/me',
          accessToken: token.accessToken,
          parameters: { fields: FACEBOOK_FIELDS },
          callback: (error: Error | null, result?: GraphResult) => {
            if (error || !result) return;
            onProfile(textOf(result.email), textOf(result.first_name), textOf(result.last_name), '');
          },
        },
      ]);
    },
  };
}

/** The operations for a screen; the latest callback is always the one called. */
export function useSocialSignIn(onProfile: SocialProfileCallback): SocialSignIn {
  const latest = useRef(onProfile);
  latest.current = onProfile;
  return useMemo(() => socialSignIn((...profile) => latest.current(...profile)), []);
}
