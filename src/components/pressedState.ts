// A toggle (a filter or choice chip) says whether it is on: phones read `accessibilityState`,
// which the web drops, so the web gets `aria-pressed` on the same button.
import { Platform, type AccessibilityState } from 'react-native';

export function pressedState(pressed: boolean): {
  accessibilityState: AccessibilityState;
  'aria-pressed'?: boolean;
} {
  return Platform.OS === 'web'
    ? { accessibilityState: { selected: pressed }, 'aria-pressed': pressed }
    : { accessibilityState: { selected: pressed } };
}
