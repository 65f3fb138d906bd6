// The white card of a list (`themeStyles.listCard`) that opens something when pressed, with
// controls of its own (a bookmark, "Add note"). The press area is one button over the card's
// whole content; the controls are buttons of their own beside it, laid over a place the
// content keeps free for them: a button inside a button reaches neither a screen reader nor
// the keyboard. The content is the button's name, so it reads as the card does.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeStyles } from '@/core/theme';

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
  /** Of the whole card, controls included. */
  testID: string;
}

export function ListCard({
  onPress,
  children,
  padding,
  controls,
  controlsPlace,
  style,
  testID,
}: ListCardProps) {
  return (
    <View style={[themeStyles.listCard, style]} testID={testID}>
      <Pressable onPress={onPress} accessibilityRole="button" style={[styles.press, { padding }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  // Rounded as the card, so the focus ring follows its edge.
  press: { borderRadius: themeStyles.listCard.borderRadius },
  controls: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
});
