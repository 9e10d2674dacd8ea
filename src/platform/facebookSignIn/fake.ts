import type {
  FacebookAccessToken,
  FacebookLoginResult,
  FacebookSignIn,
  GraphCallback,
  GraphError,
  GraphResult,
} from './types';

/**
 * A stand-in for Jest: `login` and `token` are what the next login gives (`loginFailure` what it
 * rejects with); Graph requests wait in `pending` until a test answers them with `answerGraph`
 * (or at once with `graph` set), and `startFailure` makes starting one throw.
 */
export function createFakeFacebookSignIn() {
  const fake = {
    login: { isCancelled: false, grantedPermissions: ['public_profile', 'email'] } as FacebookLoginResult,
    loginFailure: null as unknown,
    token: { accessToken: 'facebook-access-token', userID: 'facebook-noa' } as FacebookAccessToken | null,
    /** Answered as soon as a request starts, when set. */
    graph: null as { error?: GraphError; result?: GraphResult } | null,
    startFailure: null as unknown,
    permissions: [] as string[][],
    paths: [] as string[],
    pending: [] as GraphCallback[],
    async logInWithPermissions(permissions: string[]) {
      fake.permissions.push(permissions);
      if (fake.loginFailure) throw fake.loginFailure;
      return fake.login;
    },
    async getCurrentAccessToken() {
      return fake.token;
    },
    graphRequest(path: string, callback: GraphCallback) {
      return {
        start() {
          if (fake.startFailure) throw fake.startFailure;
          fake.paths.push(path);
          if (fake.graph) callback(fake.graph.error, fake.graph.result);
          else fake.pending.push(callback);
        },
      };
    },
    /** Answers the oldest Graph request still waiting. */
    answerGraph(error: GraphError | undefined, result: GraphResult | undefined) {
      const callback = fake.pending.shift();
      if (!callback) throw new Error('No Graph request is waiting');
      callback(error, result);
    },
  };
  return fake satisfies FacebookSignIn;
}

export type FakeFacebookSignIn = ReturnType<typeof createFakeFacebookSignIn>;
