// Where the content lies across a wide window: right of the navigation rail while the shell
// shows one. Pieces drawn above the shell (the snack bar) read it to sit over the content.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { columnWidth, space } from '@/core/theme';

import { useWidthClass } from './useWidthClass';

interface ContentArea {
  left: number;
  setLeft(left: number): void;
}

const ContentAreaContext = createContext<ContentArea | null>(null);

export function ContentAreaProvider({ children }: { children: ReactNode }) {
  const [left, setLeft] = useState(0);
  const area = useMemo(() => ({ left, setLeft }), [left]);
  return <ContentAreaContext.Provider value={area}>{children}</ContentAreaContext.Provider>;
}

/** Reserves `width` at the window's left edge for as long as the caller is shown. */
export function useReserveLeft(width: number): void {
  const setLeft = useContext(ContentAreaContext)?.setLeft;
  useEffect(() => {
    if (!setLeft) return;
    setLeft(width);
    return () => setLeft(0);
  }, [setLeft, width]);
}

/**
 * The snack bar's wrapper and bar styles: on a phone none (the bar's own place above the
 * bottom bar); wider, at the bottom of the content, centred and no wider than the narrowest
 * column, so it lies within whichever column the screen has.
 */
export function useSnackbarPlacement(): { wrapper?: ViewStyle; bar?: ViewStyle } {
  const wide = useWidthClass() !== 'compact';
  const left = useContext(ContentAreaContext)?.left ?? 0;
  return useMemo(
    () =>
      wide
        ? {
            wrapper: { bottom: space.lg, left, right: 0, width: 'auto', alignItems: 'center' },
            bar: { width: '100%', maxWidth: columnWidth.form },
          }
        : {},
    [wide, left],
  );
}
