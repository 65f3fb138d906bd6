// The form in which a job seeker changes their personal details. It opens above the profile
// with the profile the profile screen holds; on success it closes and the profile reloads.
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { EditFormBody, useEditSave } from '@/components/EditForm';
import { LoadingView } from '@/components/StateViews';
import { reportSaved } from '@/components/childScreens';
import { LabelledField } from '@/components/form/LabelledField';
import { useNavigation } from '@/components/navigation';
import { palette } from '@/core/theme';
import { PROFILE_LOCATION } from '@/core/locations';
import {
  forgetHandedProfile,
  handedProfile,
  profileSaveFailureText,
  saveProfile,
  useProfile,
  type ProfileEdit,
} from '@/data/profile';
import { profileText, type Profile } from '@/models/profile';

/** The form's starting texts: each from its key in the profile, empty when missing. */
export function editStartValues(profile: Profile): ProfileEdit {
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

interface FieldSpec {
  name: keyof ProfileEdit;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  lines?: number;
  required?: boolean;
}

/** The form's fields in screen order. */
const FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', label: 'First Name', required: true, autoComplete: 'given-name' },
  { name: 'lastName', label: 'Last Name', required: true, autoComplete: 'family-name' },
  { name: 'phone', label: 'Phone Number', keyboardType: 'phone-pad', autoComplete: 'tel' },
  { name: 'city', label: 'City / Town' },
  { name: 'about', label: 'About Me', lines: 4 },
  { name: 'linkedin', label: 'LinkedIn URL', keyboardType: 'url' },
  { name: 'facebook', label: 'Facebook URL', keyboardType: 'url' },
];

/** Only the names are checked: empty once trimmed is refused. */
const requiredRule = (label: string) => ({
  validate: (value: string) => value.trim() !== '' || `${label} is required`,
});

function EditProfileForm({ profile }: { profile: Profile }) {
  const navigation = useNavigation();
  const { control, handleSubmit } = useForm<ProfileEdit>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: editStartValues(profile),
  });
  // The error box of the last attempt stays on screen while the next one runs.
  const form = useEditSave(saveProfile, {
    failureText: profileSaveFailureText,
    onSaved: () => {
      reportSaved();
      navigation.back(PROFILE_LOCATION);
    },
  });
  const submit = handleSubmit(form.save);

  return (
    <View style={styles.screen}>
      <PageTitle where="Edit Profile" />
      <AppBar
        title="Edit Profile"
        onBack={() => navigation.back(PROFILE_LOCATION)}
        textAction={{ label: 'Save', onPress: submit, busy: form.busy, testID: 'bar-save' }}
      />
      <EditFormBody form={form} onSave={() => void submit()}>
        {FIELDS.map(({ name, label, keyboardType = 'default', autoComplete, lines, required }) => (
          <LabelledField
            key={name}
            control={control}
            name={name}
            label={label}
            boldLabel
            variant="tinted"
            keyboardType={keyboardType}
            autoComplete={autoComplete}
            autoCapitalize={keyboardType === 'url' ? 'none' : undefined}
            lines={lines}
            rules={required ? requiredRule(label) : undefined}
          />
        ))}
      </EditFormBody>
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
    if (failed) navigation.back(PROFILE_LOCATION);
  }, [failed, navigation]);
  if (data?.profile && !loading) return <EditProfileForm profile={data.profile} />;
  return (
    <View style={styles.screen}>
      <PageTitle where="Edit Profile" />
      <AppBar title="Edit Profile" onBack={() => navigation.back(PROFILE_LOCATION)} />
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
});
