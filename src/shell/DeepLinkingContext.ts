import { createContext } from 'react';

export type DeepLinkingData = { [key: string]: unknown } | null;
export type DeepLinkingValue = {
  deeplinkingData: DeepLinkingData;
  setDeepLinkingData: (data: DeepLinkingData) => void;
};

/** Holds a pending attribution deep link (a group invitation) until the app can open it. */
export const DeepLinkingContext = createContext<DeepLinkingValue>({
  deeplinkingData: null,
  setDeepLinkingData: () => undefined,
});
