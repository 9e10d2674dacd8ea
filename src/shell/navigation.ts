import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { routeNames, tabNames } from './routeNames';
import type { ParamsArg, RootParamList, RouteName } from './routeTypes';
import { placesOf, tabStackPlaces, type StackPlace } from './tabStackPlaces';

/**
 * What these functions need of a navigation: any screen's, the tab navigator's or the container's.
 * They work out at run time which navigator a route belongs to, so they navigate by plain names
 * here; their callers are typed by route name and parameters (`ParamsArg`).
 */
type Navigation = {
  navigate(...args: never[]): void;
  dispatch(action: NavigationAction): void;
  getState(): unknown;
  getParent(id?: string): unknown;
};
type Params = object | undefined;
type PlainNavigate = (route: string, params?: Params) => void;

const navigateOf = (navigation: Pick<Navigation, 'navigate'>): PlainNavigate =>
  navigation.navigate.bind(navigation) as PlainNavigate;

/** The id of the bottom-tab navigator, so a screen at any depth can reach it. */
export const TAB_NAVIGATOR_ID = 'Tabs';

/** The app's one navigation container; handlers outside the screens navigate through it. */
export const appNavigationRef = createNavigationContainerRef<RootParamList>();

/** The tab navigator above `navigation`, or none outside the signed-in tabs. */
function tabsNavigation(navigation: Pick<Navigation, 'getParent'>): Navigation | undefined {
  return navigation.getParent(TAB_NAVIGATOR_ID) as Navigation | undefined;
}

function focusedTab(tabs: Pick<Navigation, 'getState'>): string {
  const state = tabs.getState() as NavigationState;
  return state.routes[state.index].name;
}

/**
 * The action that opens `route` inside the stack of `place`, through the tab navigator. A tab's
 * stack is made at its first visit: `initial: false` keeps the stack's first screen under the route
 * then, as when the stack was there before.
 */
function openIn(tabs: Navigation, place: StackPlace, route: string, params: Params): void {
  const navigate = navigateOf(tabs);
  if (place.inner) {
    navigate(place.tab, { screen: place.inner, params: { screen: route, params, initial: false } });
  } else {
    navigate(place.tab, { screen: route, params, initial: false });
  }
}

/**
 * Opens a route by its name. It opens in the current tab's stack when that stack registers the
 * name, so a shared screen stays in the tab the user is in; otherwise in the first tab (in bar
 * order) whose stack registers it, which becomes the current tab. Outside the tabs (the start
 * stack) it is a plain navigation.
 */
export function navigateByName<R extends RouteName>(navigation: Navigation, route: R, ...[params]: ParamsArg<R>): void {
  const navigate = navigateOf(navigation);
  const tabs = tabsNavigation(navigation);
  if (!tabs) {
    navigate(route, params);
    return;
  }
  const own = navigation.getState() as NavigationState | undefined;
  if (own && own.type === 'stack' && own.routeNames.includes(route)) {
    navigate(route, params);
    return;
  }
  const current = focusedTab(tabs);
  const place =
    placesOf(current).find((candidate) => candidate.routes.has(route)) ??
    tabStackPlaces().find((candidate) => candidate.routes.has(route));
  if (place) {
    openIn(tabs, place, route, params);
    return;
  }
  // A tab name, or a route nothing registers (the navigation library reports the latter in development).
  navigateOf(tabs)(route, params);
}

/** Ends a flow: the tabs start again on "Home", the first tab, with fresh stacks. */
export function resetToHome(navigation: Pick<Navigation, 'dispatch'>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeNames.Home.Home }] }));
}

/** The name of the route focused deepest in the container, or none before the container is ready. */
export function currentRouteName(): string | undefined {
  return appNavigationRef.isReady() ? appNavigationRef.getCurrentRoute()?.name : undefined;
}

/** Whether the signed-in tabs are mounted in the container (they load on demand at sign-in). */
export function tabsShown(): boolean {
  if (!appNavigationRef.isReady()) return false;
  const root = appNavigationRef.getRootState() as NavigationState | undefined;
  return Boolean(root?.routeNames.includes(tabNames.Home));
}

/**
 * Opens a route by name from outside the screens (push notices, links). While the start stack
 * shows, a route of the tabs is not found and nothing happens.
 */
export function navigateFromContainer<R extends RouteName>(route: R, ...[params]: ParamsArg<R>): boolean {
  if (!appNavigationRef.isReady()) return false;
  const root = appNavigationRef.getRootState() as NavigationState | undefined;
  if (!root) return false;
  const navigate = navigateOf(appNavigationRef);
  if (root.routeNames.includes(tabNames.Home)) {
    const tabRoute = root.routes[root.index]?.name;
    if (root.routeNames.includes(route)) {
      navigate(route, params);
      return true;
    }
    const place =
      placesOf(tabRoute).find((candidate) => candidate.routes.has(route)) ??
      tabStackPlaces().find((candidate) => candidate.routes.has(route));
    if (!place) return false;
    openIn(appNavigationRef, place, route, params);
    return true;
  }
  if (!root.routeNames.includes(route)) return false;
  navigate(route, params);
  return true;
}
