/*
 * Runs the storage functions with a fake protected store behind the credential keys and
 * AsyncStorage behind the others. The tests call the exported functions, then compare what they
 * give or look straight into the two stores to see where a value rests. Both stores are shared by
 * the tests, so each test starts with them emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getFromStorage, onValueChange, removeFromStorage } from './storage';
import { fakeSecureStore } from '../testing/platformFakes';

const secureStore = fakeSecureStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.values.clear();
  // A test that stops halfway would otherwise leave the switch on, and later credential writes
  // would vanish without an error.
  secureStore.failing = false;
});

describe('key-value storage', () => {
  it('reads null, not an empty text, for a key never written', async () => {
    expect(await getFromStorage('postData')).toBeNull();
  });

  it.each(['authToken', 'filterRadius'])('sees a write nobody awaited, in issue order (%s)', async (key) => {
    // Nothing is awaited until every call is issued. The key's queue then holds first, second,
    // read, remove, read, so the first read gives 'second' although the removal was issued before
    // that read settled.
    void onValueChange(key, 'first');
    void onValueChange(key, 'second');
    const read = getFromStorage(key);
    void removeFromStorage(key);
    const afterRemove = getFromStorage(key);
    expect(await read).toBe('second');
    expect(await afterRemove).toBeNull();
  });

  it('keeps the two tokens in the protected store and other values in the ordinary one', async () => {
    await onValueChange('authToken', 'tok-1');
    await onValueChange('chatToken', 'chat-1');
    await onValueChange('filterRadius', '20');
    expect([...secureStore.values.keys()].sort()).toEqual(['authToken', 'chatToken']);
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(await AsyncStorage.getItem('filterRadius')).toBe('20');
  });

  it('swallows storage failures: writes are dropped and reads give null', async () => {
    await onValueChange('authToken', 'kept');
    secureStore.failing = true;
    await expect(onValueChange('authToken', 'lost')).resolves.toBeUndefined();
    await expect(removeFromStorage('authToken')).resolves.toBeUndefined();
    expect(await getFromStorage('authToken')).toBeNull();
    secureStore.failing = false;
    // The failed write and removal left the store as it was.
    expect(await getFromStorage('authToken')).toBe('kept');
  });

  it('removes a missing key without error', async () => {
    await expect(removeFromStorage('notShowInterestedPopup')).resolves.toBeUndefined();
  });
});
