// The one pop-up menu of the app: status chips, dropdowns and any other list of choices that
// opens over the screen below the thing tapped. It mounts its layer only while it is open and
// places it from one measurement of the anchor, so every open shows the menu: however soon
// after the anchor appeared, however soon after the last close, however often the screen
// draws again meanwhile. (Paper's own menu runs a closing animation when it mounts and keeps
// state across opens; a tap during that animation, or right after a close, left it blank.)
import {
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  BackHandler,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { Menu, Portal, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, radius, space } from '@/core/theme';

export interface PopupMenuProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * What the menu opens from (a pressable); it opens below it (above when there is no room
   * below) and is told whether the menu is open (`aria-expanded`).
   */
  anchor: ReactNode;
  children: ReactNode;
  /** The menu as wide as its anchor (a dropdown field). */
  anchorWidth?: boolean;
  testID?: string;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room kept between the menu and the window's edges. */
const EDGE = space.sm;
/** Below the anchor unless less than this is left there and more is left above. */
const ROOM_BELOW = 200;

/** Where the menu goes for an anchor at `rect` in a window of `width` by `height`. */
export function menuPlace(rect: Rect, width: number, height: number) {
  const below = height - (rect.y + rect.height);
  const downwards = below >= ROOM_BELOW || below >= rect.y;
  const vertical = downwards
    ? { top: rect.y + rect.height, maxHeight: below - EDGE }
    : { bottom: height - rect.y, maxHeight: rect.y - EDGE };
  // An anchor on the right half opens its menu leftwards, lined up with its right edge.
  const horizontal =
    rect.x + rect.width / 2 > width / 2
      ? { right: Math.max(EDGE, width - (rect.x + rect.width)) }
      : { left: Math.max(EDGE, rect.x) };
  return { ...vertical, ...horizontal, maxWidth: width - 2 * EDGE };
}

export function PopupMenu({
  visible,
  onDismiss,
  anchor,
  children,
  anchorWidth = false,
  testID = 'menu',
}: PopupMenuProps) {
  const anchorRef = useRef<ViewInstance>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });

  // Each open measures the anchor once; a close forgets it and hands the focus back.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (!visible) {
      if (wasOpen.current) focusFirst(anchorRef.current);
      wasOpen.current = false;
      return;
    }
    wasOpen.current = true;
    let current = true;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      // On Android the window's measure leaves out the status bar the layer starts under.
      if (current)
        setRect({ x, y: y + (Platform.OS === 'android' ? insets.top : 0), width, height });
    });
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss.current();
    };
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current();
      return true;
    });
    // A turned or resized window would leave the menu beside its anchor.
    const resize = Dimensions.addEventListener('change', () => dismiss.current());
    if (Platform.OS === 'web') document.addEventListener('keyup', escape);
    return () => {
      current = false;
      setRect(null);
      back.remove();
      resize.remove();
      if (Platform.OS === 'web') document.removeEventListener('keyup', escape);
    };
  }, [visible, insets.top]);

  const place = rect && menuPlace(rect, window.width, window.height);

  return (
    <View ref={anchorRef} collapsable={false}>
      {isValidElement(anchor)
        ? cloneElement(anchor as ReactElement<{ 'aria-expanded'?: boolean }>, {
            'aria-expanded': visible,
          })
        : anchor}
      {visible && (
        <Portal>
          <Pressable
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            testID={`${testID}-overlay`}
          />
          <MenuLayer
            place={place}
            width={rect && anchorWidth ? rect.width : undefined}
            onDismiss={onDismiss}
            testID={testID}
          >
            {children}
          </MenuLayer>
        </Portal>
      )}
    </View>
  );
}

interface MenuLayerProps {
  place: ReturnType<typeof menuPlace> | null;
  width: number | undefined;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * The menu's surface, inside the portal; it takes the focus once it is placed. On the web the
 * arrow keys (and Home, End) move between its items, and Tab leaves it, closing it.
 */
function MenuLayer({ place, width, onDismiss, testID, children }: MenuLayerProps) {
  const layer = useRef<ViewInstance>(null);
  const placed = place !== null;
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (placed) focusFirst(layer.current);
  }, [placed]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      const node = layer.current as unknown as HTMLElement | null;
      if (node === null || typeof node.querySelectorAll !== 'function') return;
      if (!node.contains(document.activeElement)) return;
      if (event.key === 'Tab') {
        event.preventDefault();
        dismiss.current();
        return;
      }
      const items = Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = menuKeyTarget(event.key, at, items.length);
      if (next === null) return;
      event.preventDefault();
      items[next]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);
  return (
    <View
      ref={layer}
      role="menu"
      // Drawn once the anchor's place is known; until then (a frame) it waits unseen.
      style={[styles.layer, place ?? styles.unplaced, width !== undefined && { width }]}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
      testID={testID}
    >
      <Surface elevation={2} style={styles.surface}>
        <View style={styles.clip}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={place ? { maxHeight: place.maxHeight } : undefined}
          >
            {children}
          </ScrollView>
        </View>
      </Surface>
    </View>
  );
}

/** The item a key moves to from item `at` (-1: none) of `count`; null: not a menu key. */
export function menuKeyTarget(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return at === -1 ? 0 : (at + 1) % count;
    case 'ArrowUp':
      return at === -1 ? count - 1 : (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** One entry of a PopupMenu. */
export const PopupMenuItem = Menu.Item;

/** On the web, the first focusable element inside `view` takes the focus (keyboard use). */
function focusFirst(view: ViewInstance | null) {
  if (Platform.OS !== 'web' || view === null) return;
  const node = view as unknown as HTMLElement;
  if (typeof node.querySelector !== 'function') return;
  node
    .querySelector<HTMLElement>('button, [href], input, [tabindex]:not([tabindex="-1"])')
    ?.focus();
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', minWidth: 112 },
  unplaced: { top: 0, left: 0, opacity: 0 },
  surface: {
    backgroundColor: palette.white,
    borderRadius: radius.sm,
  },
  clip: { borderRadius: radius.sm, overflow: 'hidden', paddingVertical: space.sm },
});
