// Every signed-in location is drawn with the navigation of the user's role: a bottom bar on a
// phone, a rail at the left on wider windows, the screen in its centred column.
import { Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { Suspense, useCallback, useMemo, useState, type ComponentType } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BottomNavigation, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReserveLeft } from '@/components/layout/ContentArea';
import { ContentColumn } from '@/components/layout/ContentColumn';
import { ShownRecordContext, type ShownRecord } from '@/components/layout/selection';
import { useHover } from '@/components/layout/useHover';
import { useWidthClass } from '@/components/layout/useWidthClass';
import { useNavigation } from '@/components/navigation';
import { isRecruitSource } from '@/core/router';
import { shellColumnKind } from './columns';
import { ListSlot } from './ListSlot';
import { PaneDockContext, withOffer, type Offers, type PaneDock } from './paneDock';
import { visitedAgainAbove, type StackRoute } from './visits';
import {
  areaOfList,
  listOfLocation,
  paneKey,
  paneListAt,
  paneKeyOfRoute,
  paneListOfRoute,
  shownRecordAt,
  type PaneList,
} from './panes';
import {
  APPLICANT_ITEMS,
  applicantSelectedIndex,
  employerItems,
  employerSelectedIndex,
  type ShellItem,
} from './shellItems';
import {
  fontSize,
  listPaneWidth,
  palette,
  radius,
  railWidth,
  space,
  themeStyles,
  withOpacity,
} from '@/core/theme';
import { useAuthState } from '@/providers/AuthProvider';
import type { AppLocation } from '@/core/locations';

/** What a pane is given: its list's own location as last shown there, with its parameters. */
export interface PaneProps {
  params: Readonly<Record<string, string | string[] | undefined>>;
}

/** The list screens that sit at the left of their records' details on an expanded window. */
export type ShellPanes = Partial<Record<PaneList, ComponentType<PaneProps>>>;

const NO_PANES: ShellPanes = {};

/** The shell's own stack, around the location's screen. */
export function ShellStack() {
  return <PanedShellStack panes={NO_PANES} />;
}

/** The shell's stack, with these lists beside their details on an expanded window. */
export function shellStackWith(panes: ShellPanes) {
  return function ShellLayout() {
    return <PanedShellStack panes={panes} />;
  };
}

function PanedShellStack({ panes }: { panes: ShellPanes }) {
  const screenLayout = useScreenLayout(panes);
  return (
    <MainShell panes={panes}>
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
  navigation: { getState(): { routes: readonly StackRoute[] } };
  route: StackRoute;
}

/** Each screen of the stack in its content column. */
function useScreenLayout(panes: ShellPanes) {
  return useMemo(
    () =>
      // The stack calls this for each of its screens as a plain function (not a component).
      function shellScreenLayout(props: ScreenLayoutProps) {
        // One drawing per location: the browser's history may hold it twice.
        if (
          Platform.OS === 'web' &&
          visitedAgainAbove(props.navigation.getState().routes, props.route.key)
        ) {
          return <View style={styles.blank} />;
        }
        const list = paneListOfRoute(props.route.name);
        const content =
          list && panes[list] ? (
            <ListSlot
              paneKey={paneKeyOfRoute(list, props.route.params)}
              nothingSelected={NOTHING_SELECTED[list]}
            >
              {props.children}
            </ListSlot>
          ) : (
            props.children
          );
        return <ContentColumn kind={shellColumnKind(props.route.name)}>{content}</ContentColumn>;
      },
    [panes],
  );
}

const NOTHING_SELECTED: Record<PaneList, { icon: string; title: string }> = {
  feed: { icon: 'briefcase-outline', title: 'Select a job' },
  saved: { icon: 'briefcase-outline', title: 'Select a job' },
  search: { icon: 'briefcase-outline', title: 'Select a job' },
  talent: { icon: 'account-outline', title: 'Select a candidate' },
  savedTalent: { icon: 'account-outline', title: 'Select a candidate' },
  recruits: { icon: 'account-outline', title: 'Select a candidate' },
  applications: { icon: 'account-outline', title: 'Select a candidate' },
};

interface ShownPane {
  list: PaneList;
  /** The list's own location when it was last shown there (null: opened from a detail). */
  location: string | null;
  params: PaneProps['params'];
}

/**
 * The list beside the detail: the list that was open stays while its details change, with the
 * parameters of its own location (a posting's applications keep their posting).
 */
function usePaneList(panes: ShellPanes, path: string): ShownPane | null {
  const params = useGlobalSearchParams();
  const available = useMemo(
    () => new Set((Object.keys(panes) as PaneList[]).filter((list) => panes[list])),
    [panes],
  );
  const [last, setLast] = useState<ShownPane | null>(null);
  const list = paneListAt(path, last?.list ?? null, available, isRecruitSource(params.source));
  const own = list !== null && listOfLocation(path) === list;
  const changed = list !== (last?.list ?? null) || (own && path !== last?.location);
  if (!changed) return last;
  const shown: ShownPane | null =
    list === null
      ? null
      : own
        ? { list, location: path, params }
        : { list, location: null, params: {} };
  setLast(shown);
  return shown;
}

/** The record of the detail beside a list (`path` null: no list beside it), kept steady. */
function useShownRecord(path: string | null): ShownRecord | null {
  const record = path === null ? null : shownRecordAt(path);
  const kind = record?.kind;
  const id = record?.id;
  return useMemo(() => (kind && id !== undefined ? { kind, id } : null), [kind, id]);
}

/** The pane's place for a list's screen of the stack to draw itself in (the browser's). */
function usePaneDock(shownKey: string | null) {
  const [host, setHost] = useState<unknown>(null);
  const [offers, setOffers] = useState<Offers>(new Map());
  const offer = useCallback((key: string) => {
    setOffers((now) => withOffer(now, key, 1));
    return () => setOffers((now) => withOffer(now, key, -1));
  }, []);
  const context = useMemo<PaneDock>(() => ({ host, shownKey, offer }), [host, shownKey, offer]);
  return {
    context,
    setHost,
    shownKey,
    offered: shownKey !== null && offers.has(shownKey),
  };
}

export function MainShell({
  children,
  panes = NO_PANES,
}: {
  children: React.ReactNode;
  panes?: ShellPanes;
}) {
  const { user } = useAuthState();
  const path = usePathname();
  const widthClass = useWidthClass();
  const wide = widthClass !== 'compact';
  const shown = usePaneList(panes, path);
  const Pane = widthClass === 'expanded' && shown ? panes[shown.list] : undefined;
  const selection = useShownRecord(Pane ? path : null);
  const dock = usePaneDock(Pane && shown ? paneKey(shown.list, shown.location) : null);
  // In the browser the list's own screen draws itself in the pane once it is in the stack
  // (always at the list's own location); a detail opened by its address has none below it.
  const docked =
    Platform.OS === 'web' &&
    shown !== null &&
    dock.shownKey !== null &&
    (listOfLocation(path) === shown.list || dock.offered);
  useReserveLeft(user && wide ? railWidth : 0);
  // Signed out: the redirect is about to show the login screen.
  if (!user) return <View style={styles.blank} />;
  const items =
    user.user_type === 'employer' ? employerItems(user.managed_recruits) : APPLICANT_ITEMS;
  // Beside a list, the rail's current item is the list's area (a candidate opened from a
  // posting's applications is "My Jobs"), the area the user is working in.
  const area = Pane && shown ? areaOfList(shown.list) : path;
  const index =
    user.user_type === 'employer'
      ? employerSelectedIndex(items, area)
      : applicantSelectedIndex(area);
  // The content keeps its place among the children, so a window resized across the
  // breakpoint keeps the screens that are open.
  return (
    <PaneDockContext.Provider value={dock.context}>
      <ShownRecordContext.Provider value={selection}>
        <View style={[styles.page, wide && styles.row]}>
          {wide && <ShellRail items={items} index={index} />}
          {Pane && shown && (
            <View
              key={paneKey(shown.list, shown.location)}
              ref={docked ? dock.setHost : undefined}
              style={styles.pane}
              testID="list-pane"
            >
              {!docked && (
                <Suspense fallback={null}>
                  <Pane params={shown.params} />
                </Suspense>
              )}
            </View>
          )}
          <View style={styles.content}>{children}</View>
          {!wide && <ShellBar items={items} index={index} />}
        </View>
      </ShownRecordContext.Provider>
    </PaneDockContext.Provider>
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
      // The bar's own touchable keeps the current tab to `accessibilityState`, which the web
      // drops: the tab says it is selected through `aria-selected` on every platform.
      renderTouchable={({ key, route: _route, accessibilityState, style, children, ...rest }) => (
        <Pressable
          key={key}
          onPress={rest.onPress}
          onLongPress={rest.onLongPress}
          accessibilityRole={rest.accessibilityRole}
          accessibilityLabel={rest.accessibilityLabel}
          aria-selected={accessibilityState?.selected ?? false}
          testID={rest.testID}
          style={style as StyleProp<ViewStyle>}
        >
          {children}
        </Pressable>
      )}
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
  pane: {
    width: listPaneWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.hairline,
  },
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
