// Stands in for '@/components/navigation' in screen tests:
//   jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));
// and assert on `navigation.go` / `.push` / `.back`.
import { useEffect } from 'react';

import type { Navigation } from '@/components/navigation';
import type { AppLocation } from '@/core/locations';

export const navigation = {
  go: jest.fn<void, [AppLocation]>(),
  push: jest.fn<void, [AppLocation, Record<string, string>?]>(),
  back: jest.fn<void, [AppLocation]>(),
} satisfies Navigation;

export function useNavigation(): Navigation {
  return navigation;
}

const focusEffects = new Set<() => void>();

/** Each mounted screen's focus effect runs once on mount and again on `returnToScreen()`. */
export function useScreenFocus(effect: () => void): void {
  useEffect(() => {
    focusEffects.add(effect);
    effect();
    return () => {
      focusEffects.delete(effect);
    };
  }, [effect]);
}

/** The screen above went away (any kind of back): the screens below come on top again. */
export function returnToScreen(): void {
  for (const effect of [...focusEffects]) effect();
}

export function resetNavigation(): void {
  navigation.go.mockClear();
  navigation.push.mockClear();
  navigation.back.mockClear();
}
