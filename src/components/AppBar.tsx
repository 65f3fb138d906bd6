// The green bar at the top of every screen: a centred white title, an optional back arrow
// and optional icon buttons or a text button at the end.
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Appbar, Button } from 'react-native-paper';

import { palette, themeStyles } from '@/core/theme';

export interface AppBarAction {
  icon: string;
  /** Also the button's name for screen readers; every icon-only button needs one. */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A text button at the end of the bar (a form's "Save"). */
export interface AppBarTextAction {
  label: string;
  onPress: () => void;
  /** Shows a small progress circle instead of the label, and cannot be pressed. */
  busy?: boolean;
  /** The label's weight: bold unless false. */
  bold?: boolean;
  testID?: string;
}

export interface AppBarProps {
  title: string;
  onBack?: () => void;
  actions?: readonly AppBarAction[];
  textAction?: AppBarTextAction;
  /**
   * 'light': white with dark text and a faint shadow, for plain pages; 'plain': the same
   * without the shadow.
   */
  look?: 'brand' | 'light' | 'plain';
}

export function AppBar({ title, onBack, actions = [], textAction, look = 'brand' }: AppBarProps) {
  const white = look !== 'brand';
  const foreground = white ? palette.dark : palette.white;
  return (
    <Appbar.Header
      mode="center-aligned"
      dark={!white}
      style={look === 'light' ? styles.light : look === 'plain' ? styles.plain : themeStyles.appBar}
      elevated={look === 'light'}
    >
      {onBack && (
        <Appbar.BackAction onPress={onBack} color={foreground} accessibilityLabel="Back" />
      )}
      <Appbar.Content
        title={title}
        titleStyle={[themeStyles.appBarTitle, { color: foreground }]}
        color={foreground}
      />
      {actions.map((action) => (
        <Appbar.Action
          key={action.accessibilityLabel}
          icon={action.icon}
          color={foreground}
          onPress={action.onPress}
          disabled={action.disabled}
          accessibilityLabel={action.accessibilityLabel}
        />
      ))}
      {textAction && (
        <Button
          mode="text"
          onPress={textAction.onPress}
          disabled={textAction.busy}
          textColor={foreground}
          labelStyle={[styles.textAction, textAction.bold === false && styles.regular]}
          accessibilityLabel={textAction.label}
          testID={textAction.testID}
        >
          {textAction.busy ? (
            <ActivityIndicator
              size={16}
              color={foreground}
              testID={textAction.testID ? `${textAction.testID}-progress` : undefined}
            />
          ) : (
            textAction.label
          )}
        </Button>
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  light: {
    backgroundColor: palette.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  plain: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  textAction: { fontSize: 16, fontWeight: '700' },
  regular: { fontWeight: '500' },
});
