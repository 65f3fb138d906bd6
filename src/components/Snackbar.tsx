// One snack bar for the whole app, floating above the content. Screens call
// useSnackbar().show(...); the bar outlives the sheet or screen that asked for it. A screen or
// sheet with buttons at its foot marks them with useActionArea(): while it is shown, the bar
// sits above them instead of over them.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, StyleSheet, type ViewInstance } from 'react-native';

import { lazyModule } from '@/core/lazyModule';
import { palette, space, tone } from '@/core/theme';
import { useIsMounted } from '@/data/hooks/useIsMounted';

import { useSnackbarPlacement } from './layout/ContentArea';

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

/** An action area: it measures how far its top edge lies above the window's bottom (null: not drawn). */
type MeasureArea = (done: (gap: number | null) => void) => void;

interface ActionAreas {
  add(measure: MeasureArea): () => void;
  /** The area moved or changed size. */
  moved(measure: MeasureArea): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);
const ActionAreaContext = createContext<ActionAreas | null>(null);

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
  // The bar's distance from the window's bottom while an action area is shown.
  const [clearance, setClearance] = useState<number | null>(null);
  // The areas shown, newest last: the newest (a sheet over its screen) is the one cleared.
  const areas = useRef<MeasureArea[]>([]);
  const place = useCallback(() => {
    const newest = areas.current.at(-1);
    if (!newest) {
      setClearance(null);
      return;
    }
    newest((gap) => {
      if (areas.current.at(-1) === newest) setClearance(gap === null ? null : gap + space.sm);
    });
  }, []);
  const show = useCallback(
    (text: string, options: SnackOptions = {}) => {
      setMessage((previous) => ({
        id: (previous?.id ?? 0) + 1,
        text,
        duration: options.duration ?? 4000,
        tone: options.tone ?? 'neutral',
      }));
      place();
    },
    [place],
  );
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
  // On wider windows, at the bottom of the content column instead of above the bottom bar.
  const placement = useSnackbarPlacement();

  return (
    <SnackbarContext.Provider value={api}>
      <ActionAreaContext.Provider value={actionAreas}>{children}</ActionAreaContext.Provider>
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
          wrapperStyle={[
            styles.wrapper,
            placement.wrapper,
            clearance !== null && { bottom: clearance },
          ]}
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
  const areas = useContext(ActionAreaContext);
  const ref = useRef<ViewInstance>(null);
  const [measure] = useState(() => {
    const measureArea: MeasureArea = (done) => {
      if (!ref.current) return done(null);
      ref.current.measureInWindow((_x, y) =>
        done(Math.max(0, Dimensions.get('window').height - y)),
      );
    };
    return measureArea;
  });
  useEffect(() => areas?.add(measure), [areas, measure]);
  return { ref, collapsable: false, onLayout: () => areas?.moved(measure) } as const;
}

const styles = StyleSheet.create({
  wrapper: { bottom: 72 },
  bar: { borderRadius: 8 },
});
