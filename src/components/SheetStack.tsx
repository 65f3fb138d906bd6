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
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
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
import Animated, {
  Extrapolation,
  interpolate,
  ReduceMotion,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { dialogWidth, palette, radius, space } from '@/core/theme';

import { useDialogFocus } from './hooks/useDialogFocus';
import { widthClassOf } from './layout/useWidthClass';
import { SheetClosingContext } from './sheetClosing';
import type { SheetOptions } from './SheetHost';

if (Platform.OS === 'web') {
  // The sheet's text inputs ask for the focused input under this newer name on blur.
  const state = TextInput.State as unknown as Record<string, unknown>;
  if (!state.currentlyFocusedInput) state.currentlyFocusedInput = state.currentlyFocusedField;
}

export { BottomSheetFlatList, BottomSheetScrollView, BottomSheetTextInput };

/** Set once a sheet starts to go; read by the sheet and by its backdrop. */
function goingFlag() {
  let gone = false;
  const listeners = new Set<() => void>();
  return {
    get: () => gone,
    set: () => {
      if (gone) return;
      gone = true;
      listeners.forEach((listener) => listener());
    },
    /** Drawn (again): React's development mode runs a mount's clean-up once before it. */
    reset: () => {
      gone = false;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** How dark the window behind an open sheet is (the library's backdrop's own shade). */
const SCRIM_OPACITY = 0.5;

/**
 * The backdrop of a sheet on its way out: the same fading shade, but it lets every tap through
 * to what lies below. The library's backdrop catches taps until the sheet has gone, so a tap on
 * a control right after a close (the same "Change Password" row, a filter chip) was lost.
 */
function ClosingBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, SCRIM_OPACITY], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.scrim, style, fade]}
      testID="sheet-backdrop-closing"
    />
  );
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
  // From the moment the sheet starts to go (a tap outside, Escape, a drag down, or the host
  // closing it, after which the library still slides it out), the window behind it takes taps
  // again.
  const [going] = useState(goingFlag);
  const closing = useSyncExternalStore(going.subscribe, going.get, going.get);
  useEffect(() => {
    going.reset();
    return going.set;
  }, [going]);
  const dismiss = useCallback(() => {
    going.set();
    ref.current?.dismiss();
  }, [going]);
  useDialogFocus(box, true, dismiss);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1) going.set();
    },
    [going],
  );
  // The backdrop outlives this component while the library slides the sheet out, so it
  // follows the flag itself.
  const Backdrop = useMemo(
    () =>
      function SheetBackdrop(props: BottomSheetBackdropProps) {
        const gone = useSyncExternalStore(going.subscribe, going.get, going.get);
        if (gone) return <ClosingBackdrop {...props} />;
        // A tap on it closes the sheet (the library's own behaviour).
        return (
          <BottomSheetBackdrop
            {...props}
            appearsOnIndex={0}
            disappearsOnIndex={-1}
            onPress={going.set}
          />
        );
      },
    [going],
  );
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
      onAnimate={onAnimate}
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
      // The panel sliding away takes no taps either (a centred dialog lies over the screen).
      style={[dialog?.sheetProps.style, closing && styles.passive]}
    >
      <SheetClosingContext.Provider value={going}>
        <View
          ref={box}
          role="dialog"
          aria-modal
          aria-label={options.label}
          accessibilityViewIsModal
          onAccessibilityEscape={dismiss}
          style={options.scrollable && styles.fill}
          pointerEvents={closing ? 'none' : 'auto'}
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
      </SheetClosingContext.Provider>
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
  scrim: { backgroundColor: palette.shadow },
  passive: { pointerEvents: 'none' },
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: palette.white },
  dialogBackground: { borderRadius: radius.xl },
  dialogHandle: { opacity: 0 },
  handle: { backgroundColor: palette.hairline, width: 40 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
