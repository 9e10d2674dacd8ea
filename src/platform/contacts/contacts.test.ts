/*
 * Checks the real contacts layer against a mocked native module, so the path from `readAll`
 * through the library's functions to the native call runs for real. Each test sets `Platform.OS`
 * first, because `readAll` reads it on every call to decide whether to ask for permission.
 */
import path from 'node:path';
import { Platform } from 'react-native';
import type * as PhoneContacts from './index';

// The phone's own layer over the library's native module (the preset's stand-in), not the fake
// the other tests get.
const { contacts } = jest.requireActual<typeof PhoneContacts>('./index');
// The very native module object the library's functions call (the preset builds one per lookup).
const legacyFolder = path.dirname(require.resolve('expo-contacts/legacy'));
const native = require(path.join(legacyFolder, 'ExpoContacts')).default as Record<string, jest.Mock>;

describe('reading the address book on phones', () => {
  const platform = Platform.OS;
  afterEach(() => {
    // Set by plain assignment, which restoring mocks does not undo, so the platform is put back by
    // hand.
    Platform.OS = platform;
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it.each(['android', 'ios'] as const)(
    'on %s reads every contact with its phone numbers, skipping the empty ones',
    async (os) => {
      Platform.OS = os;
      // Matters only for the iOS run: on Android `readAll` goes straight to the read.
      jest.spyOn(native, 'requestPermissionsAsync').mockResolvedValue({ status: 'granted' });
      const read = jest.spyOn(native, 'getContactsAsync').mockResolvedValue({
        data: [
          { name: 'Dana', phoneNumbers: [{ number: '050-123-4567' }, { number: '' }, {}] },
          { phoneNumbers: [{ number: '+972 52 765 4321' }] },
          { name: 'No numbers' },
        ],
        hasNextPage: false,
        hasPreviousPage: false,
      });
      // Both `{ number: '' }` and `{}` become '' and are filtered out, so Dana keeps one number of
      // three. A missing name becomes '', and a contact without numbers stays, with an empty list.
      await expect(contacts.readAll()).resolves.toEqual([
        { name: 'Dana', phoneNumbers: ['050-123-4567'] },
        { name: '', phoneNumbers: ['+972 52 765 4321'] },
        { name: 'No numbers', phoneNumbers: [] },
      ]);
      expect(read).toHaveBeenCalledWith(expect.objectContaining({ fields: ['phoneNumbers'] }));
    },
  );

  it('on iOS a refused prompt rejects without reading', async () => {
    Platform.OS = 'ios';
    jest.spyOn(native, 'requestPermissionsAsync').mockResolvedValue({ status: 'denied' });
    const read = jest.spyOn(native, 'getContactsAsync');
    await expect(contacts.readAll()).rejects.toThrow('Access to the contacts was refused.');
    expect(read).not.toHaveBeenCalled();
  });
});
