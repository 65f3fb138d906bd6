// The form in which a job seeker changes their personal details. It opens above the profile
// with the profile the profile screen holds; on success it closes and the profile reloads.
import { useEffect, useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/Buttons';
import { LoadingView } from '@/components/StateViews';
import { FormTextField } from '@/components/form/TextField';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';
import {
  announceProfileSaved,
  forgetHandedProfile,
  handedProfile,
  profileSaveFailureText,
  saveProfile,
  useProfile,
  type ProfileEdit,
} from '@/data/profile';
import { profileText } from '@/models/profile';
import type { JsonObject } from '@/models/reading';

/** The form's starting texts: each from its key in the profile, empty when missing. */
export function editStartValues(profile: JsonObject): ProfileEdit {
  return {
    firstName: profileText(profile, 'first_name'),
    lastName: profileText(profile, 'last_name'),
    phone: profileText(profile, 'phone_no'),
    city: profileText(profile, 'city'),
    about: profileText(profile, 'about'),
    // The service sends LinkedIn as `linked_url` and stores it from `linkedin_url`.
    linkedin: profileText(profile, 'linked_url'),
    facebook: profileText(profile, 'facebook_url'),
  };
}

interface FieldProps {
  control: Control<ProfileEdit>;
  name: keyof ProfileEdit;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  required?: boolean;
}

function Field({
  control,
  name,
  label,
  keyboardType = 'default',
  maxLines = 1,
  required = false,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <FormTextField
        control={control}
        name={name}
        rules={
          required
            ? { validate: (value: string) => value.trim() !== '' || `${label} is required` }
            : undefined
        }
        accessibilityLabel={label}
        variant="tinted"
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'url' ? 'none' : undefined}
        multiline={maxLines > 1}
        numberOfLines={maxLines > 1 ? maxLines : undefined}
        style={maxLines > 1 ? styles.multiline : undefined}
        testID={`field-${name}`}
      />
    </View>
  );
}

function EditProfileForm({ profile }: { profile: JsonObject }) {
  const navigation = useNavigation();
  const [error, setError] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const { control, handleSubmit } = useForm<ProfileEdit>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: editStartValues(profile),
  });
  // The error box of the last attempt stays on screen while the next one runs.
  const save = useAction(saveProfile, {
    onSuccess: () => {
      navigation.back('/profile');
      announceProfileSaved();
    },
    onFailure: (failure) => {
      setError(profileSaveFailureText(failure));
      // The box is above the form; "Save Changes" may have been pressed far below it.
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
  });
  const submit = handleSubmit((values) => void save.run(values));

  return (
    <View style={styles.screen}>
      <AppBar
        title="Edit Profile"
        onBack={() => navigation.back('/profile')}
        textAction={{ label: 'Save', onPress: submit, busy: save.busy, testID: 'bar-save' }}
      />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          {error !== null && (
            <View style={styles.errorBox} testID="edit-error">
              <Text style={styles.errorText}>{error}</Text>
            </View>
          )}
          <Field control={control} name="firstName" label="First Name" required />
          <Field control={control} name="lastName" label="Last Name" required />
          <Field control={control} name="phone" label="Phone Number" keyboardType="phone-pad" />
          <Field control={control} name="city" label="City / Town" />
          <Field control={control} name="about" label="About Me" maxLines={4} />
          <Field control={control} name="linkedin" label="LinkedIn URL" keyboardType="url" />
          <Field control={control} name="facebook" label="Facebook URL" keyboardType="url" />
          <PrimaryButton onPress={submit} busy={save.busy} testID="save-changes">
            Save Changes
          </PrimaryButton>
        </View>
      </ScrollView>
    </View>
  );
}

/** Reached by its address alone (a reload): loads the profile first. */
function EditProfileLoader() {
  const navigation = useNavigation();
  const { loading, data, error } = useProfile();
  const failed = !loading && (error !== null || !data?.profile);
  useEffect(() => {
    // Without a profile to start from there is nothing to edit: back to the profile.
    if (failed) navigation.back('/profile');
  }, [failed, navigation]);
  if (data?.profile && !loading) return <EditProfileForm profile={data.profile} />;
  return (
    <View style={styles.screen}>
      <AppBar title="Edit Profile" onBack={() => navigation.back('/profile')} />
      <LoadingView />
    </View>
  );
}

export function EditProfileScreen() {
  const [profile] = useState(handedProfile);
  useEffect(() => forgetHandedProfile, []);
  return profile ? <EditProfileForm profile={profile} /> : <EditProfileLoader />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flexGrow: 1, padding: space.lg },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: space.lg },
  field: { gap: 6 },
  label: { fontSize: fontSize.md, fontWeight: '700', color: palette.dark },
  multiline: { minHeight: 104 },
  errorBox: {
    backgroundColor: withOpacity(palette.red, 0.08),
    borderColor: palette.red,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  errorText: { color: palette.red, fontSize: fontSize.body },
});
