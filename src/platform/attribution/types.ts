/** What the attribution kit reports for a link the app was opened with. */
export type DeepLinkResult = {
  status: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  data?: { deep_link_value?: string | null; deep_link_sub1?: string | null };
};

/** The kit's settings, passed at each initialisation. */
export type AttributionSettings = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the user's tracking authorisation (iOS). */
  timeToWaitForATTUserAuthorization: number;
};

/** The install-attribution and deep-link kit. */
export type Attribution = {
  /** Registers the deep-link callback; gives the removal. */
  onDeepLink(callback: (result: DeepLinkResult) => void): () => void;
  initSdk(settings: AttributionSettings): Promise<void>;
  startSdk(): void;
};
