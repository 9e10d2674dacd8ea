/*
 * Checks that on iOS the retriever resolves an empty hash list and forwards neither messages nor
 * errors, even when a native module with working mocks is registered. The code under test is
 * loaded after that registration, and the registration is removed once the test ends.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type { SmsRetriever } from './types';

function loadRetriever(): SmsRetriever {
  let loaded: SmsRetriever | undefined;
  // Evaluates the module in a registry of its own, so whatever is in `NativeModules` at that
  // moment is already there when its top-level code runs.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('.')>('.').smsRetriever;
  });
  // The callback above runs synchronously, so `loaded` is assigned by now.
  return loaded!;
}

afterEach(() => {
  delete NativeModules.SmsRetrieverModule;
});

describe('the SMS retriever on iOS', () => {
  it('has no service: no hashes, nothing armed and no message, even beside a module of that name', async () => {
    expect(Platform.OS).toBe('ios');
    const module = {
      getAppHashes: jest.fn(async () => ['abc123']),
      startSmsRetriever: jest.fn(async () => true),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    NativeModules.SmsRetrieverModule = module;
    const retriever = loadRetriever();

    await expect(retriever.getHashes()).resolves.toEqual([]);
    const onMessage = jest.fn();
    const onError = jest.fn();
    const subscription = retriever.listen(onMessage, onError);
    // Sent between `listen` and `remove`, when a live listener would have to react.
    DeviceEventEmitter.emit('SmsRetrieverMessage', { message: 'Your code is 1234' });
    DeviceEventEmitter.emit('SmsRetrieverError', { message: 'Timed out' });
    subscription.remove();
    expect(onMessage).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(module.getAppHashes).not.toHaveBeenCalled();
    expect(module.startSmsRetriever).not.toHaveBeenCalled();
  });
});
