import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ScreenKey, ScreenParams } from './routeParams';
import { routeNames, tabNames, type RouteNameText } from './routeNames';
import type {
  cameraPickStackRoutes,
  homeStackRoutes,
  libraryPickStackRoutes,
  notificationsStackRoutes,
  profileStackRoutes,
  startStackRoutes,
  userMenuStackRoutes,
} from './stackRoutes';

export type { RouteNameText, TabRoutes } from './routeNames';

/**
 * The parameter lists of the navigators. Each stack's list is worked out from its rows: a route
 * takes the parameters its screen declares in `ScreenParams`. Nothing here is written by hand
 * but the tabs, whose routes are navigators.
 */

/** One registered route of a stack, as its row gives it: the name, the screen, the screen's own parameters. */
type RowLike = { readonly name: RouteNameText; readonly screen: ScreenKey };

/** The parameter list of a stack registering `Rows`. */
export type ParamListOf<Rows extends readonly RowLike[]> = {
  [Row in Rows[number] as Row['name']]: ScreenParams[Row['screen']];
};

export type StartParamList = ParamListOf<typeof startStackRoutes>;
export type HomeParamList = ParamListOf<typeof homeStackRoutes>;
export type ProfileParamList = ParamListOf<typeof profileStackRoutes>;
export type NotificationsParamList = ParamListOf<typeof notificationsStackRoutes>;
export type UserMenuParamList = ParamListOf<typeof userMenuStackRoutes>;
export type LibraryPickParamList = ParamListOf<typeof libraryPickStackRoutes>;
export type CameraPickParamList = ParamListOf<typeof cameraPickStackRoutes>;

/** The "New Item" tab's two tabs, each holding a picker stack. */
export type CreatePostTabParamList = {
  [routeNames.CreatePost.Library]: NavigatorScreenParams<LibraryPickParamList> | undefined;
  [routeNames.CreatePost.Camera]: NavigatorScreenParams<CameraPickParamList> | undefined;
};

/** The five tabs of the signed-in app; a screen of a tab's stack opens with `screen` and `params`. */
export type TabParamList = {
  [tabNames.Home]: NavigatorScreenParams<HomeParamList> | undefined;
  [tabNames.Notifications]: NavigatorScreenParams<NotificationsParamList> | undefined;
  [tabNames.NewItem]: NavigatorScreenParams<CreatePostTabParamList> | undefined;
  [tabNames.Profile]: NavigatorScreenParams<ProfileParamList> | undefined;
  [tabNames.UserMenu]: NavigatorScreenParams<UserMenuParamList> | undefined;
};

/** The navigation container's top level: the start stack while signed out, the tabs while signed in. */
export type RootParamList = StartParamList & TabParamList;

/**
 * Every route a screen can open: its own stack's, another stack's (through `navigateByName`),
 * a tab or the start stack's. A route name has the same parameters wherever it is registered.
 */
export type AppParamList = RootParamList &
  HomeParamList &
  ProfileParamList &
  NotificationsParamList &
  UserMenuParamList &
  CreatePostTabParamList &
  LibraryPickParamList &
  CameraPickParamList;

export type RouteName = keyof AppParamList & string;

type AllRows =
  | (typeof startStackRoutes)[number]
  | (typeof homeStackRoutes)[number]
  | (typeof profileStackRoutes)[number]
  | (typeof notificationsStackRoutes)[number]
  | (typeof userMenuStackRoutes)[number]
  | (typeof libraryPickStackRoutes)[number]
  | (typeof cameraPickStackRoutes)[number];

/** The route names a screen is registered under. */
export type RoutesOf<S extends ScreenKey> = Extract<AllRows, { screen: S }>['name'];

/** A screen's navigation: typed by every route it can open, from the route it is shown under. */
export type ScreenNavigation<S extends ScreenKey> = StackNavigationProp<AppParamList, RoutesOf<S>>;
/** A screen's route, whose `params` are the screen's declared parameters. */
export type ScreenRoute<S extends ScreenKey> = RouteProp<AppParamList, RoutesOf<S>>;

/** The props every screen of `screenComponents` takes. */
export type ScreenProps<S extends ScreenKey> = {
  navigation: ScreenNavigation<S>;
  route: ScreenRoute<S>;
};

/** The tab navigator's own navigation (its tab presses and sheet handlers). */
export type TabNavigation = BottomTabNavigationProp<TabParamList>;

/**
 * The parameters argument of a navigation to `R`: optional when the route may open without
 * parameters, required otherwise.
 */
export type ParamsArg<R extends RouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

/** A navigation to a route of the app with its parameters, as a screen's `navigation.navigate`. */
export type NavigateFunc = <R extends RouteName>(route: R, ...params: ParamsArg<R>) => void;

declare global {
  // Typed `useNavigation()` and container refs default to the app's root list.
  namespace ReactNavigation {
    interface RootParamList extends AppParamList {}
  }
}
