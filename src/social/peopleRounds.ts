// The people lists' searches may overlap (a focus load and a search load, a fast typist): each
// list has rounds of its own (core/paging), so a late answer to an older first page never replaces
// the newer one's list, and a further page of an older list is not appended to a newer one.

export const peopleList = {
  friends: 'people:friends',
  following: 'people:following',
  mutualFriends: 'people:mutualFriends',
} as const;

export type PeopleList = (typeof peopleList)[keyof typeof peopleList];
