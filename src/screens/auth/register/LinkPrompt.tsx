// A grey question followed by a green text button, centred on one line: "Already have an
// account? Sign In" under both registration forms, "Registering as a job seeker? Click here".
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButton } from '@/components/Buttons';
import { fontSize, palette } from '@/core/theme';

export interface LinkPromptProps {
  /** The question, with its trailing blank ("Already have an account? "). */
  prompt: string;
  action: string;
  onPress: () => void;
  /** Both texts at 13 instead of the body size. */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function LinkPrompt({ prompt, action, onPress, small = false, style }: LinkPromptProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.prompt, small && styles.small]}>{prompt}</Text>
      <TextButton compact onPress={onPress} labelStyle={[styles.action, small && styles.small]}>
        {action}
      </TextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  prompt: { color: palette.grey },
  small: { fontSize: fontSize.md },
  action: { fontWeight: '600' },
});
