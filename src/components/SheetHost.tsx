// Bottom sheets opened over everything (the outer stack), so a sheet survives a change of
// location underneath it: the sign-in offer stays up while the redirect moves the user home.
// The bottom-sheet library is loaded the first time a sheet opens, not at start.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { lazyModule } from '@/core/lazyModule';
import { useIsMounted } from '@/data/hooks/useIsMounted';

import { useReducedMotion } from './hooks/useReducedMotion';

export interface SheetOptions {
  /** The sheet's name to assistive technology: its title ("Apply for Job"). */
  label?: string;
  /** Heights the sheet can be dragged between, e.g. ['50%', '92%', '95%']; none: fit content. */
  snapPoints?: string[];
  /** Index into snapPoints that the sheet opens at. */
  initialIndex?: number;
  /** The content scrolls itself (BottomSheetScrollView); otherwise it is wrapped in a view. */
  scrollable?: boolean;
  /** Called once when the sheet goes away, whatever closed it. */
  onClosed?: () => void;
}

export interface SheetApi {
  /** Opens a sheet; `render` gets a close function. Replaces any sheet already open. */
  open(render: (close: () => void) => ReactNode, options?: SheetOptions): void;
  close(): void;
}

interface OpenSheet {
  id: number;
  render: (close: () => void) => ReactNode;
  options: SheetOptions;
}

type SheetStackModule = typeof import('./SheetStack');

// Loaded the first time a sheet opens; a failed load is tried again on the next open.
const sheetStack = lazyModule(() => import('./SheetStack'));

/** The bottom-sheet library once a sheet has loaded it (always so inside a sheet), else null. */
export const loadedSheetStack = sheetStack.loaded;

const SheetContext = createContext<SheetApi | null>(null);

export function SheetProvider({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [stack, setStack] = useState<SheetStackModule | null>(sheetStack.loaded);
  const counter = useRef(0);
  const isMounted = useIsMounted();
  // Read from the start, so the first sheet already knows the system's answer.
  const reducedMotion = useReducedMotion();

  const close = useCallback(() => {
    setSheet((current) => {
      current?.options.onClosed?.();
      return null;
    });
  }, []);

  // The library tells of a sheet's end once its slide out is over; by then another sheet
  // may have opened in its place, which stays.
  const ended = useCallback((id: number) => {
    setSheet((current) => {
      if (current?.id !== id) return current;
      current.options.onClosed?.();
      return null;
    });
  }, []);

  const open = useCallback((render: OpenSheet['render'], options: SheetOptions = {}) => {
    counter.current += 1;
    setSheet({ id: counter.current, render, options });
  }, []);

  const wanted = sheet !== null && stack === null;
  useEffect(() => {
    if (!wanted) return;
    sheetStack.load().then(
      (module) => {
        if (isMounted()) setStack(() => module);
      },
      () => {
        // Without the library (offline, say) no sheet can show: it counts as closed, and
        // the next open tries the load again.
        if (isMounted()) close();
      },
    );
  }, [wanted, isMounted, close]);

  const api = useMemo(() => ({ open, close }), [open, close]);

  return (
    <SheetContext.Provider value={api}>
      {children}
      {stack ? (
        <stack.SheetLayer>
          {sheet ? (
            <stack.SheetModal
              key={sheet.id}
              options={sheet.options}
              reducedMotion={reducedMotion}
              onDismiss={() => ended(sheet.id)}
            >
              {sheet.render(close)}
            </stack.SheetModal>
          ) : null}
        </stack.SheetLayer>
      ) : null}
    </SheetContext.Provider>
  );
}

// The scrolling pieces for a sheet's content. Sheets import them from here, never from the
// bottom-sheet library itself: a screen importing the library would bring it back into the
// start of the app. Inside a sheet the library is always loaded; the plain view only serves
// content drawn outside one.

/** The sheet's own scroll view, so dragging the sheet and scrolling its content agree. */
export function SheetScrollView(props: ScrollViewProps) {
  const Scroll = (sheetStack.loaded()?.BottomSheetScrollView ?? ScrollView) as typeof ScrollView;
  return <Scroll {...props} />;
}

/** The sheet's own list, for long lists inside a sheet. */
export function SheetFlatList<T>(props: FlatListProps<T>): ReactElement {
  const List = (sheetStack.loaded()?.BottomSheetFlatList ?? FlatList) as typeof FlatList<T>;
  return <List {...props} />;
}

export function useSheet(): SheetApi {
  const api = useContext(SheetContext);
  if (!api) throw new Error('useSheet outside SheetProvider');
  return api;
}
