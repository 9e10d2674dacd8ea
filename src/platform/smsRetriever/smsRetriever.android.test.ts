/*
 * Runs the real phone implementation against a mocked native module, with events sent through the
 * device event emitter. The implementation reads `NativeModules` once, while loading, so each test
 * installs its module first and then loads a fresh copy. Counting the calls to `startSmsRetriever`
 * shows when the retriever is armed.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type { SmsRetriever } from './types';

// The Android shell's module as the layer expects it; events reach JavaScript through the
// device event emitter, as native events do.
function installModule(hashes: unknown = ['hash-one']) {
  const module = {
    getAppHashes: jest.fn(async () => hashes),
    startSmsRetriever: jest.fn(async () => true),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  NativeModules.SmsRetrieverModule = module;
  return module;
}

// The layer picks up the module when it loads; the real phone file, whatever the shared setup fakes.
function loadRetriever(): SmsRetriever {
  let loaded: SmsRetriever | undefined;
  // An isolated registry makes the file evaluate again and look up the native module anew; the
  // callback runs synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('.')>('.').smsRetriever;
  });
  return loaded!;
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a rejected start has reached
 * its `catch` by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // Without this the last test, which needs the module to be absent, would find the one installed
  // before it.
  delete NativeModules.SmsRetrieverModule;
});

describe('the SMS retriever on Android', () => {
  it('runs as Android', () => {
    // On any other platform the layer ignores the module and answers with nothing, so the tests
    // below depend on this.
    expect(Platform.OS).toBe('android');
  });

  it.each([
    ['the hashes the module gives', ['abc123', 'def456'], ['abc123', 'def456']],
    ['only non-blank text hashes', ['abc123', '', 7, null, 'def456'], ['abc123', 'def456']],
    ['no hashes for an answer that is not a list', 'abc123', []],
  ])('answers %s', async (_name, answer, expected) => {
    installModule(answer);
    // In the mixed list the filter drops '', 7 and null and keeps the order of the rest; a bare
    // string fails the array check and gives an empty list.
    await expect(loadRetriever().getHashes()).resolves.toEqual(expected);
  });

  it('arms the retriever, hands each code SMS on and arms it again for a resent code', async () => {
    const module = installModule();
    const messages: string[] = [];
    const subscription = loadRetriever().listen((text) => messages.push(text));
    expect(module.startSmsRetriever).toHaveBeenCalledTimes(1);
    expect(module.addListener.mock.calls).toEqual([['SmsRetrieverMessage'], ['SmsRetrieverError']]);

    DeviceEventEmitter.emit('SmsRetrieverMessage', { message: 'Your code is 1234' });
    DeviceEventEmitter.emit('SmsRetrieverMessage', {});
    expect(messages).toEqual(['Your code is 1234', '']);
    // One start from `listen` plus one after each of the two messages makes three; the event
    // without text is handed on as '' and arms again too.
    expect(module.startSmsRetriever).toHaveBeenCalledTimes(3);

    subscription.remove();
    // Removing the two subscriptions reports one listener fewer to the native module each time.
    expect(module.removeListeners.mock.calls).toEqual([[1], [1]]);
    DeviceEventEmitter.emit('SmsRetrieverMessage', { message: 'Your code is 5678' });
    expect(messages).toEqual(['Your code is 1234', '']);
    expect(module.startSmsRetriever).toHaveBeenCalledTimes(3);
  });

  it('reports the retriever failing to start, failing later or timing out, until the listener is removed', async () => {
    const module = installModule();
    const startFailure = new Error('Play services missing');
    module.startSmsRetriever.mockRejectedValueOnce(startFailure);
    const onError = jest.fn();
    const subscription = loadRetriever().listen(() => {}, onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(startFailure);

    DeviceEventEmitter.emit('SmsRetrieverError', { message: 'Timed out' });
    DeviceEventEmitter.emit('SmsRetrieverError', {});
    // `slice(1)` skips the start failure already checked; the event without a message gets the
    // layer's fallback text.
    expect(onError.mock.calls.slice(1).map(([error]) => (error as Error).message)).toEqual([
      'Timed out',
      'SMS retriever failed',
    ]);

    // A start still under way when the screen goes away reports nothing afterwards.
    let failLate: (error: Error) => void = () => {};
    // Applies to the next start, the one the message below triggers; `failLate` becomes that
    // start's reject function only when that event is emitted.
    module.startSmsRetriever.mockImplementationOnce(() => new Promise((_resolve, reject) => (failLate = reject)));
    DeviceEventEmitter.emit('SmsRetrieverMessage', { message: 'Your code is 1234' });
    subscription.remove();
    failLate(new Error('Timed out'));
    DeviceEventEmitter.emit('SmsRetrieverError', { message: 'Timed out' });
    await settle();
    // The three are the start failure and the two error events; the late rejection and the last
    // event come after `remove` and add nothing.
    expect(onError).toHaveBeenCalledTimes(3);
  });

  it('has no hashes and no messages in a build without the module', async () => {
    // No module is installed here, so `listen` returns a subscription whose `remove` does nothing
    // but can still be called.
    const retriever = loadRetriever();
    await expect(retriever.getHashes()).resolves.toEqual([]);
    const onMessage = jest.fn();
    const subscription = retriever.listen(onMessage);
    DeviceEventEmitter.emit('SmsRetrieverMessage', { message: 'Your code is 1234' });
    subscription.remove();
    expect(onMessage).not.toHaveBeenCalled();
  });
});
