// In the browser every move within the shell is a new visit on top of the screens left, so the
// browser's back button finds each of them as it was. A location visited again higher up is
// drawn there only: the older visit keeps its place in the history and is drawn afresh when
// the user comes back to it.

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

const sameParams = (a: object | undefined, b: object | undefined) =>
  JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** Whether the screen of `key` is shown again by a later screen of `routes` (same route and parameters). */
export function visitedAgainAbove(routes: readonly StackRoute[], key: string): boolean {
  const at = routes.findIndex((route) => route.key === key);
  if (at === -1) return false;
  const own = routes[at];
  return routes
    .slice(at + 1)
    .some((later) => later.name === own.name && sameParams(later.params, own.params));
}
