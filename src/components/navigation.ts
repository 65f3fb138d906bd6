// The two ways screens move: going to a location (what is shown is replaced) and pushing
// one on top (going back returns). Every move passes through the access redirect in the
// root layout.
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import type { AppLocation } from '@/core/locations';

export interface Navigation {
  go(path: AppLocation): void;
  push(path: AppLocation, params?: Record<string, string>): void;
  back(fallback: AppLocation): void;
}

export function useNavigation(): Navigation {
  const router = useRouter();
  return useMemo(
    () => ({
      go(path: AppLocation) {
        if (router.canDismiss()) router.dismissAll();
        router.replace(path);
      },
      push(path: AppLocation, params?: Record<string, string>) {
        router.push(
          params && typeof path === 'string' ? ({ pathname: path, params } as Href) : path,
        );
      },
      back(fallback: AppLocation) {
        if (router.canGoBack()) router.back();
        else router.replace(fallback);
      },
    }),
    [router],
  );
}

/**
 * Runs `effect` each time the screen comes on top: when it first shows and whenever the
 * screen above it goes away. `effect` must keep its identity (a `useCallback`).
 */
export function useScreenFocus(effect: () => void): void {
  useFocusEffect(effect);
}
