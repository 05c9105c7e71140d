/*
 * Runs the Google and Facebook prefill operations first against fakes installed at the platform
 * layer, then against the simulated providers. A test sets up a provider's state, calls an
 * operation through socialSignIn with a spy as the profile callback, and checks what reached the
 * spy or which provider calls were made, in order. The two roads fail differently: Google swallows
 * every failure and leaves the spy untouched, while Facebook rejects before any Graph request is
 * started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../base/settings';
import { installFakeFacebookLogin, type FakeFacebookLogin } from '../platform/testing/fakeFacebookLogin';
import { installFakeGoogleSignIn, type FakeGoogleSignIn } from '../platform/testing/fakeGoogleSignIn';
import { GoogleSignInError } from '../platform/googleSignIn';
import { facebookLoginImpl } from '../platform/facebookLogin';
import { socialSignInSimulation } from '../platform/socialSignInSimulation';
import {
  FACEBOOK_CANCELLED,
  FACEBOOK_NO_TOKEN,
  configureGoogleSignIn,
  socialSignIn,
} from './useSocialSignIn';

let google: FakeGoogleSignIn;
let facebook: FakeFacebookLogin;
beforeEach(() => {
  google = installFakeGoogleSignIn();
  facebook = installFakeFacebookLogin();
});
afterEach(() => {
  facebook.restore();
  google.restore();
  // The simulation's settings live at module level, so an answer left at "fail" would leak into
  // later tests.
  socialSignInSimulation.reset();
});

const ADA = { email: 'ada@example.com', givenName: 'Ada', familyName: 'Obi' };

describe('Google prefill', () => {
  it('is configured with both client ids from the settings', () => {
    // The settings are read when configureGoogleSignIn runs, so the call must sit between the
    // override and its restore. It is called here explicitly because the run at import came before
    // beforeEach installed this fake.
    const restore = overrideSettings({ GOOGLE_WEB_CLIENT_ID: 'web-id', GOOGLE_IOS_CLIENT_ID: 'ios-id' });
    configureGoogleSignIn();
    restore();
    expect(google.config).toEqual({ webClientId: 'web-id', iosClientId: 'ios-id' });
  });

  it.each([
    ['a full profile', ADA, ['ada@example.com', 'Ada', 'Obi', '']],
    [
      'a profile without a family name',
      { email: 'ada@example.com', givenName: 'Ada', familyName: null },
      ['ada@example.com', 'Ada', '', ''],
    ],
    ['a profile with nothing but an id', {}, ['', '', '', '']],
  ])('hands on %s, each missing value as an empty text', async (_, user, expected) => {
    google.response = { type: 'success', data: { user } };
    const onProfile = vi.fn();
    await socialSignIn(onProfile).signInWithGoogle();
    // Comparing the whole call list also proves that the callback ran exactly once. A null family
    // name and an absent one both arrive as "".
    expect(onProfile.mock.calls).toEqual([expected]);
  });

  it('signs out an account already on the device before asking again', async () => {
    google.currentUser = ADA;
    google.response = { type: 'success', data: { user: ADA } };
    await socialSignIn(vi.fn()).signInWithGoogle();
    expect(google.calls).toEqual(['getCurrentUser', 'signOut', 'hasPlayServices', 'signIn']);
    // Empties the recorded list in place before the second round. signOut is called only when
    // getCurrentUser finds an account, so seeing it again shows that the check is repeated on each
    // sign-in.
    google.calls.length = 0;
    await socialSignIn(vi.fn()).signInWithGoogle();
    expect(google.calls).toEqual(['getCurrentUser', 'signOut', 'hasPlayServices', 'signIn']);
  });

  // The cases leave at different points: a cancelled response fails the type check after signIn,
  // missing Play services return before signIn, and the armed failures throw into the operation's
  // catch.
  it.each<[string, (g: FakeGoogleSignIn) => void]>([
    ['the customer cancels', (g) => (g.response = { type: 'cancelled', data: null })],
    ['Play services are missing', (g) => (g.playServices = false)],
    [
      'the sign-in fails as cancelled',
      (g) => g.failures.failNext('signIn', new GoogleSignInError('SIGN_IN_CANCELLED')),
    ],
    [
      'a sign-in is already in progress',
      (g) => g.failures.failNext('signIn', new GoogleSignInError('IN_PROGRESS')),
    ],
    ['the Play services check fails', (g) => g.failures.failNext('hasPlayServices')],
    [
      'the sign-out fails',
      (g) => {
        // Without a current account signOut would be skipped and the failure armed for it would
        // never be met.
        g.currentUser = ADA;
        g.failures.failNext('signOut');
      },
    ],
  ])('ends silently when %s', async (_, arrange) => {
    arrange(google);
    const onProfile = vi.fn();
    await expect(socialSignIn(onProfile).signInWithGoogle()).resolves.toBeUndefined();
    expect(onProfile).not.toHaveBeenCalled();
  });
});

describe('Facebook prefill', () => {
  it('asks for the profile and e-mail, then starts "/me" with the token and completes before the reply', async () => {
    const onProfile = vi.fn();
    await socialSignIn(onProfile).signInWithFacebook();
    expect(facebook.calls).toEqual([
      'logInWithPermissions:public_profile,email',
      'getCurrentAccessToken',
      'startGraphRequests:/me',
    ]);
    // The request is still waiting here: signInWithFacebook resolves once it has handed the
    // request over, not when the reply comes. Hence the callback is checked as unused first, then
    // again after answerGraph.
    expect(facebook.pending[0]).toMatchObject({
      accessToken: 'fake-facebook-token',
      parameters: { fields: 'id,name,email,first_name,last_name' },
    });
    expect(onProfile).not.toHaveBeenCalled();
    // The reply carries no last_name, so the third argument becomes "", as does the phone text.
    facebook.answerGraph({ result: { id: '1', email: 'ada@example.com', first_name: 'Ada' } });
    expect(onProfile.mock.calls).toEqual([['ada@example.com', 'Ada', '', '']]);
  });

  it('changes nothing when the Graph reply is an error', async () => {
    const onProfile = vi.fn();
    await socialSignIn(onProfile).signInWithFacebook();
    facebook.answerGraph({ error: new Error('Graph failed') });
    expect(onProfile).not.toHaveBeenCalled();
  });

  // Each case stops at an earlier step than the Graph request: a cancelled login before the token
  // is read, a null token right after it. An SDK failure passes through with its own message,
  // since this operation has no catch.
  it.each<[string, (f: FakeFacebookLogin) => void, string]>([
    ['a cancelled login', (f) => (f.loginResult = { isCancelled: true }), FACEBOOK_CANCELLED],
    ['a missing access token', (f) => (f.token = null), FACEBOOK_NO_TOKEN],
    [
      'a failed login',
      (f) => f.failures.failNext('logInWithPermissions', new Error('SDK broke')),
      'SDK broke',
    ],
  ])('fails on %s and starts no request', async (_, arrange, text) => {
    arrange(facebook);
    await expect(socialSignIn(vi.fn()).signInWithFacebook()).rejects.toThrow(text);
    expect(facebook.pending).toEqual([]);
  });
});

describe('the simulated providers of the web build', () => {
  it('answer the profile, the cancellation or the failure the simulation is set to', async () => {
    // Removing the fakes lets the simulated implementations answer. afterEach restores both again,
    // so a second restore has to be harmless.
    facebook.restore();
    google.restore();
    // The simulated Facebook SDK answers only once start-up has initialised it.
    facebookLoginImpl.current().setAppID('sandbox-facebook');
    facebookLoginImpl.current().initializeSDK();
    configureGoogleSignIn();

    const onProfile = vi.fn();
    // One pair of operations serves all the rounds below, because the simulation's answer is
    // looked up at call time and not when the pair is created.
    const operations = socialSignIn(onProfile);
    socialSignInSimulation.set('google', { profile: { email: null, firstName: 'Tolu', lastName: null } });
    await operations.signInWithGoogle();
    expect(onProfile).toHaveBeenLastCalledWith('', 'Tolu', '', '');

    socialSignInSimulation.set('facebook', {
      profile: { email: 'b@example.com', firstName: 'Bola', lastName: 'Ade' },
    });
    await operations.signInWithFacebook();
    // The simulated Graph reply may arrive after signInWithFacebook has resolved, so the
    // expectation is retried until it holds.
    await vi.waitFor(() => expect(onProfile).toHaveBeenLastCalledWith('b@example.com', 'Bola', 'Ade', ''));

    // Forgets the two successful profiles, so the closing check covers only the cancelled and
    // failed rounds.
    onProfile.mockClear();
    socialSignInSimulation.set('google', { answer: 'cancel' });
    socialSignInSimulation.set('facebook', { answer: 'cancel' });
    await operations.signInWithGoogle();
    await expect(operations.signInWithFacebook()).rejects.toThrow(FACEBOOK_CANCELLED);
    socialSignInSimulation.set('google', { answer: 'fail' });
    socialSignInSimulation.set('facebook', { answer: 'fail' });
    await operations.signInWithGoogle();
    await expect(operations.signInWithFacebook()).rejects.toThrow();
    expect(onProfile).not.toHaveBeenCalled();
  });
});
