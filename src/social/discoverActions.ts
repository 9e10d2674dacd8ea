import { actionClean, type RequestOutcome, type StoreRecord } from '../core/actions';
import { change, firstPage, nextPage, present, requestRecords } from '../core/paging';
import { mapped } from '../core/graphql';
import type { AppThunk } from '../core/store';
import { discoverPeopleByPhone, saveContacts, totalPeopleByPhone } from '../core/socialApi';
import type { User } from './socialRecords';
import { socialTypes as t } from './socialTypes';

// The contact-book discovery: the upload of the address book's numbers and the pages of matches.

/** The first page of matches with their total; the page size comes first. The list empties when it starts. */
export function getPeopleByPhone(limit: number, skip: number): AppThunk<RequestOutcome<typeof t.DISCOVER_PHONE>> {
  return firstPage(requestRecords(t.DISCOVER_PHONE), null, () => discoverPeopleByPhone(limit, skip), {
    count: () => mapped(totalPeopleByPhone(), (data) => data.totalDiscoverPeopleByPhone),
    payload: (data, total) => ({ users: present(data.discoverPeopleByPhone), total }),
  });
}

export function getMorePeopleByPhone(
  limit: number,
  skip: number,
): AppThunk<RequestOutcome<typeof t.DISCOVER_MORE_PHONE>> {
  return nextPage(
    requestRecords(t.DISCOVER_MORE_PHONE),
    null,
    () => discoverPeopleByPhone(limit, skip),
    (data) => present(data.discoverPeopleByPhone),
  );
}

/** Uploads the address book's numbers (E.164, each once), replacing the last upload. */
export const saveUserContacts = (contacts: string[]): AppThunk<RequestOutcome<typeof t.SAVE_CONTACTS>> =>
  change(
    requestRecords(t.SAVE_CONTACTS),
    () => saveContacts(contacts),
    (data) => data,
  );

export const cleanDiscoverPeopleState = (): StoreRecord<typeof t.CLEAN_DISCOVER_PEOPLE_STATE> =>
  actionClean(t.CLEAN_DISCOVER_PEOPLE_STATE);

/** Merges `update` into every discovered user with this id. */
export function updateUserFriendValue(
  userId: string,
  update: Partial<User>,
): StoreRecord<typeof t.UPDATE_USERES_FRIEND_VALUE> {
  return { type: t.UPDATE_USERES_FRIEND_VALUE, userId, update };
}
