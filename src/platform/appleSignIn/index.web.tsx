import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { askProviderAccount, providerToken } from '../providerSheet/sheet.web';
import { fonts } from '../../ui/fonts';
import { palette } from '../../ui/palette';
import type { AppleButtonProps, AppleSignIn } from './types';

export type { AppleButtonProps, AppleCredential, AppleCredentialState, AppleScope, AppleSignIn } from './types';

// The browser stands in for Apple's sheet with the provider sheet; the identity token comes from
// the development backend's stand-in. A credential counts as authorised for the users signed in
// through the sheet on this page.
const authorised = new Set<string>();

const randomNonce = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

function AppleButton({ buttonType, onPress, disabled = false }: AppleButtonProps) {
  const title = buttonType === 'sign-up' ? 'Sign up with Apple' : 'Sign in with Apple';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export const appleSignIn: AppleSignIn = {
  async performRequest() {
    const account = await askProviderAccount('apple');
    // As Apple's own sheet does when the user closes it.
    if (!account)
      throw Object.assign(new Error('The user canceled the authorization attempt.'), { code: 'ERR_REQUEST_CANCELED' });
    const identityToken = await providerToken('apple', account);
    authorised.add(account.subject);
    return { user: account.subject, identityToken, nonce: randomNonce() };
  },
  getCredentialState: async (user) => (authorised.has(user) ? 'authorized' : 'notFound'),
  AppleButton,
};

const styles = StyleSheet.create({
  button: {
    width: 300,
    height: 44,
    borderRadius: 35,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
  disabled: { opacity: 0.5 },
  title: { color: palette.white, fontSize: 16, fontFamily: fonts.bold },
});
