import type { GoogleSignIn, GoogleTokens, GoogleUser } from './types';

/**
 * A stand-in for Jest: `user` and `tokens` are what the next sign-in gives, `signInFailure` what
 * it rejects with (a cancel: {code: "12501"}); `configured` records the client id.
 */
export function createFakeGoogleSignIn() {
  const fake = {
    configured: [] as string[],
    playServices: true,
    user: { id: 'google-yossi', email: 'yossi@example.com' } as GoogleUser,
    tokens: { idToken: 'google-id-token' } as GoogleTokens,
    signInFailure: null as unknown,
    configure({ webClientId }: { webClientId: string }) {
      fake.configured.push(webClientId);
    },
    async hasPlayServices() {
      if (!fake.playServices) throw Object.assign(new Error('Play services are not available'), { code: '2' });
      return true;
    },
    async signIn() {
      if (fake.signInFailure) throw fake.signInFailure;
      return { user: fake.user };
    },
    async getTokens() {
      return fake.tokens;
    },
  };
  return fake satisfies GoogleSignIn;
}

export type FakeGoogleSignIn = ReturnType<typeof createFakeGoogleSignIn>;
