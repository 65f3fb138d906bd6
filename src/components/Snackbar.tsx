// One snack bar for the whole app, floating above the content. Screens call
// useSnackbar().show(...); the bar outlives the sheet or screen that asked for it. A screen or
// sheet with buttons at its foot marks them with useActionArea(): while it is shown, the bar
// sits above them instead of over them, and on a wide window within their width (the pane
// they are in). A foot that has fields above it keeps room for the bar (useActionFoot), so
// the bar covers no field either. The bar's place is worked out once the screen it speaks
// for is drawn (a sheet that closed with the message is gone by then), so it appears where it
// stays.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  StyleSheet,
  type LayoutChangeEvent,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { lazyModule } from '@/core/lazyModule';
import { palette, space, tone } from '@/core/theme';
import { useIsMounted } from '@/data/hooks/useIsMounted';

import { useSnackbarPlacement } from './layout/ContentArea';
import { useSheetClosing } from './sheetClosing';

export type SnackTone = 'success' | 'error' | 'errorDark' | 'neutral';

export interface SnackOptions {
  /** Milliseconds; 4 seconds unless a screen says otherwise. */
  duration?: number;
  tone?: SnackTone;
}

interface SnackMessage {
  id: number;
  text: string;
  duration: number;
  tone: SnackTone;
}

export interface SnackbarApi {
  show(text: string, options?: SnackOptions): void;
}

/** Where an action area lies in the window (its top edge, left edge and width). */
interface AreaPlace {
  top: number;
  left: number;
  width: number;
}

/** An action area: it measures where it lies in the window (null: not drawn). */
type MeasureArea = (done: (place: AreaPlace | null) => void) => void;

/** Where the bar sits: above `area`, `bottom` from the window's bottom, within its width. */
interface BarPlace extends AreaPlace {
  area: MeasureArea;
  bottom: number;
}

/** The area the shown bar sits above, and the room it takes there. */
interface BarRoom {
  area: MeasureArea | null;
  height: number;
}

interface ActionAreas {
  add(measure: MeasureArea): () => void;
  /** The area moved or changed size. */
  moved(measure: MeasureArea): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);
const ActionAreaContext = createContext<ActionAreas | null>(null);
const BarRoomContext = createContext<BarRoom>({ area: null, height: 0 });

/** Paper's bar at one line of text, before it has been measured. */
const BAR_HEIGHT = 48;

const TONES: Record<SnackTone, string> = tone;
const SNACK_THEME = { colors: { inverseOnSurface: palette.white } };

// Paper's bar brings its buttons, surface and ripple with it, and nothing of it is drawn before
// the first message: its code is loaded once the first screen is up, or by the first message if
// that comes sooner. A failed load is tried again by the next message.
const paperSnackbar = lazyModule(() => import('react-native-paper/src/components/Snackbar'));
type PaperSnackbar = typeof import('react-native-paper/src/components/Snackbar').default;
/** How long after the app starts the bar's code is loaded, if no message asked for it. */
const LOAD_AFTER_START_MS = 1000;

/** Loads the bar's code now, so a provider drawn after it has the bar from its first message. */
export async function preloadSnackbar(): Promise<void> {
  await paperSnackbar.load();
}

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  // Where the bar sits while an action area is shown.
  const [barPlace, setBarPlace] = useState<BarPlace | null>(null);
  // The areas shown, newest last: the newest (a sheet over its screen) is the one cleared.
  const areas = useRef<MeasureArea[]>([]);
  const place = useCallback(() => {
    const newest = areas.current.at(-1);
    if (!newest) {
      setBarPlace(null);
      return;
    }
    newest((at) => {
      if (areas.current.at(-1) !== newest) return;
      setBarPlace(
        at === null
          ? null
          : {
              ...at,
              area: newest,
              bottom: Math.max(0, Dimensions.get('window').height - at.top) + space.sm,
            },
      );
    });
  }, []);
  const show = useCallback((text: string, options: SnackOptions = {}) => {
    setMessage((previous) => ({
      id: (previous?.id ?? 0) + 1,
      text,
      duration: options.duration ?? 4000,
      tone: options.tone ?? 'neutral',
    }));
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const actionAreas = useMemo<ActionAreas>(
    () => ({
      add(measure) {
        areas.current.push(measure);
        place();
        return () => {
          areas.current = areas.current.filter((area) => area !== measure);
          place();
        };
      },
      moved(measure) {
        if (areas.current.at(-1) === measure) place();
      },
    }),
    [place],
  );
  const dismiss = useCallback(() => setMessage(null), []);
  // Placed once the screen that asked is drawn: a sheet closed along with the message has
  // taken its action area away by then (the areas leave in the same layout pass), so the bar
  // does not show above the sheet first and then jump.
  const shownId = message?.id;
  useLayoutEffect(() => {
    if (shownId !== undefined) place();
  }, [shownId, place]);
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT);
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => setBarHeight(Math.ceil(event.nativeEvent.layout.height)),
    [],
  );
  const room = useMemo<BarRoom>(
    () => ({
      area: message !== null ? (barPlace?.area ?? null) : null,
      height: barHeight + 2 * space.sm,
    }),
    [message, barPlace, barHeight],
  );
  // The bar is drawn from the first message on (it then stays, to fade out): until then the
  // start of the app draws and animates nothing for it.
  const [used, setUsed] = useState(false);
  if (message !== null && !used) setUsed(true);
  const [Bar, setBar] = useState<PaperSnackbar | null>(
    () => paperSnackbar.loaded()?.default ?? null,
  );
  const isMounted = useIsMounted();
  const messageId = message?.id;
  useEffect(() => {
    if (Bar) return;
    const timer = setTimeout(
      () => {
        paperSnackbar.load().then(
          (module) => {
            if (isMounted()) setBar(() => module.default);
          },
          () => undefined,
        );
      },
      messageId === undefined ? LOAD_AFTER_START_MS : 0,
    );
    return () => clearTimeout(timer);
  }, [Bar, messageId, isMounted]);
  // On wider windows, at the bottom of the content column instead of above the bottom bar;
  // above an action area, within that area's width (the pane or dialog it belongs to).
  const placement = useSnackbarPlacement();
  const wrapper: ViewStyle[] = [styles.wrapper];
  if (placement.wrapper) wrapper.push(placement.wrapper);
  if (barPlace) {
    wrapper.push({ bottom: barPlace.bottom });
    if (placement.wrapper) {
      wrapper.push({ left: barPlace.left, width: barPlace.width, right: 'auto' });
    }
  }

  return (
    <SnackbarContext.Provider value={api}>
      <ActionAreaContext.Provider value={actionAreas}>
        <BarRoomContext.Provider value={room}>{children}</BarRoomContext.Provider>
      </ActionAreaContext.Provider>
      {used && Bar && (
        <Bar
          key={message?.id ?? 0}
          visible={message !== null}
          onDismiss={dismiss}
          duration={message?.duration ?? 4000}
          style={[
            styles.bar,
            placement.bar,
            { backgroundColor: TONES[message?.tone ?? 'neutral'] },
          ]}
          wrapperStyle={wrapper}
          onLayout={onBarLayout}
          // White text on every tone (the theme's off-white reads worse on the brand green).
          theme={SNACK_THEME}
          testID="snackbar"
        >
          {message?.text ?? ''}
        </Bar>
      )}
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar outside SnackbarProvider');
  return api;
}

/**
 * Marks a view as the action area of its screen or sheet (its foot with the buttons): spread
 * the returned props onto it. While it is shown, the snack bar sits just above it.
 */
export function useActionArea() {
  return useActionFoot().area;
}

/**
 * The action area of a foot with fields above it: spread `area` onto the view of its buttons
 * and keep `room` points free just above that view (a spacer in the foot). While a bar is
 * shown above these buttons, `room` is the bar's height and its gaps, so the bar lies in the
 * room and not over the last field; otherwise 0.
 */
export function useActionFoot() {
  const areas = useContext(ActionAreaContext);
  const room = useContext(BarRoomContext);
  const ref = useRef<ViewInstance>(null);
  const [measure] = useState(() => {
    const measureArea: MeasureArea = (done) => {
      const node = ref.current;
      if (!node) return done(null);
      // In the browser the view is an element: measured at once, so the bar is placed in
      // the same frame it appears in.
      const element = node as unknown as { getBoundingClientRect?: () => DOMRect };
      if (typeof element.getBoundingClientRect === 'function') {
        const rect = element.getBoundingClientRect();
        return done({ top: rect.top, left: rect.left, width: rect.width });
      }
      node.measureInWindow((x, y, width) => done({ top: y, left: x, width }));
    };
    return measureArea;
  });
  // Joined and left in the layout pass, before the bar places a message shown meanwhile; an
  // area in a sheet that is closing has left already (the sheet still slides out).
  const closing = useSheetClosing();
  useLayoutEffect(() => (closing ? undefined : areas?.add(measure)), [areas, measure, closing]);
  const area = { ref, collapsable: false, onLayout: () => areas?.moved(measure) } as const;
  return { area, room: room.area === measure ? room.height : 0 };
}

const styles = StyleSheet.create({
  wrapper: { bottom: 72 },
  bar: { borderRadius: 8 },
});
