/** A chat push the user opened on Android, as the app's native shell reports it. */
export type AndroidPushClicked = { channelSid: string; author: string };

/** The operating system's side of push notices. */
export type DevicePush = {
  /** Listens to the "androidPushClicked" device event; gives the removal. */
  onAndroidPushClicked(listener: (data: AndroidPushClicked) => void): () => void;
};
