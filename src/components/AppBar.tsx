// The green bar at the top of every screen: a centred white title, an optional back arrow
// and optional icon buttons at the end.
import { Appbar } from 'react-native-paper';

import { palette, themeStyles } from '@/core/theme';

export interface AppBarAction {
  icon: string;
  /** Also the button's name for screen readers; every icon-only button needs one. */
  accessibilityLabel: string;
  onPress: () => void;
}

export interface AppBarProps {
  title: string;
  onBack?: () => void;
  actions?: readonly AppBarAction[];
}

export function AppBar({ title, onBack, actions = [] }: AppBarProps) {
  return (
    <Appbar.Header mode="center-aligned" dark style={themeStyles.appBar} elevated={false}>
      {onBack && (
        <Appbar.BackAction onPress={onBack} color={palette.white} accessibilityLabel="Back" />
      )}
      <Appbar.Content title={title} titleStyle={themeStyles.appBarTitle} color={palette.white} />
      {actions.map((action) => (
        <Appbar.Action
          key={action.accessibilityLabel}
          icon={action.icon}
          color={palette.white}
          onPress={action.onPress}
          accessibilityLabel={action.accessibilityLabel}
        />
      ))}
    </Appbar.Header>
  );
}
