// The "Log out?" confirmation of both profiles. Only a yes signs out; cancelling or
// dismissing the dialog leaves the user signed in.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { fontSize, palette } from '@/core/theme';
import { LOGIN_LOCATION } from '@/core/locations';
import { useAuthStore } from '@/providers/AuthProvider';

import { useIsMounted } from '@/data/hooks/useIsMounted';

import { TextButton } from './Buttons';
import { useDialogFocus } from './hooks/useDialogFocus';
import { useNavigation } from './navigation';

export interface LogoutConfirm {
  /** Shows the dialog. */
  ask: () => void;
  /** Rendered once by the screen. */
  dialog: ReactElement;
}

export function useLogoutConfirm(): LogoutConfirm {
  const auth = useAuthStore();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const [visible, setVisible] = useState(false);

  const ask = useCallback(() => setVisible(true), []);
  const cancel = useCallback(() => setVisible(false), []);
  const confirm = useCallback(async () => {
    setVisible(false);
    if (!isMounted()) return;
    await auth.logout();
    // Signing out also moves the user through the access redirect; this covers the case
    // where the screen is still shown once the sign-in state has announced it.
    if (isMounted()) navigation.go(LOGIN_LOCATION);
  }, [auth, isMounted, navigation]);
  // On the web the dialog holds the focus while it is up; Escape is "Cancel".
  const box = useRef<ViewInstance>(null);
  useDialogFocus(box, visible, cancel);

  const dialog = (
    <Portal>
      <Dialog visible={visible} onDismiss={cancel} style={styles.dialog} testID="logout-dialog">
        <View
          ref={box}
          role="alertdialog"
          aria-modal
          aria-label="Log out?"
          accessibilityViewIsModal
          onAccessibilityEscape={cancel}
        >
          <Dialog.Title style={styles.title}>Log out?</Dialog.Title>
          <Dialog.Actions>
            <TextButton onPress={cancel} tone="muted">
              Cancel
            </TextButton>
            <TextButton onPress={() => void confirm()} tone="danger">
              Log out
            </TextButton>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
  return { ask, dialog };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  title: { color: palette.dark, fontSize: fontSize.xl, fontWeight: '700' },
});
