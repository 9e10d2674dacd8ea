import type { TabName } from './routeNames';

// Which routes each tab's stack registers. The tabs' rows (stackRoutes.tsx) hand them over when
// they load; navigation.ts looks routes up here. Neither is imported by this module, so the rows
// can import it without importing the navigation helpers that are typed by those rows.

/** Where a route lives: the tab, the create-post inner tab (if any) and whether its stack registers the route. */
export type StackPlace = { tab: TabName; inner?: string; routes: ReadonlySet<string> };

// None until the tabs' stacks load (stackRoutes.tsx gives them): outside the tabs no route is looked up.
let places: StackPlace[] = [];

/** Takes which routes each tab's stack registers, in bar order (from the tabs' stack rows). */
export function setTabStackRoutes(
  stacks: readonly { tab: TabName; inner?: string; routes: readonly string[] }[],
): void {
  places = stacks.map(({ tab, inner, routes }) => ({ tab, inner, routes: new Set(routes) }));
}

/** Every tab stack's place, in bar order. */
export function tabStackPlaces(): readonly StackPlace[] {
  return places;
}

export function placesOf(tab: string): StackPlace[] {
  return places.filter((place) => place.tab === tab);
}
