// The bottom-sheet library and what it brings along (animations, gestures), behind the sheet
// host. Nothing imports this module directly: the host loads it the first time a sheet opens,
// so the start of the app does not wait for it.
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { dialogWidth, palette, radius, space } from '@/core/theme';

import { useDialogFocus } from './hooks/useDialogFocus';
import { widthClassOf } from './layout/useWidthClass';
import type { SheetOptions } from './SheetHost';

if (Platform.OS === 'web') {
  // The sheet's text inputs ask for the focused input under this newer name on blur.
  const state = TextInput.State as unknown as Record<string, unknown>;
  if (!state.currentlyFocusedInput) state.currentlyFocusedInput = state.currentlyFocusedField;
}

export { BottomSheetFlatList, BottomSheetScrollView, BottomSheetTextInput };

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

// The library draws its background and drag handle as "adjustable" (a slider on the web) with
// no value: to assistive technology the sheet is a dialog (below), and these are only looks.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function Handle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** Covers the app; the modal sheets are drawn inside it, above everything else. */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  );
}

export function SheetModal({
  options,
  reducedMotion,
  onDismiss,
  children,
}: {
  options: SheetOptions;
  /** The system asks for reduced motion: the sheet appears, moves and goes without sliding. */
  reducedMotion: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    ref.current?.present();
  }, []);
  const dialog = useDialogPlacement(options);
  // A dialog to assistive technology; on the web it holds the focus while it is open.
  const box = useRef<ViewInstance>(null);
  const dismiss = useCallback(() => ref.current?.dismiss(), []);
  useDialogFocus(box, true, dismiss);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={dialog ? dialog.snapPoints : options.snapPoints}
      index={dialog?.index ?? options.initialIndex ?? 0}
      enableDynamicSizing={!options.snapPoints}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundStyle={[styles.background, dialog && styles.dialogBackground]}
      handleIndicatorStyle={[styles.handle, dialog && styles.dialogHandle]}
      onDismiss={onDismiss}
      overrideReduceMotion={reducedMotion ? ReduceMotion.Always : ReduceMotion.Never}
      {...dialog?.sheetProps}
    >
      <View
        ref={box}
        role="dialog"
        aria-modal
        aria-label={options.label}
        accessibilityViewIsModal
        onAccessibilityEscape={dismiss}
        style={options.scrollable && styles.fill}
        testID="sheet"
      >
        {options.scrollable ? (
          children
        ) : (
          <BottomSheetView style={styles.content} onLayout={dialog?.measureContent}>
            {children}
          </BottomSheetView>
        )}
      </View>
    </BottomSheetModal>
  );
}

/** The library's drag handle: 10 points above and below its 4-point bar. */
const HANDLE_HEIGHT = 24;

/**
 * From medium width on, a sheet opens as a dialog in the middle of the window, no wider than
 * `dialogWidth`, its drag handle left as a bare top margin. A sheet with heights of its own
 * fills the window's height between two gaps. One sized by its content rises from the bottom
 * gap to the middle once measured; the library places a sheet by its insets only when it
 * opens, so the rise is a move of its container. On a phone: null, the sheet as it is.
 */
function useDialogPlacement(options: SheetOptions) {
  const window = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  if (widthClassOf(window.width) === 'compact') return null;
  const gap = Math.max(space.xl, Math.round(window.height * 0.05));
  const side = Math.max(space.xl, (window.width - dialogWidth) / 2);
  const rise =
    options.snapPoints || contentHeight === null
      ? 0
      : Math.max(0, Math.round((window.height - contentHeight - HANDLE_HEIGHT) / 2) - gap);
  return {
    snapPoints: options.snapPoints ? ['100%'] : undefined,
    index: 0,
    measureContent: (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height),
    sheetProps: {
      detached: true,
      topInset: gap,
      bottomInset: gap,
      maxDynamicContentSize: window.height - 2 * gap,
      style: { marginHorizontal: side },
      containerStyle: { transform: [{ translateY: -rise }] },
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: palette.white },
  dialogBackground: { borderRadius: radius.xl },
  dialogHandle: { opacity: 0 },
  handle: { backgroundColor: palette.hairline, width: 40 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
