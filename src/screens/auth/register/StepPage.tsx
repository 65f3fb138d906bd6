// One step's page in the wizard's sliding row of pages.
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import { space } from '@/core/theme';

/**
 * The pages that are not shown are hidden from screen readers and, on the web, made inert:
 * nothing in them can take the focus (a focused field there would scroll the row of pages
 * sideways, and tabbing would wander into another step).
 */
export function StepPage({
  index,
  current,
  width,
  children,
}: {
  index: number;
  current: boolean;
  width: number;
  children: ReactNode;
}) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !ref.current) return;
    (ref.current as unknown as { inert: boolean }).inert = !current;
  }, [current]);
  return (
    <View
      ref={ref}
      style={{ width }}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`register-step-${index}`}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.xl, paddingTop: space.sm, gap: space.md + 2 },
});
