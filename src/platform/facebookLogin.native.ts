/*
 * Adapts the phone's Facebook SDK to the platform contract and puts it behind a replaceable, so a
 * call through facebookLogin reaches whichever implementation is current at that moment. Login
 * results and tokens are cut down to plain objects of the contract's shape. A Graph request
 * carries the token its caller passes in; none is looked up here.
 */
import {
  AccessToken,
  GraphRequest as FacebookGraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';
import type { FacebookLoginPlatform, GraphRequest, GraphResult } from './facebookLogin';
import { replaceable } from './replaceable';

// The Facebook Login SDK for React Native. Graph requests go out as one batch; each request's
// parameters are texts, and a failed request's callback gets an error without the SDK's details.

function sdkRequest({ path, accessToken, parameters, callback }: GraphRequest): FacebookGraphRequest {
  // The SDK wants each value wrapped by its kind: { fields: 'id,name' } becomes { fields: {
  // string: 'id,name' } }.
  const wrapped = Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [name, { string: value }]),
  );
  return new FacebookGraphRequest(path, { accessToken, parameters: wrapped }, (error, result) => {
    // A reply without a result becomes an empty object, so a callback without an error has an
    // object to read.
    if (error) callback(new Error('The Graph API request failed'));
    else callback(null, (result ?? {}) as GraphResult);
  });
}

export const phoneFacebookLogin: FacebookLoginPlatform = {
  setAppID: (appId) => Settings.setAppID(appId),
  initializeSDK: () => Settings.initializeSDK(),
  async logInWithPermissions(permissions) {
    const { isCancelled, grantedPermissions } = await LoginManager.logInWithPermissions(permissions);
    return grantedPermissions
      ? { isCancelled, grantedPermissions: [...grantedPermissions] }
      : { isCancelled };
  },
  async getCurrentAccessToken() {
    try {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? { accessToken: token.accessToken } : null;
    } catch {
      // A failed lookup looks the same as having no token, whereas a failed login rejects to the
      // caller.
      return null;
    }
  },
  startGraphRequests(requests) {
    // A new manager per call keeps one call's requests out of another's batch.
    const batch = new GraphRequestManager();
    for (const request of requests) batch.addRequest(sdkRequest(request));
    batch.start();
  },
};

export const facebookLoginImpl = replaceable<FacebookLoginPlatform>(phoneFacebookLogin);

export const facebookLogin: FacebookLoginPlatform = {
  setAppID: (appId) => facebookLoginImpl.current().setAppID(appId),
  initializeSDK: () => facebookLoginImpl.current().initializeSDK(),
  logInWithPermissions: (permissions) => facebookLoginImpl.current().logInWithPermissions(permissions),
  getCurrentAccessToken: () => facebookLoginImpl.current().getCurrentAccessToken(),
  startGraphRequests: (requests) => facebookLoginImpl.current().startGraphRequests(requests),
};
