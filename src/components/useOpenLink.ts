// Opening outside addresses through the platform: in another application (the browser, the
// mail or the dialler, as the address's scheme decides) or in an in-app browser view; only
// the schemes of `isOpenableUrl` (platform/openableUrl.ts) are ever opened.
// Three ways, by what a failure should do: nothing, a snack bar, or a second try outside.
import { useCallback } from 'react';

import { useIsMounted } from '@/data/hooks/useIsMounted';
import { platform } from '@/platform';

import { useSnackbar, type SnackOptions } from './Snackbar';

export type OpenIn = 'external' | 'inApp';

/** Opens the address only when the platform says it can; otherwise, or when it fails, nothing. */
export async function openWhenPossible(url: string, how: OpenIn = 'external'): Promise<void> {
  const launcher = platform().urlLauncher;
  try {
    if (!(await launcher.canOpen(url))) return;
    if (how === 'inApp') await launcher.openInApp(url);
    else await launcher.openExternal(url);
  } catch {
    // A launcher that fails leaves the screen as it is.
  }
}

const couldNotOpen = (url: string) => `Could not open ${url}`;

/**
 * Opens addresses in another application; when the platform refuses and the screen is still
 * shown, a snack bar says so: "Could not open " and the address unless `failureText` is given.
 * Pass a `failureText` and `snack` that keep their identity (module constants).
 */
export function useOpenLink(
  failureText: (url: string) => string = couldNotOpen,
  snack?: SnackOptions,
): (url: string) => Promise<void> {
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  return useCallback(
    async (url: string) => {
      let opened = false;
      try {
        opened = await platform().urlLauncher.openExternal(url);
      } catch {
        opened = false;
      }
      if (!opened && isMounted()) snackbar.show(failureText(url), snack);
    },
    [failureText, isMounted, snack, snackbar],
  );
}

/**
 * Opens addresses in an in-app browser view; when there is none and the screen is still shown,
 * in another application instead. Neither attempt's outcome is reported.
 */
export function useOpenInApp(): (url: string) => Promise<void> {
  const isMounted = useIsMounted();
  return useCallback(
    async (url: string) => {
      const launcher = platform().urlLauncher;
      try {
        await launcher.openInApp(url);
      } catch {
        if (!isMounted()) return;
        try {
          await launcher.openExternal(url);
        } catch {
          // The outcome of the second attempt is not reported.
        }
      }
    },
    [isMounted],
  );
}
