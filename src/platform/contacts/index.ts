// The package's index now holds its class-based API, and its old function names there only throw;
// the function API lives on under `legacy`.
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Contact, ContactsPermissionAnswer, ContactsService } from './types';

export type { Contact, ContactsPermissionAnswer, ContactsService } from './types';

const READ_CONTACTS = PermissionsAndroid.PERMISSIONS.READ_CONTACTS;

// The phone's address book. On Android the app asks for the permission itself (after its own
// consent screen); on iOS the first read brings the system's prompt.
export const contacts: ContactsService = {
  async readAll(): Promise<Contact[]> {
    if (Platform.OS === 'ios') {
      const { status } = await Contacts.requestPermissionsAsync();
      if (status !== 'granted') throw new Error('Access to the contacts was refused.');
    }
    const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.PhoneNumbers] });
    return data.map((entry) => ({
      name: entry.name ?? '',
      phoneNumbers: (entry.phoneNumbers ?? []).map((phone) => phone.number ?? '').filter((number) => number !== ''),
    }));
  },
  isPermitted: () => PermissionsAndroid.check(READ_CONTACTS),
  requestPermission: async (): Promise<ContactsPermissionAnswer> => {
    const answer = await PermissionsAndroid.request(READ_CONTACTS);
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  },
};
