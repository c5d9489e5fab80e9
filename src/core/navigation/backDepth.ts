// How far back a navigation state can go, and whether one state is another with screens popped.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route keys of every stack on the focused path, each up to its shown route. */
export function stackPath(state: AnyState | undefined): string[] {
  const keys: string[] = [];
  for (let s = state; s;) {
    const index = s.index ?? s.routes.length - 1;
    const routes = s.type === 'stack' ? s.routes.slice(0, index + 1) : s.routes.slice(index, index + 1);
    for (const route of routes) keys.push(route.key ?? route.name);
    s = s.routes[index]?.state;
  }
  return keys;
}

/** How many screens a back request can close: the screens above the first of each stack on the path. */
export function backDepth(state: AnyState | undefined): number {
  let depth = 0;
  for (let s = state; s;) {
    const index = s.index ?? s.routes.length - 1;
    // Tabs never go back between themselves.
    if (s.type === 'stack') depth += index;
    s = s.routes[index]?.state;
  }
  return depth;
}

/** Whether `after` is `before` with screens popped off its stacks (nothing replaced or reset). */
export function isPopOf(after: AnyState | undefined, before: AnyState | undefined): boolean {
  const a = stackPath(after);
  const b = stackPath(before);
  return a.length < b.length && a.every((key, i) => key === b[i]);
}
