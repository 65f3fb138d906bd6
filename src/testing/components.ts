// Testing Library finds drawn (host) elements only. A few tests check what a library
// component was given that never reaches a host element (a Paper icon's colour, the snack
// bar's duration, a refresh control's handler); they find the component in the rendered tree.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

interface Fiber {
  type: unknown;
  elementType: unknown;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

export interface Drawn<P> {
  props: P;
}

function fibers(): Fiber[] {
  const first = screen.container.children.find((c) => typeof c !== 'string');
  let top = (first as { unstable_fiber?: Fiber | null } | undefined)?.unstable_fiber ?? null;
  while (top?.return) top = top.return;
  // A drawn element may hold the tree React replaced; its root knows the one now shown.
  top = (top?.stateNode as { current?: Fiber } | null)?.current ?? top;
  const found: Fiber[] = [];
  const walk = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      found.push(f);
      walk(f.child);
    }
  };
  walk(top);
  return found;
}

const unwrap = (type: unknown): unknown =>
  type && typeof type === 'object' && 'type' in type ? unwrap(type.type) : type;

/** Every drawn instance of a component, outermost first. */
export function allOfType<P = Record<string, unknown>>(type: ComponentType<never> | object) {
  const wanted = unwrap(type);
  const seen = new Set<Record<string, unknown>>();
  const found: Drawn<P>[] = [];
  for (const f of fibers()) {
    if (!f.memoizedProps || seen.has(f.memoizedProps)) continue;
    if (f.type === type || f.elementType === type || unwrap(f.elementType) === wanted) {
      seen.add(f.memoizedProps);
      found.push({ props: f.memoizedProps as P });
    }
  }
  return found;
}

/** The one drawn instance of a component; throws when there is none or more than one. */
export function oneOfType<P = Record<string, unknown>>(type: ComponentType<never> | object) {
  const found = allOfType<P>(type);
  if (found.length !== 1)
    throw new Error(`expected one drawn ${name(type)}, found ${found.length}`);
  return found[0];
}

/** The outermost component given all of these props; throws when there is none. */
export function givenProps<P = Record<string, unknown>>(props: Record<string, unknown>) {
  const match = fibers().find(
    (f) =>
      f.memoizedProps &&
      typeof f.type !== 'string' &&
      Object.entries(props).every(([key, value]) => f.memoizedProps?.[key] === value),
  );
  if (!match) throw new Error(`no drawn component given ${JSON.stringify(props)}`);
  return { props: match.memoizedProps as P };
}

function name(type: unknown): string {
  const t = unwrap(type) as { displayName?: string; name?: string } | undefined;
  return t?.displayName ?? t?.name ?? 'component';
}

/** A list or scroll view drawn with a pull-to-refresh control. */
export interface Refreshable {
  refreshControl: { props: { onRefresh: () => void } };
}
