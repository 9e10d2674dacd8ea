/**
 * The push service in the browser: a device connection to the backend's push stand-in, under a
 * device id kept in the page's local storage (the id the app sends as its app token). Notices that
 * come over it are drawn by `PushNoticeHost` as in-page notices; pressing one opens it as the
 * phone would: a push-service notice through the opened handler, a chat push as the phone's own
 * chat-push event.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../core/config';
import { fonts } from '../../ui/fonts';
import { palette } from '../../ui/palette';
import { pressChatPush, type ChatPushData } from '../devicePush/index.web';
import type { ForegroundHandler, OpenedHandler, PushDeviceState, PushNotice, PushService } from './types';

export type * from './types';

const DEVICE_KEY = 'pushDeviceId';
const RECONNECT_MS = 1000;

type Entry = { title: string; body: string } & ({ notice: PushNotice } | { chat: ChatPushData });
type Shown = Entry & { id: number };

let foreground: ForegroundHandler | null = null;
let opened: OpenedHandler | null = null;
let socket: WebSocket | null = null;
let connected = false;
let shown: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setShown(next: Shown[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function deviceId(): string {
  let id = window.localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

function socketUrl(): string {
  return `${settings.apiHost.replace(/^http/, 'ws')}/push/socket?device=${encodeURIComponent(deviceId())}`;
}

/** How long an in-page notice stays unless pressed: a phone's banner leaves by itself too. */
export const NOTICE_SHOWN_MS = 8000;

function show(entry: Entry): void {
  const id = nextId++;
  setShown([...shown, { ...entry, id }]);
  setTimeout(() => {
    if (shown.some((other) => other.id === id)) setShown(shown.filter((other) => other.id !== id));
  }, NOTICE_SHOWN_MS);
}

function receive(text: string): void {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  const record = frame as { kind?: unknown; notice?: PushNotice; data?: ChatPushData; title?: unknown; body?: unknown };
  if (record.kind === 'notice' && record.notice) {
    const notice = record.notice;
    const display = () => show({ title: String(notice.title ?? ''), body: String(notice.body ?? ''), notice });
    // Without a signed-in account's handler nobody on this page is to see it.
    foreground?.(notice, display);
  } else if (record.kind === 'chat' && record.data && foreground) {
    show({ title: String(record.title ?? ''), body: String(record.body ?? ''), chat: record.data });
  }
}

/** Keeps the device connection open from the first set-up on, reconnecting after a loss. */
function connect(): void {
  if (socket) return;
  const current = new WebSocket(socketUrl());
  socket = current;
  current.onopen = () => {
    connected = true;
  };
  current.onmessage = (event) => receive(String(event.data));
  current.onclose = () => {
    connected = false;
    socket = null;
    setTimeout(connect, RECONNECT_MS);
  };
}

export const pushService: PushService = {
  configure() {
    connect();
  },
  setForegroundHandler(handler) {
    foreground = handler;
  },
  setOpenedHandler(handler) {
    opened = handler;
  },
  // The id counts as known once the backend has the device's connection.
  getDeviceState: async (): Promise<PushDeviceState> => ({
    userId: connected ? deviceId() : null,
    hasNotificationPermission: true,
  }),
  signOut() {
    foreground = null;
    opened = null;
    setShown([]);
  },
};

function press(entry: Shown): void {
  setShown(shown.filter((other) => other.id !== entry.id));
  if ('notice' in entry) opened?.(entry.notice);
  else pressChatPush(entry.chat);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The in-page notices, newest last, at the top of the page above the screens. */
export function PushNoticeHost() {
  const entries = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  if (entries.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          accessibilityLabel={entry.title || entry.body}
          onPress={() => press(entry)}
          style={styles.notice}
        >
          {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
          {entry.body ? <Text style={styles.body}>{entry.body}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 6 },
  notice: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: fonts.bold, fontSize: 15, color: palette.black, textAlign: 'auto' },
  body: { fontFamily: fonts.regular, fontSize: 14, color: palette.black, textAlign: 'auto' },
});
