// One snack bar for the whole app, floating above the content. Screens call
// useSnackbar().show(...); the bar outlives the sheet or screen that asked for it.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { tone } from '@/core/theme';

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

const SnackbarContext = createContext<SnackbarApi | null>(null);

const TONES: Record<SnackTone, string> = tone;

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const show = useCallback((text: string, options: SnackOptions = {}) => {
    setMessage((previous) => ({
      id: (previous?.id ?? 0) + 1,
      text,
      duration: options.duration ?? 4000,
      tone: options.tone ?? 'neutral',
    }));
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const dismiss = useCallback(() => setMessage(null), []);

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      <Snackbar
        key={message?.id ?? 0}
        visible={message !== null}
        onDismiss={dismiss}
        duration={message?.duration ?? 4000}
        style={[styles.bar, { backgroundColor: TONES[message?.tone ?? 'neutral'] }]}
        wrapperStyle={styles.wrapper}
        testID="snackbar"
      >
        {message?.text ?? ''}
      </Snackbar>
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar outside SnackbarProvider');
  return api;
}

const styles = StyleSheet.create({
  wrapper: { bottom: 72 },
  bar: { borderRadius: 8 },
});
