// How a card of a list says that its record is the one shown beside the list: a green edge
// laid over the card (so nothing in it or around it moves) and the state a screen reader
// announces.
import { Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';

/**
 * The press area's state: phones read `aria-selected` ("selected"); a browser allows it on a
 * button only as `aria-current`.
 */
export function shownRecordState(selected: boolean): object {
  if (Platform.OS === 'web') return selected ? { 'aria-current': 'true' } : {};
  return { 'aria-selected': selected };
}

/** The green edge over a card with this corner radius, while `selected`. */
export function SelectedEdge({ selected, radius }: { selected: boolean; radius: number }) {
  if (!selected) return null;
  return <View style={[styles.edge, { borderRadius: radius }]} testID="selected-edge" />;
}

const styles = StyleSheet.create({
  edge: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 2,
    borderColor: palette.green,
    pointerEvents: 'none',
  },
});
