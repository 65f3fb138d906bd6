// The two ways screens move: going to a location (what is shown is replaced) and pushing
// one on top (going back returns). Every move passes through the access redirect in the
// root layout.
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

export interface Navigation {
  go(path: string): void;
  push(path: string, params?: Record<string, string>): void;
  back(fallback: string): void;
}

export function useNavigation(): Navigation {
  const router = useRouter();
  return useMemo(
    () => ({
      go(path: string) {
        if (router.canDismiss()) router.dismissAll();
        router.replace(path as Href);
      },
      push(path: string, params?: Record<string, string>) {
        router.push((params ? { pathname: path, params } : path) as Href);
      },
      back(fallback: string) {
        if (router.canGoBack()) router.back();
        else router.replace(fallback as Href);
      },
    }),
    [router],
  );
}
