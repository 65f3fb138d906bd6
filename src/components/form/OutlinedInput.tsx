// The kit's outlined text input, drawn with React Native's own pieces: a rounded outline (2
// wide in the focus colour while focused, red in error), the label inside it that rises onto
// the outline while the field is focused or holds text, an icon at the start and a button at
// the end. It draws once when shown and again only when its focus, text or props change:
// nothing is measured, so a form's first screen costs little to show.
import { forwardRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize as fontSizes, palette, webNoFocusRing } from '@/core/theme';

import { LabelView, useLabelRise } from './labelRise';

/** What the input is drawn with: React Native's, or one that takes its props (the sheet's). */
export type InputComponent = ComponentType<TextInputProps & { ref?: Ref<TextInputInstance> }>;

export interface OutlinedInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: boolean;
  disabled?: boolean;
  /** Drawn at the start, 24 wide; it only illustrates: taps go through to the input. */
  left?: ReactNode;
  /** A button at the end, up to 40 wide (the eye of a password). */
  right?: ReactNode;
  outlineColor: string;
  activeOutlineColor: string;
  textColor: string;
  /**
   * The field's ground and text: backgroundColor, fontSize, fontWeight, lineHeight, height
   * and textAlign apply to the input; every other entry (margins, minHeight...) to the field.
   */
  style?: StyleProp<TextStyle>;
  /** The outline's corners. */
  outlineStyle?: StyleProp<ViewStyle>;
  /** More style for the input itself (room for a dropdown's arrow). */
  contentStyle?: StyleProp<TextStyle>;
  input?: InputComponent;
}

/** The outline starts this far below the field's top, so the risen label has room. */
const OUTLINE_TOP = 6;
const MIN_HEIGHT = 56;
const PADDING = 16;
const ICON = 24;
/** Where the text starts after an icon at the start: the icon's offset, its width, a gap. */
const AFTER_ICON = PADDING + ICON + PADDING;
/** The label's size once it has risen. */
const RISEN_SIZE = 12;
/** The label's own padding, so the gap it cuts in the outline is wider than its text. */
const LABEL_GAP = 4;
const RISE_MS = 150;

function splitStyle(style: StyleProp<TextStyle>) {
  const {
    backgroundColor,
    fontSize,
    fontWeight,
    lineHeight,
    height,
    textAlign,
    textAlignVertical,
    ...field
  } = StyleSheet.flatten(style) ?? {};
  return {
    ground: (backgroundColor as string | undefined) ?? palette.white,
    text: { fontSize: fontSize ?? fontSizes.body, fontWeight, lineHeight, height, textAlign },
    textAlignVertical,
    field,
  };
}

function OutlinedInputInner(
  {
    label,
    error = false,
    disabled = false,
    left,
    right,
    outlineColor,
    activeOutlineColor,
    textColor,
    placeholder,
    placeholderTextColor = palette.grey,
    style,
    outlineStyle,
    contentStyle,
    input: Input = TextInput,
    multiline,
    value,
    editable = true,
    onFocus,
    onBlur,
    ...rest
  }: OutlinedInputProps,
  ref: Ref<TextInputInstance>,
) {
  const [focused, setFocused] = useState(false);
  const risen = label !== undefined && (focused || (value !== undefined && value !== ''));
  const { ground, text, textAlignVertical, field } = splitStyle(style);
  const size = text.fontSize;
  const lineHeight = text.lineHeight ?? Math.round(size * 1.2);
  const start = left ? AFTER_ICON : PADDING;
  // Centred in the outline on one line; on the first line of a text area.
  const restTop = multiline
    ? OUTLINE_TOP + PADDING
    : OUTLINE_TOP + (MIN_HEIGHT - OUTLINE_TOP - lineHeight) / 2;
  const move = useLabelRise(risen, {
    x: PADDING - start,
    y: OUTLINE_TOP - restTop - lineHeight / 2,
    scale: RISEN_SIZE / size,
    ms: RISE_MS,
  });
  const accent = error ? palette.red : focused ? activeOutlineColor : null;
  const labelColour = disabled ? palette.hairline : (accent ?? placeholderTextColor);

  const inputProps: TextInputProps = {
    ...rest,
    value,
    multiline,
    editable: editable && !disabled,
    // With a label the hint shows only once the label has risen out of its way.
    placeholder: label === undefined || focused ? placeholder : undefined,
    placeholderTextColor,
    selectionColor: activeOutlineColor,
    cursorColor: activeOutlineColor,
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      onFocus?.(event as Parameters<NonNullable<TextInputProps['onFocus']>>[0]);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      onBlur?.(event as Parameters<NonNullable<TextInputProps['onBlur']>>[0]);
    },
    style: [
      styles.input,
      text,
      { lineHeight, color: disabled ? palette.grey : textColor, paddingLeft: start },
      right ? styles.inputBeforeButton : null,
      multiline ? [styles.area, { textAlignVertical: textAlignVertical ?? 'top' }] : null,
      webNoFocusRing,
      contentStyle,
    ],
  };

  return (
    <View style={[styles.field, field]}>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          { backgroundColor: ground, borderColor: accent ?? outlineColor },
          focused && styles.outlineFocused,
          disabled && styles.outlineDisabled,
          outlineStyle,
        ]}
      />
      <Input {...inputProps} ref={ref} />
      {label !== undefined && (
        <LabelView
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.label, { top: restTop, left: start - LABEL_GAP }, move]}
        >
          {/* Hides the outline under a risen label; inside the field's ground it shows nothing. */}
          {risen && (
            <View style={[styles.gap, { top: lineHeight / 2 - 2, backgroundColor: ground }]} />
          )}
          <Text
            numberOfLines={1}
            style={[styles.labelText, { fontSize: size, lineHeight, color: labelColour }]}
          >
            {label}
          </Text>
        </LabelView>
      )}
      {left ? (
        <View pointerEvents="none" style={[styles.side, styles.left]}>
          {left}
        </View>
      ) : null}
      {right ? <View style={[styles.side, styles.right]}>{right}</View> : null}
    </View>
  );
}

export const OutlinedInput = forwardRef(OutlinedInputInner);

const styles = StyleSheet.create({
  field: { minHeight: MIN_HEIGHT, paddingTop: OUTLINE_TOP, justifyContent: 'center' },
  outline: {
    ...StyleSheet.absoluteFill,
    top: OUTLINE_TOP,
    borderWidth: 1,
    borderRadius: 4,
  },
  outlineFocused: { borderWidth: 2 },
  outlineDisabled: { borderColor: palette.hairline },
  input: {
    // Drawn over the outline's ground: in the browser an element that is not positioned is
    // painted under positioned ones whatever their order, and the ground would hide the text.
    position: 'relative',
    minHeight: MIN_HEIGHT - OUTLINE_TOP,
    paddingRight: PADDING,
    paddingVertical: 0,
    margin: 0,
    backgroundColor: 'transparent',
  },
  inputBeforeButton: { paddingRight: PADDING + 40 },
  area: { flexGrow: 1, paddingTop: PADDING, paddingBottom: PADDING - 4 },
  label: { position: 'absolute', paddingHorizontal: LABEL_GAP, transformOrigin: 'left center' },
  gap: { position: 'absolute', left: 0, right: 0, height: 4 },
  labelText: { fontWeight: '400' },
  side: {
    position: 'absolute',
    top: OUTLINE_TOP,
    bottom: 0,
    justifyContent: 'center',
  },
  left: { left: PADDING, width: ICON },
  right: { right: 8 },
});
