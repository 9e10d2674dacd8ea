/**
 * A stand-in for Jest: `answer` is what the next request gives (or `failure` what it rejects
 * with), `state` the credential state of every user; `requests` records each request.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { AppleButtonProps, AppleCredential, AppleCredentialState, AppleSignIn } from './types';

export function createFakeAppleSignIn() {
  const fake = {
    answer: { user: 'apple-amir', identityToken: null, nonce: 'nonce-1' } as AppleCredential,
    failure: null as unknown,
    state: 'authorized' as AppleCredentialState,
    requests: [] as unknown[],
    stateRequests: [] as string[],
    async performRequest(request: unknown) {
      fake.requests.push(request);
      if (fake.failure) throw fake.failure;
      return fake.answer;
    },
    async getCredentialState(user: string) {
      fake.stateRequests.push(user);
      return fake.state;
    },
    AppleButton({ buttonType, onPress, disabled }: AppleButtonProps) {
      const title = buttonType === 'sign-up' ? 'Sign up with Apple' : 'Sign in with Apple';
      return React.createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          accessibilityLabel: title,
          accessibilityState: { disabled: !!disabled },
          disabled,
          onPress,
        },
        React.createElement(Text, null, title),
      );
    },
  };
  return fake satisfies AppleSignIn;
}

export type FakeAppleSignIn = ReturnType<typeof createFakeAppleSignIn>;
