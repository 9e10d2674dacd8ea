import { actionClean, type RequestOutcome, type StoreRecord } from '../core/actions';
import type { AppThunk } from '../core/store';
import { discoverPeopleByPhone, saveContacts, totalPeopleByPhone } from './socialApi';
import type { User } from './socialRecords';
import { change, firstPage, nextPage, present } from './socialSteps';
import { socialTypes as t } from './socialTypes';

// The contact-book discovery: the upload of the address book's numbers and the pages of matches.

/** The first page of matches with their total; the page size comes first. The list empties when it starts. */
export function getPeopleByPhone(limit: number, skip: number) {
  return firstPage(
    null,
    { loading: t.DISCOVER_PHONE, success: t.DISCOVER_PHONE_SUCCESS, failed: t.DISCOVER_PHONE_FAILED },
    'users',
    () => discoverPeopleByPhone(limit, skip),
    (data) => present(data.discoverPeopleByPhone),
    () => totalPeopleByPhone().then((r) => (r.error !== undefined ? r : { data: r.data.totalDiscoverPeopleByPhone })),
  ) as unknown as AppThunk<RequestOutcome<typeof t.DISCOVER_PHONE>>;
}

export function getMorePeopleByPhone(limit: number, skip: number) {
  return nextPage(
    null,
    { loading: t.DISCOVER_MORE_PHONE, success: t.DISCOVER_MORE_PHONE_SUCCESS, failed: t.DISCOVER_MORE_PHONE_FAILED },
    () => discoverPeopleByPhone(limit, skip),
    (data) => present(data.discoverPeopleByPhone),
  ) as unknown as AppThunk<RequestOutcome<typeof t.DISCOVER_MORE_PHONE>>;
}

/** Uploads the address book's numbers (E.164, each once), replacing the last upload. */
export const saveUserContacts = (contacts: string[]) =>
  change(
    { loading: t.SAVE_CONTACTS, success: t.SAVE_CONTACTS_SUCCESS, failed: t.SAVE_CONTACTS_FAILED },
    () => saveContacts(contacts),
    (data) => data,
  ) as unknown as AppThunk<RequestOutcome<typeof t.SAVE_CONTACTS>>;

export const cleanDiscoverPeopleState = (): StoreRecord<typeof t.CLEAN_DISCOVER_PEOPLE_STATE> =>
  actionClean(t.CLEAN_DISCOVER_PEOPLE_STATE);

/** Merges `update` into every discovered user with this id. */
export function updateUserFriendValue(
  userId: string,
  update: Partial<User>,
): StoreRecord<typeof t.UPDATE_USERES_FRIEND_VALUE> {
  return { type: t.UPDATE_USERES_FRIEND_VALUE, userId, update };
}
