// The two ways screens move: going to a location (what is shown is replaced) and pushing
// one on top (going back returns). Every move passes through the access redirect in the
// root layout.
//
// In the browser, going to another location of the shell is a new visit, as on any web
// site: the screen left stays below the new one and the browser's back button returns to
// it as it was. Moves into or out of the shell (sign-in, sign-out, the splash screen) still
// rebuild what is shown in place of the current entry.
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { isShellLocation, type AppLocation } from '@/core/locations';

export interface Navigation {
  go(path: AppLocation): void;
  push(path: AppLocation, params?: Record<string, string>): void;
  back(fallback: AppLocation): void;
}

/**
 * How going from the address `here` to `target` moves in the browser: a new visit on top
 * (`push`), the same screen again in its own entry (`replace`), or what is shown rebuilt for
 * the target (`rebuild`, also what every move is on a phone).
 */
export type BrowserMove = 'push' | 'replace' | 'rebuild';

export function browserMove(here: string, target: AppLocation): BrowserMove {
  if (typeof target !== 'string') return 'rebuild';
  if (!isShellLocation(here) || !isShellLocation(target)) return 'rebuild';
  return here === target ? 'replace' : 'push';
}

/** The page's own address (path and query) in the browser; null on a phone. */
function browserAddress(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.pathname + window.location.search;
}

export function useNavigation(): Navigation {
  const router = useRouter();
  return useMemo(
    () => ({
      go(path: AppLocation) {
        const here = browserAddress();
        const move = here === null ? 'rebuild' : browserMove(here, path);
        if (move === 'push') return router.push(path);
        if (move === 'rebuild' && router.canDismiss()) router.dismissAll();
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
