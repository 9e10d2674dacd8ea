/*
 * Signs in through the provider sheet and keeps the resulting token in module state, where later
 * Graph requests read it. Log in first: a request started without a token answers its callback
 * with an error and never reaches the network.
 */
import { settings } from '../../core/config';
import { askProviderAccount, providerToken } from '../providerSheet/sheet.web';
import type { FacebookAccessToken, FacebookSignIn, GraphError, GraphResult } from './types';

export type {
  FacebookAccessToken,
  FacebookLoginResult,
  FacebookSignIn,
  GraphCallback,
  GraphError,
  GraphResult,
} from './types';

// The browser stands in for Facebook's login page with the provider sheet; the access token
// comes from the development backend's stand-in, and its Graph "/me" answers for the token.
let current: FacebookAccessToken | null = null;

async function graph(path: string): Promise<{ error?: GraphError; result?: GraphResult }> {
  if (!current)
    return {
      error: {
        message: 'An active access token must be used to query information about the current user.',
        code: 2500,
      },
    };
  // `path` needs its leading slash: "/me" gives ".../__providers/graph/me". Setting the token
  // through `searchParams` keeps any query already in `path`.
  const address = new URL(`${settings.apiHost}/__providers/graph${path}`);
  address.searchParams.set('access_token', current.accessToken);
  try {
    const response = await fetch(address.toString());
    const answer = (await response.json()) as GraphResult & { error?: GraphError };
    return answer.error ? { error: answer.error } : { result: answer };
  } catch (error) {
    // A failed fetch or a body that is not JSON becomes an error answer, so `start` needs no
    // rejection handler for them.
    return { error: { message: error instanceof Error ? error.message : String(error) } };
  }
}

export const facebookSignIn: FacebookSignIn = {
  async logInWithPermissions(permissions) {
    const account = await askProviderAccount('facebook');
    if (!account) return { isCancelled: true };
    // Assigned only once the token has arrived, so a cancel or a failed token request leaves the
    // earlier login in place.
    current = { accessToken: await providerToken('facebook', account), userID: account.subject };
    return { isCancelled: false, grantedPermissions: permissions };
  },
  getCurrentAccessToken: async () => current,
  graphRequest: (path, callback) => ({
    start() {
      void graph(path).then(({ error, result }) => callback(error, result));
    },
  }),
};
