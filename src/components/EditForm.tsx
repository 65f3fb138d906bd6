// The frame of a form that edits a record with one save request, shared by the two profile
// editors: a scrolling column with the red box of the last failed save above the fields and
// the "Save Changes" button below them. `useEditSave` runs the save for both of the form's
// buttons (the bar's "Save" and "Save Changes"): they show progress until the service has
// answered, and for good after a yes (the screen is leaving); a no puts its text in the box
// and scrolls the column up to it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';

import type { Failure, Outcome } from '@/core/apiClient';
import { space } from '@/core/theme';

import { PrimaryButton } from './Buttons';
import { ErrorBanner } from './ErrorBanner';
import { FieldChain } from './form/FieldChain';
import { useAction } from './hooks/useAction';

export interface EditSaveOptions {
  /** The text of the box for a failed save. */
  failureText: (failure: Failure) => string;
  /** After a yes, while the screen is still shown: close it and have the record reload. */
  onSaved: () => void;
  /** true: the box of the last failure goes when the next attempt starts; else it stays. */
  clearErrorOnRetry?: boolean;
}

export interface EditSave<V> {
  /** Sends the values (once the form's rules have passed). */
  save: (values: V) => Promise<void>;
  /** Both buttons show progress and cannot be pressed. */
  busy: boolean;
  error: string | null;
  /** How many attempts have failed; each failure scrolls the column up to the box. */
  failures: number;
}

export function useEditSave<V, T>(
  perform: (values: V) => Promise<Outcome<T>>,
  { failureText, onSaved, clearErrorOnRetry = false }: EditSaveOptions,
): EditSave<V> {
  const [error, setError] = useState<string | null>(null);
  // Once the service has said yes the screen is leaving; its buttons stay disabled.
  const [closing, setClosing] = useState(false);
  const [failures, setFailures] = useState(0);
  const action = useAction(perform, {
    onSuccess: () => {
      setClosing(true);
      onSaved();
    },
    onFailure: (failure) => {
      setError(failureText(failure));
      setFailures((count) => count + 1);
    },
  });
  const save = async (values: V) => {
    if (clearErrorOnRetry) setError(null);
    await action.run(values);
  };
  return { save, busy: action.busy || closing, error, failures };
}

export interface EditFormBodyProps {
  form: Pick<EditSave<unknown>, 'busy' | 'error' | 'failures'>;
  /** Runs the form's rules and then the save. */
  onSave: () => void;
  testID?: string;
  children: ReactNode;
}

export function EditFormBody({ form, onSave, testID, children }: EditFormBodyProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const { failures } = form;
  useEffect(() => {
    // The box sits above the fields, out of sight of the button that may have been pressed.
    if (failures > 0) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [failures]);
  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <View style={styles.column}>
          {form.error !== null && (
            <ErrorBanner text={form.error} icon={false} testID="save-error" />
          )}
          {/* Enter moves on to the next field; in the last, it saves. */}
          <FieldChain onDone={onSave}>{children}</FieldChain>
          <PrimaryButton onPress={onSave} busy={form.busy} testID="save-changes">
            Save Changes
          </PrimaryButton>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flexGrow: 1, padding: space.lg, paddingBottom: space.xxl },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: space.lg },
});
