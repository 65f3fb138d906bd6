// The employer's personal and company details as a form, opened on top of the profile. It
// starts from the profile as loaded there, sends all seven fields in one request, and on
// success closes and has the profile reload.
import { useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { LoadBody } from '@/components/LoadBody';
import { FormTextField } from '@/components/form/TextField';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { fontSize, palette, space, withOpacity } from '@/core/theme';
import {
  announceProfileSaved,
  handOverProfile,
  handedProfile,
  saveEmployerProfile,
  saveFailureText,
  useEmployerProfile,
  type EmployerProfileValues,
} from '@/data/employerProfile';
import { stripHtml, type EmployerProfile } from '@/models/employerProfile';

import { PROFILE_LOCATION, ProfileBar, pieceStyles } from './pieces';

/** The form's first values: each key as text, empty when absent; the overview without markup. */
export function initialValues(profile: EmployerProfile): EmployerProfileValues {
  return {
    firstName: profile.first_name ?? '',
    lastName: profile.last_name ?? '',
    phone: profile.phone_no ?? '',
    city: profile.city ?? '',
    companyName: profile.company_name ?? '',
    companyUrl: profile.company_url ?? '',
    overview: stripHtml(profile.overview ?? ''),
  };
}

const required = (value: string) => value.trim() !== '' || 'Required';

const back = (navigation: ReturnType<typeof useNavigation>) => navigation.back(PROFILE_LOCATION);

export function EditEmployerProfileScreen() {
  // Read once: the profile the profile screen handed over when it opened this one.
  const [profile] = useState(handedProfile);
  return profile ? <EditForm profile={profile} /> : <LoadedEditor />;
}

/** Opened straight at its location (a reload of the page): the profile is loaded here. */
function LoadedEditor() {
  const navigation = useNavigation();
  const load = useEmployerProfile();
  if (load.data && !load.loading && load.error === null) return <EditForm profile={load.data} />;
  return (
    <View style={pieceStyles.screen}>
      <ProfileBar title="Edit Profile" onBack={() => back(navigation)} />
      <View style={pieceStyles.body}>
        <LoadBody load={load}>{() => null}</LoadBody>
      </View>
    </View>
  );
}

interface FieldProps {
  control: Control<EmployerProfileValues>;
  name: keyof EmployerProfileValues;
  label: string;
  placeholder?: string;
  keyboardType?: 'default' | 'phone-pad' | 'url';
  lines?: number;
  isRequired?: boolean;
}

function Field({
  control,
  name,
  label,
  placeholder,
  keyboardType,
  lines = 1,
  isRequired,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <FormTextField
        control={control}
        name={name}
        rules={isRequired ? { validate: required } : undefined}
        accessibilityLabel={label}
        placeholder={placeholder}
        keyboardType={keyboardType ?? 'default'}
        multiline={lines > 1}
        numberOfLines={lines}
        autoCapitalize={lines > 1 ? 'sentences' : 'words'}
        style={lines > 1 ? styles.multiline : undefined}
        testID={`field-${name}`}
      />
    </View>
  );
}

function EditForm({ profile }: { profile: EmployerProfile }) {
  const navigation = useNavigation();
  const [error, setError] = useState<string | null>(null);
  // Once the service has said yes the screen is leaving; its buttons stay disabled.
  const [closing, setClosing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const { control, handleSubmit } = useForm<EmployerProfileValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: initialValues(profile),
  });
  const save = useAction(saveEmployerProfile, {
    onSuccess: () => {
      setClosing(true);
      // What was handed over is out of date now; opened again, the editor loads afresh.
      handOverProfile(null);
      back(navigation);
      announceProfileSaved();
    },
    onFailure: (failure) => {
      setError(saveFailureText(failure));
      // The box sits above the fields, out of sight of the button that was pressed.
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
  });
  const saving = save.busy || closing;
  const submit = handleSubmit(async (values) => {
    setError(null);
    await save.run(values);
  });

  return (
    <View style={pieceStyles.screen}>
      <ProfileBar
        title="Edit Profile"
        onBack={() => back(navigation)}
        text={{ label: 'Save', onPress: () => void submit(), busy: saving, bold: true }}
      />
      <KeyboardAvoidingView
        style={pieceStyles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="edit-employer-profile"
        >
          {error !== null && (
            <View style={styles.errorBox} testID="save-error">
              <Text style={styles.errorText}>{error}</Text>
            </View>
          )}
          <Text style={styles.section}>Personal Details</Text>
          <Field control={control} name="firstName" label="First Name" isRequired />
          <Field control={control} name="lastName" label="Last Name" isRequired />
          <Field control={control} name="phone" label="Phone Number" keyboardType="phone-pad" />
          <Field control={control} name="city" label="City" />
          <Text style={[styles.section, styles.sectionGap]}>Company Details</Text>
          <Field control={control} name="companyName" label="Company Name" />
          <Field
            control={control}
            name="companyUrl"
            label="Company Website"
            keyboardType="url"
            placeholder="https://www.yourcompany.com"
          />
          <Field
            control={control}
            name="overview"
            label="Company Overview"
            lines={6}
            placeholder="Describe your company, culture, and what makes it a great place to work..."
          />
          <PrimaryButton onPress={() => void submit()} busy={saving} testID="save-changes">
            Save Changes
          </PrimaryButton>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    padding: space.lg,
    paddingBottom: space.xxl,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  errorBox: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.red,
    backgroundColor: withOpacity(palette.red, 0.08),
    padding: space.md,
    marginBottom: space.lg,
  },
  errorText: { color: palette.red, fontSize: fontSize.body },
  section: { color: palette.blue, fontSize: 15, fontWeight: '700', marginBottom: space.md },
  sectionGap: { marginTop: space.sm },
  field: { marginBottom: space.lg },
  label: { color: palette.dark, fontSize: fontSize.md, fontWeight: '600', marginBottom: 6 },
  multiline: { minHeight: 140, textAlignVertical: 'top' },
});
