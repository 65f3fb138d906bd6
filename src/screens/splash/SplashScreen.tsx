// The first screen of every start: the logo for two seconds while the stored user is
// restored, then the login screen or the user's home.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIsMounted } from '@/data/hooks/useIsMounted';
import { LogoHeader } from '@/components/LogoHeader';
import { useNavigation } from '@/components/navigation';
import { PageTitle } from '@/components/PageTitle';
import { palette } from '@/core/theme';
import { JOBS_LOCATION, LOGIN_LOCATION } from '@/core/locations';
import { platform } from '@/platform';
import { useAuthStore } from '@/providers/AuthProvider';

export const SPLASH_WAIT_MS = 2000;
export const PERMISSION_DELAY_MS = 500;

export function SplashScreen() {
  const auth = useAuthStore();
  const navigation = useNavigation();
  const isMounted = useIsMounted();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isMounted()) return;
      // Asked on top of the next screen; its answer does not matter here.
      setTimeout(() => {
        platform()
          .push.requestPermission()
          .catch(() => undefined);
      }, PERMISSION_DELAY_MS);
      navigation.go(auth.user ? JOBS_LOCATION : LOGIN_LOCATION);
    }, SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [auth, navigation, isMounted]);

  return (
    <View style={styles.page} testID="splash">
      <PageTitle />
      <LogoHeader look="splash" />
      <View style={styles.gap} />
      <ActivityIndicator size={20} color={palette.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  gap: { height: 72 },
});
