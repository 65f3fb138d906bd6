// The first screen of every start: the logo for two seconds while the stored user is
// restored, then the login screen or the user's home.
import { SplashScreen as NativeSplash } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/data/hooks/useIsMounted';
import { LogoHeader } from '@/components/LogoHeader';
import { ActivityIndicator } from '@/components/paper';
import { useNavigation } from '@/components/navigation';
import { PageTitle } from '@/components/PageTitle';
import { palette } from '@/core/theme';
import { JOBS_LOCATION, LOGIN_LOCATION } from '@/core/locations';
import { platform } from '@/platform';
import { useAuthStore } from '@/providers/AuthProvider';

export const SPLASH_WAIT_MS = 2000;
export const PERMISSION_DELAY_MS = 500;
/** As on the native splash screen (app.config.ts). */
const LOGO_SIZE = 120;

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
      {/* The native splash screen shows the same logo at the same place and size; it goes
          once this one is drawn, so the start shows no flash. */}
      <LogoHeader look="splash" onShown={NativeSplash.hide} />
      <View style={styles.progress}>
        <ActivityIndicator size={20} color={palette.green} />
      </View>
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
  // Below the logo, which stays in the middle of the screen as on the native splash screen.
  progress: { position: 'absolute', top: '50%', marginTop: LOGO_SIZE / 2 + 72 },
});
