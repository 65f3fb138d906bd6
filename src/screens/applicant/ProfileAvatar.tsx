// The job seeker's photo in an 88 px circle; the initials circle shows while it loads,
// when it fails and when there is no photo.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/core/theme';

const SIZE = 88;

/**
 * The initials grow with the system text size only so far: two letters at 1.4 times still fit
 * the circle (the name is written out in full beside it).
 */
export const INITIALS_MAX_SCALE = 1.4;

export function ProfileAvatar({ url, initials }: { url: string | null; initials: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const showImage = url !== null && failedUrl !== url;
  return (
    <View style={styles.circle} testID="profile-avatar">
      <View style={styles.initialsCircle} testID="initials-circle">
        <Text style={styles.initials} maxFontSizeMultiplier={INITIALS_MAX_SCALE}>
          {initials}
        </Text>
      </View>
      {showImage && (
        <Image
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, loadedUrl === url && styles.photoGround]}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          accessibilityLabel="Profile photo"
          testID="profile-photo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  initialsCircle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: palette.white, fontSize: 30, fontWeight: '700' },
  photoGround: { backgroundColor: palette.chip },
});
