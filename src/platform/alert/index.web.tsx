/**
 * Modal alerts in the browser. react-native-web's `Alert.alert` does nothing, so the app draws
 * its own dialog: `AlertHost`, mounted once near the root, shows the alerts one at a time, in
 * the order raised, each with its buttons in order. A button closes the dialog and then runs its
 * handler, as on the phones.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../ui/palette';
import { fonts } from '../../ui/fonts';
import { translate } from '../../core/i18n';
import type { AlertButton, AlertFunction, AlertOptions } from './types';

export type { AlertButton, AlertFunction, AlertOptions } from './types';

/**
 * `buttons` is required here although callers may leave it out: `alert` fills in the default
 * first, so the host can draw the list without checking for an empty one.
 */
type Pending = { id: number; title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

let queue: Pending[] = [];
let nextId = 1;
/**
 * One callback for each mounted host, added and removed by `subscribe`.
 */
const listeners = new Set<() => void>();

/**
 * Takes a new array and stores it before calling the listeners, because they read `queue[0]` again
 * as soon as they are told of a change.
 */
function setQueue(next: Pending[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const alert: AlertFunction = (title, message, buttons, options) => {
  // An empty list counts as no buttons, since a dialog without one could not be closed unless it
  // is cancelable. The default label is translated when the alert is raised, so a later language
  // change does not alter a waiting alert.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: translate('ok') }];
  // The id tells apart two alerts with the same text. A missing title becomes an empty string, for
  // which the host draws no heading.
  setQueue([...queue, { id: nextId++, title: String(title ?? ''), message, buttons: shown, options }]);
};

/**
 * Removes by id instead of dropping the head, so closing the same alert twice cannot take the next
 * one with it.
 */
function close(id: number): void {
  setQueue(queue.filter((pending) => pending.id !== id));
}

export function AlertHost() {
  // The snapshot is the head object itself. Appending a second alert leaves that reference
  // unchanged, so the open dialog is not drawn again; closing the head changes it and brings up
  // the next. The last function is the server snapshot, where no alert is shown.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;

  // Closing comes before the handler, so an alert raised inside the handler becomes the head at
  // once if nothing else is waiting.
  const press = (button: AlertButton) => {
    close(current.id);
    button.onPress?.();
  };
  // Without `cancelable` this stays undefined: no pressable backdrop is drawn and the modal's
  // close request does nothing, which leaves the buttons as the way out.
  const dismiss = current.options?.cancelable
    ? () => {
        close(current.id);
        current.options?.onDismiss?.();
      }
    : undefined;
  // Two buttons share one row at equal width; from three on they are stacked in a column at full
  // width.
  const stacked = current.buttons.length > 2;

  return (
    <Modal key={current.id} visible transparent animationType="fade" onRequestClose={dismiss ?? (() => {})}>
      <View style={styles.backdrop}>
        {dismiss ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={current.title}
            accessible={false}
            onPress={dismiss}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View role="alertdialog" aria-modal aria-label={current.title} style={styles.card}>
          {current.title ? (
            <Text role="heading" style={styles.title}>
              {current.title}
            </Text>
          ) : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? ''}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, !stacked && styles.inline, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 300,
    maxWidth: '85%',
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontFamily: fonts.bold, color: palette.black, textAlign: 'center', paddingHorizontal: 16 },
  message: {
    fontSize: 14,
    fontFamily: fonts.regular,
    color: palette.black,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.secondaryGrey,
  },
  stacked: { flexDirection: 'column' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  inline: { flex: 1 },
  pressed: { backgroundColor: palette.pressedBackground },
  buttonText: { fontSize: 17, fontFamily: fonts.regular, color: palette.primaryBlue, textAlign: 'center' },
  cancelText: { fontFamily: fonts.bold },
  destructiveText: { color: palette.red },
});
