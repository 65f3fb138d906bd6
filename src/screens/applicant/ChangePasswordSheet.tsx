// The bottom sheet in which a signed-in job seeker changes the account password. The
// passwords are sent exactly as typed; the sign-in state is left as it is.
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { useActionArea } from '@/components/Snackbar';
import { FieldChain } from '@/components/form/FieldChain';
import { FormTextField } from '@/components/form/FormTextField';
import { useAction } from '@/components/hooks/useAction';
import { fontSize, palette, space } from '@/core/theme';
import { changePassword, passwordFailureText, type PasswordChange } from '@/data/profile';

export interface ChangePasswordSheetProps {
  /** Closes the sheet (given by the sheet host). */
  close: () => void;
}

/** The sheet's title, also its name when it opens. */
export const CHANGE_PASSWORD_TITLE = 'Change Password';

export function ChangePasswordSheet({ close }: ChangePasswordSheetProps) {
  const { control, handleSubmit } = useForm<PasswordChange>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { current: '', password: '', confirmation: '' },
  });
  const save = useAction(changePassword, {
    success: 'Password changed successfully.',
    failure: passwordFailureText,
    onSuccess: close,
  });
  const submit = handleSubmit((values) => void save.run(values));
  // The whole sheet is its action area: a refusal shows above it, not over its fields.
  const actionArea = useActionArea();

  return (
    <View {...actionArea} style={styles.sheet} testID="change-password-sheet">
      <Text style={styles.title}>{CHANGE_PASSWORD_TITLE}</Text>
      {/* Enter moves on to the next field; in the last, it changes the password. */}
      <FieldChain onDone={() => void submit()}>
        <FormTextField
          control={control}
          name="current"
          // Spaces count as content: only an empty field is refused.
          rules={{ validate: (value) => value !== '' || 'Current Password is required' }}
          label="Current Password"
          secret
          autoComplete="current-password"
          inSheet
          variant="tinted"
          testID="current-password"
        />
        <FormTextField
          control={control}
          name="password"
          rules={{
            validate: (value) => value.length >= 8 || 'Password must be at least 8 characters',
          }}
          label="New Password"
          secret
          autoComplete="new-password"
          inSheet
          variant="tinted"
          testID="new-password"
        />
        <FormTextField
          control={control}
          name="confirmation"
          rules={{
            validate: (value, values) => value === values.password || 'Passwords do not match',
          }}
          label="Confirm New Password"
          secret
          autoComplete="new-password"
          revealable={false}
          inSheet
          variant="tinted"
          testID="confirm-password"
        />
      </FieldChain>
      <PrimaryButton onPress={submit} busy={save.busy} testID="change-password">
        Change Password
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: space.md, paddingTop: space.xs },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.dark, marginBottom: space.xs },
});
