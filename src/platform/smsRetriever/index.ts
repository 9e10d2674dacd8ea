import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { SmsRetriever } from './types';

/**
 * The Android shell's SMS-retriever module:
 * - `getAppHashes()` resolves to the app's signature hashes;
 * - `startSmsRetriever()` arms the retriever for the next code SMS (it gives up after five minutes);
 * - it emits "SmsRetrieverMessage" with {message} when a matching SMS arrives, and "SmsRetrieverError"
 *   with {message} when the retriever fails or times out.
 */
type NativeSmsRetriever = {
  getAppHashes(): Promise<string[]>;
  startSmsRetriever(): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
};

const native: NativeSmsRetriever | undefined =
  Platform.OS === 'android' ? (NativeModules.SmsRetrieverModule as NativeSmsRetriever | undefined) : undefined;

const noListener = { remove() {} };

// iOS has no SMS-retriever service, and an Android build without the module has none either:
// both answer with no hashes and no messages, so the code request goes out without a hash.
export const smsRetriever: SmsRetriever = {
  async getHashes() {
    if (!native) return [];
    const hashes = await native.getAppHashes();
    return Array.isArray(hashes) ? hashes.filter((hash) => typeof hash === 'string' && hash !== '') : [];
  },
  listen(onMessage, onError) {
    if (!native) return noListener;
    const emitter = new NativeEventEmitter(native as never);
    let active = true;
    const arm = () =>
      native.startSmsRetriever().catch((error: unknown) => {
        if (active) onError?.(error);
      });
    const messages = emitter.addListener('SmsRetrieverMessage', (event: { message?: string }) => {
      if (!active) return;
      onMessage(typeof event?.message === 'string' ? event.message : '');
      // The retriever delivers one message per start: arm it again for a resent code.
      arm();
    });
    const errors = emitter.addListener('SmsRetrieverError', (event: { message?: string }) => {
      if (active) onError?.(new Error(event?.message ?? 'SMS retriever failed'));
    });
    arm();
    return {
      remove() {
        active = false;
        messages.remove();
        errors.remove();
      },
    };
  },
};
