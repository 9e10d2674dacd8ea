import { settings } from '../../core/config';
import type { Contact, ContactsPermissionAnswer, ContactsService } from './types';

export type { Contact, ContactsPermissionAnswer, ContactsService } from './types';

// The browser has no address book: the development backend serves one, with the answer a request
// for the permission gets. A grant is remembered by the page, as the phone remembers it.
const GRANT_KEY = 'contactsPermissionGranted';

type Book = { permission: ContactsPermissionAnswer; contacts: Contact[] };

async function book(): Promise<Book> {
  const response = await fetch(`${settings.apiHost}/dev/contacts`, { cache: 'no-store' });
  if (!response.ok) throw new Error('The address book could not be read.');
  return (await response.json()) as Book;
}

const remembered = (): boolean => {
  try {
    return window.localStorage.getItem(GRANT_KEY) === 'granted';
  } catch {
    return false;
  }
};

export const contacts: ContactsService = {
  async readAll(): Promise<Contact[]> {
    const held = await book();
    // As on a phone, reading without the permission fails (the iOS prompt's refusal).
    if (held.permission !== 'granted' && !remembered()) throw new Error('Access to the contacts was refused.');
    return held.contacts;
  },
  isPermitted: async () => remembered(),
  async requestPermission(): Promise<ContactsPermissionAnswer> {
    if (remembered()) return 'granted';
    const { permission } = await book();
    if (permission === 'granted') window.localStorage.setItem(GRANT_KEY, 'granted');
    return permission;
  },
};
