import type { ScreenKey, ScreenParams } from './routeParams';
import type { RouteNameText } from './routeNames';
import type { ScreenOptions } from './stackPresentations';

type RowOf<S extends ScreenKey> = {
  readonly name: RouteNameText;
  readonly screen: S;
  /** Merged under the parameters of every navigation to the route. */
  readonly initialParams?: Partial<NonNullable<ScreenParams[S]>>;
  readonly options?: ScreenOptions;
};

/**
 * One registered route of a stack: its name, the screen it shows (a key of `screenComponents`),
 * its initial parameters (checked against that screen's) and options.
 */
export type StackRow = { [S in ScreenKey]: RowOf<S> }[ScreenKey];

/**
 * A stack's rows as written, so each navigator's parameter list can be worked out from them
 * (routeTypes.ts): every row keeps its own route name and screen.
 */
export function stackRows<const Rows extends readonly StackRow[]>(rows: Rows): Rows {
  return rows;
}
