// A picture from an address on a light tinted ground, with an icon under it: the icon shows
// while the picture loads, if it fails, and when there is no address. The caller's style gives
// the box its size and shape (a candidate's round photo, a company's square logo). The image
// says what it shows ("<company> logo", the candidate's reference or name); the icon under it
// is decorative.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { palette } from '@/core/theme';

export interface PictureProps {
  /** The picture's address; null or empty: the icon alone. */
  uri: string | null;
  icon: string;
  iconSize: number;
  style: StyleProp<ViewStyle>;
  /** The image's test id. */
  testID: string;
  /** The image's text alternative: "Acme logo", a candidate's reference or shown name. */
  accessibilityLabel: string;
}

export function Picture({ uri, icon, iconSize, style, testID, accessibilityLabel }: PictureProps) {
  // The address that failed: a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = uri !== null && uri !== '' && uri !== failed;
  return (
    <View style={[styles.box, style]}>
      <Icon source={icon} size={iconSize} color={palette.blue} />
      {showImage && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(uri)}
          accessibilityIgnoresInvertColors
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.chip,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
