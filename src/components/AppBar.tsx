// The green bar at the top of every screen: a centred white title, an optional back arrow
// and optional icon buttons or a text button at the end. The title keeps to one line, ended by
// an ellipsis when it is too long ("Applications – <a long job title>"); the whole text stays
// the heading's content, so screen readers read all of it.
import { Platform, StyleSheet } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { palette, space, themeStyles } from '@/core/theme';

/** Paper's bar height (its "center-aligned" mode). */
const APP_BAR_HEIGHT = 64;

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
      style={[
        look === 'light' ? styles.light : look === 'plain' ? styles.plain : themeStyles.appBar,
        styles.growing,
      ]}
      elevated={look === 'light'}
    >
      {onBack && (
        <Appbar.BackAction onPress={onBack} color={foreground} accessibilityLabel="Back" />
      )}
      <Appbar.Content
        title={
          <Text
            variant="titleLarge"
            style={[themeStyles.appBarTitle, styles.title, { color: foreground }]}
            numberOfLines={1}
            accessibilityRole={Platform.OS === 'web' ? ('heading' as 'header') : 'header'}
            testID="app-bar-title"
          >
            {title}
          </Text>
        }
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
  // At least Paper's bar height, taller when large system text makes its line taller.
  growing: { height: 'auto', minHeight: APP_BAR_HEIGHT, paddingVertical: space.xs },
  title: { textAlign: 'center' },
  textAction: { fontSize: 16, fontWeight: '700' },
  regular: { fontWeight: '500' },
});
