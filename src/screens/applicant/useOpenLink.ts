// Opens an outside page in the browser; when the platform refuses, a snack bar says so.
import { useCallback } from 'react';

import { useSnackbar } from '@/components/Snackbar';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { platform } from '@/platform';

export function useOpenLink(): (url: string) => Promise<void> {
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
      if (!opened && isMounted()) snackbar.show(`Could not open ${url}`);
    },
    [isMounted, snackbar],
  );
}
