// Bottom sheets opened over everything (the outer stack), so a sheet survives a change of
// location underneath it: the sign-in offer stays up while the redirect moves the user home.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

export interface SheetOptions {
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

const SheetContext = createContext<SheetApi | null>(null);

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

export function SheetProvider({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const counter = useRef(0);
  const ref = useRef<BottomSheetModal>(null);

  const close = useCallback(() => {
    setSheet((current) => {
      current?.options.onClosed?.();
      return null;
    });
  }, []);

  const open = useCallback((render: OpenSheet['render'], options: SheetOptions = {}) => {
    counter.current += 1;
    setSheet({ id: counter.current, render, options });
  }, []);

  useEffect(() => {
    if (sheet) ref.current?.present();
  }, [sheet]);

  const api = useMemo(() => ({ open, close }), [open, close]);
  const options = sheet?.options;

  return (
    <SheetContext.Provider value={api}>
      {children}
      {sheet && (
        <BottomSheetModal
          key={sheet.id}
          ref={ref}
          snapPoints={options?.snapPoints}
          index={options?.initialIndex ?? 0}
          enableDynamicSizing={!options?.snapPoints}
          enablePanDownToClose
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          backdropComponent={Backdrop}
          backgroundStyle={styles.background}
          handleIndicatorStyle={styles.handle}
          onDismiss={close}
        >
          {options?.scrollable ? (
            sheet.render(close)
          ) : (
            <BottomSheetView style={styles.content}>{sheet.render(close)}</BottomSheetView>
          )}
        </BottomSheetModal>
      )}
    </SheetContext.Provider>
  );
}

export function useSheet(): SheetApi {
  const api = useContext(SheetContext);
  if (!api) throw new Error('useSheet outside SheetProvider');
  return api;
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: palette.white },
  handle: { backgroundColor: '#C4C4C4', width: 40 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
