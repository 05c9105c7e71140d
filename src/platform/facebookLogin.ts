import { replaceable } from './replaceable';
import { socialSignInSimulation } from './socialSignInSimulation';

// The Facebook Login SDK: the application id and initialisation at start-up, then, for the
// sign-up prefill, the login with read permissions, the current access token and Graph API
// requests started through a batch. No SDK exists in the browser; the simulated one answers as
// the developer panel or the tests say, and only after it was given an id and initialised.

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
}

export type GraphResult = Record<string, unknown>;

export interface GraphRequest {
  path: string;
  accessToken: string;
  parameters: Record<string, string>;
  /** Called once with the reply, or with the error the request ended in. */
  callback(error: Error | null, result?: GraphResult): void;
}

export interface FacebookLoginPlatform {
  setAppID(appId: string): void;
  initializeSDK(): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Starts the requests as one batch; each request's callback gets its own reply later. */
  startGraphRequests(requests: GraphRequest[]): void;
}

function simulatedFacebookSdk(): FacebookLoginPlatform {
  let appId = '';
  let initialised = false;
  let token: string | null = null;
  let issued = 0;

  const reply = (request: GraphRequest): void => {
    const { profile } = socialSignInSimulation.get('facebook');
    if (!token || request.accessToken !== token) {
      request.callback(new Error('Invalid OAuth access token'));
      return;
    }
    if (request.path !== '/me') {
      request.callback(new Error('Unknown path components'));
      return;
    }
    const all: GraphResult = {
      id: 'simulated-facebook-user',
      name: [profile.firstName, profile.lastName].filter(Boolean).join(' '),
      email: profile.email ?? undefined,
      first_name: profile.firstName ?? undefined,
      last_name: profile.lastName ?? undefined,
    };
    const fields = (request.parameters.fields ?? 'id,name').split(',');
    const result: GraphResult = {};
    for (const field of fields) if (all[field] !== undefined) result[field] = all[field];
    request.callback(null, result);
  };

  return {
    setAppID(id) {
      appId = id;
    },
    initializeSDK() {
      if (!appId) throw new Error('Facebook application id is not set');
      initialised = true;
    },
    async logInWithPermissions(permissions) {
      if (!initialised) throw new Error('Facebook SDK is not initialised');
      const { answer } = socialSignInSimulation.get('facebook');
      if (answer === 'cancel') return { isCancelled: true };
      if (answer === 'fail') throw new Error('Facebook login failed');
      issued += 1;
      token = `simulated-facebook-token-${issued}`;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    async getCurrentAccessToken() {
      return token ? { accessToken: token } : null;
    },
    startGraphRequests(requests) {
      // The replies come back later, as from the network.
      void Promise.resolve().then(() => requests.forEach(reply));
    },
  };
}

export const facebookLoginImpl = replaceable<FacebookLoginPlatform>(simulatedFacebookSdk());

export const facebookLogin: FacebookLoginPlatform = {
  setAppID: (appId) => facebookLoginImpl.current().setAppID(appId),
  initializeSDK: () => facebookLoginImpl.current().initializeSDK(),
  logInWithPermissions: (permissions) => facebookLoginImpl.current().logInWithPermissions(permissions),
  getCurrentAccessToken: () => facebookLoginImpl.current().getCurrentAccessToken(),
  startGraphRequests: (requests) => facebookLoginImpl.current().startGraphRequests(requests),
};
