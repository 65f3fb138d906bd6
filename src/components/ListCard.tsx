// The white card of a list (`themeStyles.listCard`) that opens something when pressed, with
// controls of its own (a bookmark, "Add note"). The press area is one button over the card's
// whole content; the controls are buttons of their own beside it, laid over a place the
// content keeps free for them: a button inside a button reaches neither a screen reader nor
// the keyboard. The content is the button's name, so it reads as the card does. Under a
// mouse the press area shades while hovered and, on the web, while held; a phone's card stays
// as it is (its press shows by what opens).
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette, themeStyles, withOpacity } from '@/core/theme';

import { SelectedEdge, shownRecordState } from './layout/SelectedEdge';
import { useHover } from './layout/useHover';

/** The side of an icon button of a card's controls (Paper's IconButton, margin 0). */
export const CARD_CONTROL_SIZE = 40;

export interface ListCardProps {
  onPress: () => void;
  children: ReactNode;
  /** The card's padding (its content's distance from the edge); the controls keep it too. */
  padding: number;
  /** Drawn at the card's top right corner, over the room the content keeps for them. */
  controls?: ReactNode;
  /** How far down the controls sit (from the padding) and how high their box is. */
  controlsPlace?: { top?: number; height?: number };
  /** Looks of the card itself over the list card's (an outline). */
  style?: StyleProp<ViewStyle>;
  /** The record the detail beside the list shows: drawn with a green edge and announced. */
  selected?: boolean;
  /** Of the whole card, controls included; its press area is `press-<testID>` (so a search by the card id prefix finds the card once). */
  testID: string;
}

export function ListCard({
  onPress,
  children,
  padding,
  controls,
  controlsPlace,
  style,
  selected = false,
  testID,
}: ListCardProps) {
  const [hovered, hoverHandlers] = useHover();
  return (
    <View style={[themeStyles.listCard, style]} testID={testID}>
      <Pressable
        onPress={onPress}
        {...hoverHandlers}
        accessibilityRole="button"
        {...shownRecordState(selected)}
        style={({ pressed }) => [
          styles.press,
          { padding },
          hovered && styles.hovered,
          selected && styles.selected,
          pressed && Platform.OS === 'web' && styles.pressed,
        ]}
        testID={`press-${testID}`}
      >
        {children}
      </Pressable>
      {controls !== undefined && (
        <View
          style={[
            styles.controls,
            {
              top: padding + (controlsPlace?.top ?? 0),
              right: padding,
              height: controlsPlace?.height,
            },
          ]}
        >
          {controls}
        </View>
      )}
      <SelectedEdge selected={selected} radius={themeStyles.listCard.borderRadius} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Rounded as the card, so the focus ring follows its edge.
  press: { borderRadius: themeStyles.listCard.borderRadius },
  hovered: { backgroundColor: withOpacity(palette.grey, 0.05) },
  selected: { backgroundColor: withOpacity(palette.green, 0.08) },
  pressed: { backgroundColor: withOpacity(palette.grey, 0.1) },
  controls: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
});
