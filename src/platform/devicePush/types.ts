/** A chat push the user opened on Android, as the app's native shell reports it. */
export type AndroidPushClicked = { channelSid: string; author: string };

/** A notice's data: its sender's fields, whatever they are (chat pushes and the app's own differ). */
// eslint-disable-next-line typed/no-untyped-record -- a notice's data is open: any sender's fields
export type NoticeData = Record<string, unknown>;

/** A notice as the iOS notification events give it. */
export type DeviceNotice = {
  /** The notice's own data record (a chat push: `twi_message_type`, `channel_sid`, `author`). */
  data?: NoticeData | null;
  alert?: unknown;
  badge?: number;
  sound?: string;
};

/** The operating system's side of push notices. */
export type DevicePush = {
  /** Listens to the "androidPushClicked" device event; gives the removal. */
  onAndroidPushClicked(listener: (data: AndroidPushClicked) => void): () => void;
  /** Asks for Android's "android.permission.POST_NOTIFICATIONS"; resolves to the answer. */
  requestAndroidNotificationPermission(): Promise<string>;
  /** Asks iOS for the notification permissions; resolves to what was allowed. */
  requestIosPermissions(): Promise<{ alert: boolean }>;
  /** The app icon's badge number: iOS through the push interface, Android through local notifications. */
  setBadge(count: number): void;
  /** iOS: each push token the system hands out. */
  onRegister(listener: (token: string) => void): void;
  /** iOS: each remote notice that arrives. */
  onRemoteNotification(listener: (notice: DeviceNotice) => void): void;
  /** iOS: each local notice the user opens. */
  onLocalNotification(listener: (notice: DeviceNotice) => void): void;
  /** Android: the phone's FCM token from the app's native module; rejects without the module. */
  getFcmToken(): Promise<string>;
};
