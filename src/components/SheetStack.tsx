// The bottom-sheet library and what it brings along (animations, gestures), behind the sheet
// host. Nothing imports this module directly: the host loads it the first time a sheet opens,
// so the start of the app does not wait for it.
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { palette } from '@/core/theme';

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
  onDismiss,
  children,
}: {
  options: SheetOptions;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    ref.current?.present();
  }, []);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={options.snapPoints}
      index={options.initialIndex ?? 0}
      enableDynamicSizing={!options.snapPoints}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismiss}
    >
      {options.scrollable ? (
        children
      ) : (
        <BottomSheetView style={styles.content}>{children}</BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: palette.white },
  handle: { backgroundColor: palette.hairline, width: 40 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
