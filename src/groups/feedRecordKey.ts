import type { GroupStack, GroupStackName } from '../shell/routeParams';

type StackRoute = { key: string; name: string; params?: object };

/**
 * The records a group feed works on. A feed keeps its stack's records, unless a feed of the same
 * stack is open below it (a group card in a chat opens one above another): then it gets records of
 * its own, so that each open feed keeps its group and closing the upper one leaves the lower whole.
 */
export function feedRecordKey(routes: readonly StackRoute[], routeKey: string, stack: GroupStack): GroupStack {
  const at = routes.findIndex((route) => route.key === routeKey);
  const below = at < 0 ? routes : routes.slice(0, at);
  const sameStack = (route: StackRoute) =>
    ((route.params as { stack?: GroupStack } | undefined)?.stack ?? 'home') === stack;
  if (!below.some((route) => route.name === 'GroupFeedScreen' && sameStack(route))) return stack;
  const name = stack.split(':')[0] as GroupStackName;
  return `${name}:${routeKey}`;
}
