/** One entry of the address book: its name and the numbers as they were written. */
export type Contact = { name: string; phoneNumbers: string[] };

/** The system's answer to a request for the contacts-reading permission (Android). */
export type ContactsPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type ContactsService = {
  /** Every contact with its numbers, in address-book order; rejects when access is refused. */
  readAll(): Promise<Contact[]>;
  /** Android: whether the contacts-reading permission is held already. */
  isPermitted(): Promise<boolean>;
  /** Android: asks the system for the contacts-reading permission. */
  requestPermission(): Promise<ContactsPermissionAnswer>;
};
