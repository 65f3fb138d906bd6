// Every signed-in location is drawn with the navigation of the user's role: a bottom bar on a
// phone, a rail at the left on wider windows, the screen in its centred column.
import { Stack, usePathname } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { BottomNavigation, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReserveLeft } from '@/components/layout/ContentArea';
import { ContentColumn } from '@/components/layout/ContentColumn';
import { useHover } from '@/components/layout/useHover';
import { useWidthClass } from '@/components/layout/useWidthClass';
import { useNavigation } from '@/components/navigation';
import { shellColumnKind } from './columns';
import {
  APPLICANT_ITEMS,
  applicantSelectedIndex,
  employerItems,
  employerSelectedIndex,
  type ShellItem,
} from './shellItems';
import {
  fontSize,
  palette,
  radius,
  railWidth,
  space,
  themeStyles,
  withOpacity,
} from '@/core/theme';
import { useAuthState } from '@/providers/AuthProvider';
import type { AppLocation } from '@/core/locations';

/** The shell's own stack, around the location's screen. */
export function ShellStack() {
  const screenLayout = useScreenLayout();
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
  route: { name: string; params?: object };
}

/** Each screen of the stack in its content column; on the web, with the rewrite below. */
function useScreenLayout() {
  const rewritten = useRef(false);
  return useMemo(
    () =>
      // The stack calls this for each of its screens as a plain function (not a component).
      function shellScreenLayout(props: ScreenLayoutProps) {
        const column = (
          <ContentColumn kind={shellColumnKind(props.route.name)}>{props.children}</ContentColumn>
        );
        if (Platform.OS !== 'web') return column;
        return (
          <RewriteOnMount {...props} rewrittenRef={rewritten}>
            {column}
          </RewriteOnMount>
        );
      },
    [],
  );
}

/**
 * On the web the router writes the browser history entry of the shell's first screen
 * before the shell's own stack exists, so that entry lacks the stack: the first push from
 * it is recorded as a replace (the browser's back button then leaves the app) and going
 * back to it can show another screen than the one it was made for. Once the first screen
 * is up, setting its parameters to themselves changes nothing on screen and makes the
 * router write the entry again, whole.
 */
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
  const wide = useWidthClass() !== 'compact';
  useReserveLeft(user && wide ? railWidth : 0);
  // Signed out: the redirect is about to show the login screen.
  if (!user) return <View style={styles.blank} />;
  const items =
    user.user_type === 'employer' ? employerItems(user.managed_recruits) : APPLICANT_ITEMS;
  const index =
    user.user_type === 'employer'
      ? employerSelectedIndex(items, path)
      : applicantSelectedIndex(path);
  // The content keeps its place among the children, so a window resized across the
  // breakpoint keeps the screens that are open.
  return (
    <View style={[styles.page, wide && styles.row]}>
      {wide && <ShellRail items={items} index={index} />}
      <View style={styles.content}>{children}</View>
      {!wide && <ShellBar items={items} index={index} />}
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
      // The route keys are the items' locations.
      onTabPress={({ route }) => navigation.go(route.key as AppLocation)}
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

/**
 * The bar's items down the left edge: the same icons, labels, current item and taps, the
 * current item on a green pill; pointers get a grey pill on hover and a darker one on press.
 */
function ShellRail({ items, index }: { items: readonly ShellItem[]; index: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.rail, { paddingTop: insets.top + space.lg, paddingLeft: insets.left }]}
      testID="navigation-rail"
    >
      {items.map((item, position) => (
        <RailItem key={item.path} item={item} current={position === index} />
      ))}
    </View>
  );
}

function RailItem({ item, current }: { item: ShellItem; current: boolean }) {
  const navigation = useNavigation();
  const [hovered, hoverHandlers] = useHover();
  const color = current ? palette.green : palette.grey;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={current}
      accessibilityLabel={item.label}
      // Tapping goes to the item's location, also when it is already current.
      onPress={() => navigation.go(item.path)}
      {...hoverHandlers}
      style={styles.railItem}
      testID={`tab-${item.label}`}
    >
      {({ pressed }) => (
        <>
          {/* The item's label names it; the icon only shows it. */}
          <View
            aria-hidden
            style={[
              styles.railPill,
              current && styles.indicator,
              hovered && !current && styles.railHover,
              pressed && (current ? styles.railPressedCurrent : styles.railPressed),
            ]}
          >
            <Icon source={current ? item.activeIcon : item.icon} size={24} color={color} />
          </View>
          <Text style={[styles.railLabel, { color }]} numberOfLines={1}>
            {item.label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: { flexDirection: 'row' },
  content: { flex: 1 },
  blank: { flex: 1, backgroundColor: palette.white },
  indicator: { backgroundColor: withOpacity(palette.green, 0.12) },
  rail: {
    width: railWidth,
    alignItems: 'center',
    gap: space.md,
    backgroundColor: palette.white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.hairline,
  },
  railItem: { width: railWidth, alignItems: 'center', gap: space.xs, paddingVertical: space.xs },
  railPill: {
    width: 56,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railHover: { backgroundColor: withOpacity(palette.grey, 0.08) },
  railPressed: { backgroundColor: withOpacity(palette.grey, 0.16) },
  railPressedCurrent: { backgroundColor: withOpacity(palette.green, 0.2) },
  railLabel: { fontSize: fontSize.sm, fontWeight: '500' },
});
