/**
 * The browser build's stand-in for the providers' own sign-in pages: a small sheet over the app
 * that asks for the account id at the provider and its e-mail address. Continue asks the
 * development backend's provider stand-in for that account's token; Cancel ends the sign-in as
 * the user closing the provider's page would. Its host is drawn by the one mounted near the root
 * (index.web.tsx) once this module has loaded.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { settings } from '../../core/config';
import { fonts } from '../../ui/fonts';
import { palette } from '../../ui/palette';
import { setSheetHost } from './index.web';

export type Provider = 'apple' | 'google' | 'facebook';
export type ProviderAccount = { subject: string; email?: string };

const PROVIDER_NAMES: Record<Provider, string> = { apple: 'Apple', google: 'Google', facebook: 'Facebook' };

type Pending = { id: number; provider: Provider; finish: (account: ProviderAccount | null) => void };

let current: Pending | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setCurrent(next: Pending | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/** Shows the sheet; resolves with the account entered, or null when the user cancels. */
export function askProviderAccount(provider: Provider): Promise<ProviderAccount | null> {
  return new Promise((resolve) => {
    // A sheet already open is closed as cancelled: one sign-in at a time, as on a phone.
    current?.finish(null);
    const pending: Pending = {
      id: nextId++,
      provider,
      finish: (account) => {
        if (current?.id === pending.id) setCurrent(null);
        resolve(account);
      },
    };
    setCurrent(pending);
  });
}

/** The stand-in's token for the account: Apple's identity token, Google's id token, Facebook's access token. */
export async function providerToken(provider: Provider, account: ProviderAccount): Promise<string> {
  const response = await fetch(`${settings.apiHost}/__providers/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, subject: account.subject, ...(account.email ? { email: account.email } : {}) }),
  });
  const answer = (await response.json().catch(() => ({}))) as { token?: unknown; error?: unknown };
  if (!response.ok || typeof answer.token !== 'string') {
    throw new Error(
      typeof answer.error === 'string' ? answer.error : `The ${PROVIDER_NAMES[provider]} sign-in failed.`,
    );
  }
  return answer.token;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function SheetHost() {
  const pending = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
  if (!pending) return null;
  return <Sheet key={pending.id} pending={pending} />;
}

function Sheet({ pending }: { pending: Pending }) {
  const [subject, setSubject] = useState('');
  const [email, setEmail] = useState('');
  const name = PROVIDER_NAMES[pending.provider];
  const ready = subject.trim() !== '';
  const cancel = () => pending.finish(null);
  const proceed = () => {
    if (!ready) return;
    const typedEmail = email.trim();
    pending.finish({ subject: subject.trim(), ...(typedEmail ? { email: typedEmail } : {}) });
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal aria-label={`${name} sign-in`} style={styles.card}>
          <Text role="heading" style={styles.title}>{`${name} sign-in`}</Text>
          <TextInput
            accessibilityLabel="Account id"
            placeholder="Account id"
            placeholderTextColor={palette.darkGrey}
            value={subject}
            onChangeText={setSubject}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <TextInput
            accessibilityLabel="E-mail"
            placeholder="E-mail"
            placeholderTextColor={palette.darkGrey}
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            inputMode="email"
            style={styles.field}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Continue"
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              onPress={proceed}
              style={[styles.button, !ready && styles.disabled]}
            >
              <Text style={[styles.buttonText, styles.strong]}>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  // A provider's page reads left to right whatever the app's language.
  card: {
    direction: 'ltr',
    width: 320,
    maxWidth: '90%',
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 20,
  },
  title: { fontSize: 17, fontFamily: fonts.bold, color: palette.black, textAlign: 'center', marginBottom: 12 },
  field: {
    height: 40,
    marginTop: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.secondaryGrey,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.black,
    textAlign: 'left',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { minHeight: 40, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, fontFamily: fonts.regular, color: palette.primaryBlue },
  strong: { fontFamily: fonts.bold },
});

setSheetHost(SheetHost);
