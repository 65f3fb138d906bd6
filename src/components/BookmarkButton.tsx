// The bookmark of a list card: filled brand green when saved, an outline in grey when not.
// Each list names its two states in its own words.
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '@/core/theme';

export interface BookmarkButtonProps {
  saved: boolean;
  onPress: () => void;
  /** The button's name in each state, e.g. { save: 'Save job', unsave: 'Remove from saved jobs' }. */
  labels: { save: string; unsave: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BookmarkButton({ saved, onPress, labels, style, testID }: BookmarkButtonProps) {
  return (
    <IconButton
      icon={saved ? 'bookmark' : 'bookmark-outline'}
      iconColor={saved ? palette.green : palette.grey}
      onPress={onPress}
      accessibilityLabel={saved ? labels.unsave : labels.save}
      accessibilityState={{ selected: saved }}
      style={style}
      testID={testID}
    />
  );
}
