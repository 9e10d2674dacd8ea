// Loads of the groups list, of a stack's members list and of a stack's group posts may overlap: a
// late answer of an older search must not replace the newer results, nor a further page be
// appended to a newer list. Each first page and each clean of a list starts a new round of it; a
// load applies its answer only while the round it started in is still the current one.

const rounds = new Map<string, number>();

/** The lists the guard tells apart. */
export const guardedList = {
  groups: 'groups',
  members: (stack: string | undefined) => `members:${stack ?? ''}`,
  posts: (stack: string | undefined) => `posts:${stack ?? ''}`,
};

/** A first page or a clean of `list`: answers of loads started before it are dropped. */
export function startRound(list: string): number {
  const round = (rounds.get(list) ?? 0) + 1;
  rounds.set(list, round);
  return round;
}

/** The current round of `list`, for a further page to check against later. */
export const currentRound = (list: string): number => rounds.get(list) ?? 0;

/** Whether no first page or clean of `list` came after the round given. */
export const isCurrent = (list: string, round: number): boolean => currentRound(list) === round;
