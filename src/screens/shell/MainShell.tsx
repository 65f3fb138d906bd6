// Every signed-in location is drawn above the bottom bar of the user's role.
import { Stack, usePathname } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BottomNavigation, Icon } from 'react-native-paper';

import { useNavigation } from '@/components/navigation';
import {
  APPLICANT_ITEMS,
  applicantSelectedIndex,
  employerItems,
  employerSelectedIndex,
  type ShellItem,
} from './shellItems';
import { palette, themeStyles, withOpacity } from '@/core/theme';
import { useAuthState } from '@/providers/AuthProvider';

/** The shell's own stack, around the location's screen. */
export function ShellStack() {
  const screenLayout = useHistoryEntryRewrite();
  return (
    <MainShell>
      <Stack
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: palette.background },
        }}
      />
    </MainShell>
  );
}

interface ScreenLayoutProps {
  children: React.ReactNode;
  navigation: { setParams(params: object): void };
  route: { params?: object };
}

/**
 * On the web the router writes the browser history entry of the shell's first screen
 * before the shell's own stack exists, so that entry lacks the stack: the first push from
 * it is recorded as a replace (the browser's back button then leaves the app) and going
 * back to it can show another screen than the one it was made for. Once the first screen
 * is up, setting its parameters to themselves changes nothing on screen and makes the
 * router write the entry again, whole.
 */
function useHistoryEntryRewrite() {
  const rewritten = useRef(false);
  return useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    // The stack calls this for each of its screens as a plain function (not a component).
    return function shellScreenLayout(props: ScreenLayoutProps) {
      return <RewriteOnMount {...props} rewrittenRef={rewritten} />;
    };
  }, []);
}

function RewriteOnMount({
  children,
  navigation,
  route,
  rewrittenRef,
}: ScreenLayoutProps & { rewrittenRef: { current: boolean } }) {
  useEffect(() => {
    if (rewrittenRef.current) return;
    rewrittenRef.current = true;
    navigation.setParams({ ...route.params });
    // Only the first screen's first mount matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

export function MainShell({ children }: { children: React.ReactNode }) {
  const { user } = useAuthState();
  const path = usePathname();
  // Signed out: the redirect is about to show the login screen.
  if (!user) return <View style={styles.blank} />;
  const items =
    user.user_type === 'employer' ? employerItems(user.managed_recruits) : APPLICANT_ITEMS;
  const index =
    user.user_type === 'employer'
      ? employerSelectedIndex(items, path)
      : applicantSelectedIndex(path);
  return (
    <View style={styles.page}>
      <View style={styles.content}>{children}</View>
      <ShellBar items={items} index={index} />
    </View>
  );
}

function ShellBar({ items, index }: { items: readonly ShellItem[]; index: number }) {
  const navigation = useNavigation();
  const routes = items.map((item) => ({
    key: item.path,
    title: item.label,
    focusedIcon: item.activeIcon,
    unfocusedIcon: item.icon,
  }));
  return (
    <BottomNavigation.Bar
      navigationState={{ index, routes }}
      // Tapping goes to the item's location, also when it is already current.
      onTabPress={({ route }) => navigation.go(route.key)}
      renderIcon={({ route, focused, color }) => (
        <Icon source={focused ? route.focusedIcon : route.unfocusedIcon} size={24} color={color} />
      )}
      getLabelText={({ route }) => route.title}
      getAccessibilityLabel={({ route }) => route.title}
      getTestID={({ route }) => `tab-${route.title}`}
      labeled
      shifting={false}
      activeColor={palette.green}
      inactiveColor={palette.grey}
      activeIndicatorStyle={styles.indicator}
      style={themeStyles.bottomBar}
      testID="bottom-bar"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1 },
  blank: { flex: 1, backgroundColor: palette.white },
  indicator: { backgroundColor: withOpacity(palette.green, 0.12) },
});
