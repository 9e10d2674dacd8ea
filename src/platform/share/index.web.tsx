/**
 * Sharing in the browser: the browser's own share function where it offers one (phones' browsers,
 * some desktops); otherwise `ShareHost`, mounted once near the root beside the alert host, shows
 * the message in a sheet of its own with "Copy" (to the clipboard) and "Close".
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLocale, translate } from '../../core/i18n';
import { fonts } from '../../ui/fonts';
import { palette } from '../../ui/palette';
import type { ShareContent, ShareFunction } from './types';

export type { ShareContent, ShareFunction } from './types';

// The sheet's own button, in the interface's language (the app's text tables have no such entry).
const copyLabel = () => (getLocale() === 'he' ? 'העתקה' : 'Copy');

type Pending = ShareContent & { id: number; settle: (handedOn: boolean) => void };

let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: Pending[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type BrowserShare = (data: { title?: string; text?: string }) => Promise<void>;

function browserShare(): BrowserShare | null {
  const nav = (globalThis as { navigator?: { share?: BrowserShare } }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
}

function inPageSheet(content: ShareContent): Promise<boolean> {
  return new Promise((settle) => {
    setQueue([...queue, { ...content, id: nextId++, settle }]);
  });
}

export const share: ShareFunction = async (content) => {
  const shareWithBrowser = browserShare();
  if (shareWithBrowser) {
    try {
      await shareWithBrowser({ title: content.title, text: content.message });
      return true;
    } catch (error) {
      // The user closed the browser's sheet: nothing more to offer.
      if ((error as { name?: string } | null)?.name === 'AbortError') return false;
      // Refused for another reason (no user gesture, a blocked page): the in-page sheet still works.
    }
  }
  return inPageSheet(content);
};

function close(pending: Pending, handedOn: boolean): void {
  setQueue(queue.filter((other) => other.id !== pending.id));
  pending.settle(handedOn);
}

export function ShareHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  const title = current.title || translate('share');
  const copy = async () => {
    // The clipboard's code loads with the first copy: a start has no use for it.
    const copied = await import('../clipboard')
      .then(({ clipboard }) => clipboard.setText(current.message))
      .catch(() => false);
    close(current, copied !== false);
  };
  return (
    <Modal key={current.id} visible transparent animationType="fade" onRequestClose={() => close(current, false)}>
      <View style={styles.backdrop}>
        <Pressable accessible={false} onPress={() => close(current, false)} style={StyleSheet.absoluteFill} />
        <View role="dialog" aria-modal aria-label={title} style={styles.sheet}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <ScrollView style={styles.messageBox}>
            <Text selectable style={styles.message}>
              {current.message}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copyLabel()}
              onPress={copy}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.copyText]}>{copyLabel()}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              onPress={() => close(current, false)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{translate('close')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 18,
    maxHeight: '70%',
  },
  title: { fontSize: 17, fontFamily: fonts.bold, color: palette.black, textAlign: 'center', paddingHorizontal: 16 },
  messageBox: {
    marginTop: 10,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.lightGrayBackground,
  },
  message: { fontSize: 15, fontFamily: fonts.regular, color: palette.black, textAlign: 'auto' },
  buttons: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.secondaryGrey,
  },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.pressedBackground },
  buttonText: { fontSize: 17, fontFamily: fonts.regular, color: palette.primaryBlue },
  copyText: { fontFamily: fonts.bold },
});
