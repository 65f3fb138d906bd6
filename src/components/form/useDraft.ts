// A form's draft in the plain preferences store: read once when the form opens, written on
// every change (no delay), removed on demand. What the stored text means is the form's own
// business: `read` turns it into a draft or null (unusable), `write` back into text.
import { useCallback, useEffect, useRef, useState } from 'react';

import { platform } from '@/platform';

import { useIsMounted } from '@/data/hooks/useIsMounted';

export interface DraftCodec<T> {
  /** The draft in a stored text, or null when the text holds none the form can use. */
  read: (text: string) => T | null;
  write: (draft: T) => string;
}

export interface Draft<T> {
  /** false until the store has been read once. */
  ready: boolean;
  /** The draft found on opening (null: none or unusable); read once, never updated. */
  restored: T | null;
  save: (draft: T) => Promise<void>;
  remove: () => Promise<void>;
}

/**
 * `adoptFrom`: an older key whose draft, when the form's own key holds none, is restored and
 * moved under the own key (the older one is removed).
 */
export function useDraft<T>(
  key: string,
  codec: DraftCodec<T>,
  { adoptFrom }: { adoptFrom?: string } = {},
): Draft<T> {
  const isMounted = useIsMounted();
  const [state, setState] = useState<{ ready: boolean; restored: T | null }>({
    ready: false,
    restored: null,
  });
  const codecRef = useRef(codec);
  useEffect(() => {
    codecRef.current = codec;
  });

  useEffect(() => {
    void (async () => {
      let restored: T | null = null;
      const store = platform().preferences;
      try {
        let text = await store.getItem(key);
        if (text === null && adoptFrom !== undefined) {
          text = await store.getItem(adoptFrom);
          if (text !== null) {
            await store.setItem(key, text);
            await store.removeItem(adoptFrom);
          }
        }
        restored = text === null ? null : codecRef.current.read(text);
      } catch {
        // A store that cannot be read, or a reader that throws, leaves the form empty.
        restored = null;
      }
      if (isMounted()) setState({ ready: true, restored });
    })();
  }, [key, adoptFrom, isMounted]);

  const save = useCallback(
    async (draft: T) => {
      try {
        await platform().preferences.setItem(key, codecRef.current.write(draft));
      } catch {
        // A draft is a convenience: a failed write never breaks the form.
      }
    },
    [key],
  );

  const remove = useCallback(async () => {
    try {
      await platform().preferences.removeItem(key);
    } catch {
      // As above.
    }
  }, [key]);

  return { ready: state.ready, restored: state.restored, save, remove };
}
