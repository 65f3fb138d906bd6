// The app's logo at the head of a screen, centred, with the screen's title and a line under
// it: the splash (the logo alone), the sign-in screen and the employer registration.
// The logo is `LogoMark`: the bundled picture on a phone, a vector on the web. (The caching
// image component used for pictures from the service measures its box as it draws on the
// web, which took about a hundred milliseconds of layout on the sign-in screen's first draw.)
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './paper';

import { fontSize, palette, space } from '@/core/theme';

import { LogoMark } from './LogoMark';

/** The logo's size and the title's, by screen: the splash, sign-in and a form's head. */
const LOOKS = {
  splash: { logo: 120, title: fontSize.title, subtitle: fontSize.body, gap: space.lg, line: 6 },
  signIn: { logo: 80, title: 26, subtitle: fontSize.body, gap: space.lg, line: 6 },
  form: { logo: 64, title: 20, subtitle: fontSize.md, gap: space.md, line: space.xs },
} as const;

export interface LogoHeaderProps {
  look: keyof typeof LOOKS;
  title?: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the logo is drawn (or failed to load). */
  onShown?: () => void;
}

export function LogoHeader({ look, title, subtitle, style, onShown }: LogoHeaderProps) {
  const sizes = LOOKS[look];
  const hasText = title !== undefined || subtitle !== undefined;
  return (
    <View style={[styles.header, style]}>
      <LogoMark
        size={sizes.logo}
        marginBottom={hasText ? sizes.gap : 0}
        accessibilityLabel="Tovra Jobs"
        onShown={onShown}
      />
      {title !== undefined && (
        <Text style={[styles.title, { fontSize: sizes.title }]} accessibilityRole="header">
          {title}
        </Text>
      )}
      {subtitle !== undefined && (
        <Text style={[styles.subtitle, { fontSize: sizes.subtitle, marginTop: sizes.line }]}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  title: { color: palette.dark, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { color: palette.grey, textAlign: 'center' },
});
