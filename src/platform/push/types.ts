import type { NoticeData } from '../devicePush/types';

/** A push-service notice as the app sees it. */
export type PushNotice = {
  title?: string;
  body?: string;
  /** The app's own fields: `type`, `meta`, `userId`, `fromUser`; none on a notice sent without them. */
  additionalData?: NoticeData | null;
};

/** The push service's view of this installation. */
export type PushDeviceState = {
  /** The service's id of this installation (the app's token at the identity endpoint); empty until known. */
  userId: string | null;
  hasNotificationPermission: boolean;
};

/** Run for a notice that arrives while the app is open; `display` lets the service show it. */
export type ForegroundHandler = (notice: PushNotice, display: () => void) => void;
/** Run when the user opens (presses) a notice. */
export type OpenedHandler = (notice: PushNotice) => void;

export type PushServiceSettings = {
  appId: string;
  /** Detail of the device log (6 the most) and of on-screen alerts (0 none). */
  logLevel: { device: number; visual: number };
  requiresPrivacyConsent: boolean;
  /** Clear the service's notices already on the device (iOS). */
  clearNotices: boolean;
};

export interface PushService {
  configure(settings: PushServiceSettings): void;
  /** Each call replaces the handler set before. */
  setForegroundHandler(handler: ForegroundHandler): void;
  setOpenedHandler(handler: OpenedHandler): void;
  /** The current device state, or none when it cannot be read. */
  getDeviceState(): Promise<PushDeviceState | null>;
  /**
   * The account signed out: both handlers go and no notice shows until the next set-up (one may
   * still reach the device for an account it was bound to).
   */
  signOut(): void;
}
