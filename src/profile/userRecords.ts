/**
 * The writers of a map of per-user records (user id to record `R`). Each writes under one id and
 * leaves every other id's record as it is; a record without an id changes nothing.
 */
export function perUser<R>() {
  type Map = Record<string, R>;
  return {
    /** The map with `write`'s record under the id; `undefined` from `write` leaves the very same map. */
    under(map: Map, userId: string | undefined, write: (old: R | undefined) => R | undefined): Map {
      if (!userId) return map;
      const old = map[userId];
      const next = write(old);
      if (next === undefined || next === old) return map;
      return { ...map, [userId]: next };
    },
    /** The map without that user's record; an unknown id or none leaves the very same map. */
    without(map: Map, userId: string | undefined): Map {
      if (!userId || !(userId in map)) return map;
      const rest = { ...map };
      delete rest[userId];
      return rest;
    },
    /**
     * An answer for a user whose record is gone is dropped: the loading record always makes one,
     * so a missing record means the profile screen has closed, and writing it afresh would show the
     * closed profile, unrefreshed, at the next visit.
     */
    held:
      (write: (old: R) => R) =>
      (old: R | undefined): R | undefined =>
        old === undefined ? undefined : write(old),
  };
}
