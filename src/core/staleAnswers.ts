// Loads of the groups list, of a stack's members list and of a stack's group posts may overlap:
// each is a list with rounds of its own (core/paging), so a late answer of an older search never
// replaces the newer results, nor a further page is appended to a newer list.

/** The lists the guard tells apart. */
export const guardedList = {
  groups: 'groups',
  members: (stack: string | undefined) => `members:${stack ?? ''}`,
  posts: (stack: string | undefined) => `posts:${stack ?? ''}`,
};
