// The employer's personal and company details as a form, opened on top of the profile. It
// starts from the profile as loaded there, sends all seven fields in one request, and on
// success closes and has the profile reload.
import { useState, type ReactNode } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { reportSaved } from '@/components/childScreens';
import { EditFormBody, useEditSave } from '@/components/EditForm';
import { useHtmlText, type HtmlText } from '@/components/HtmlView';
import { LoadBody } from '@/components/LoadBody';
import { ErrorView, LoadingView } from '@/components/StateViews';
import { LabelledField } from '@/components/form/LabelledField';
import { useNavigation } from '@/components/navigation';
import { EMPLOYER_PROFILE_LOCATION } from '@/core/locations';
import { palette, space } from '@/core/theme';
import {
  handOverProfile,
  handedProfile,
  saveEmployerProfile,
  saveFailureText,
  useEmployerProfile,
  type EmployerProfileValues,
  type OverviewStart,
} from '@/data/employerProfile';
import type { EmployerProfile } from '@/models/employerProfile';

import { pieceStyles } from './pieces';

/**
 * The form's first values: each key as text, empty when absent; the overview as the text the
 * profile shows, read by the app's HTML parser (`plainText`).
 */
export function initialValues(
  profile: EmployerProfile,
  plainText: HtmlText,
): EmployerProfileValues {
  return {
    firstName: profile.first_name ?? '',
    lastName: profile.last_name ?? '',
    phone: profile.phone_no ?? '',
    city: profile.city ?? '',
    companyName: profile.company_name ?? '',
    companyUrl: profile.company_url ?? '',
    overview: plainText(profile.overview ?? ''),
  };
}

const required = (value: string) => value.trim() !== '' || 'Required';

const back = (navigation: ReturnType<typeof useNavigation>) =>
  navigation.back(EMPLOYER_PROFILE_LOCATION);

export function EditEmployerProfileScreen() {
  // Read once: the profile the profile screen handed over when it opened this one.
  const [profile] = useState(handedProfile);
  // The overview's text comes from the HTML parser, which loads on its own; it is normally
  // there already, drawn by the profile below.
  const reader = useHtmlText();
  const plainText = reader.read;
  if (reader.failed) {
    return (
      <Waiting>
        <ErrorView text={EDITOR_FAILURE} onRetry={reader.retry} />
      </Waiting>
    );
  }
  return profile ? (
    plainText ? (
      <EditForm profile={profile} plainText={plainText} />
    ) : (
      <Waiting>
        <LoadingView />
      </Waiting>
    )
  ) : (
    <LoadedEditor plainText={plainText} />
  );
}

/** The editor's own code did not arrive (offline on the web): no blank form to save. */
const EDITOR_FAILURE = 'Could not open the editor. Please check your internet connection.';

/** The bar and page title while the form cannot start yet. */
function Waiting({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={pieceStyles.screen}>
      <PageTitle where="Edit Profile" />
      <AppBar title="Edit Profile" onBack={() => back(navigation)} />
      <View style={pieceStyles.body}>{children}</View>
    </View>
  );
}

/** Opened straight at its location (a reload of the page): the profile is loaded here. */
function LoadedEditor({ plainText }: { plainText: HtmlText | null }) {
  const load = useEmployerProfile();
  if (load.data && !load.loading && load.error === null && plainText) {
    return <EditForm profile={load.data} plainText={plainText} />;
  }
  return (
    <Waiting>
      <LoadBody load={load}>{() => <LoadingView />}</LoadBody>
    </Waiting>
  );
}

interface FieldSpec {
  name: keyof EmployerProfileValues;
  label: string;
  placeholder?: string;
  keyboardType?: 'default' | 'phone-pad' | 'url';
  autoComplete?: TextInputProps['autoComplete'];
  lines?: number;
  isRequired?: boolean;
}

const PERSONAL_FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', label: 'First Name', isRequired: true, autoComplete: 'given-name' },
  { name: 'lastName', label: 'Last Name', isRequired: true, autoComplete: 'family-name' },
  { name: 'phone', label: 'Phone Number', keyboardType: 'phone-pad', autoComplete: 'tel' },
  { name: 'city', label: 'City' },
];

const COMPANY_FIELDS: readonly FieldSpec[] = [
  { name: 'companyName', label: 'Company Name', autoComplete: 'organization' },
  {
    name: 'companyUrl',
    label: 'Company Website',
    keyboardType: 'url',
    autoComplete: 'url',
    placeholder: 'https://www.yourcompany.com',
  },
  {
    name: 'overview',
    label: 'Company Overview',
    lines: 6,
    placeholder: 'Describe your company, culture, and what makes it a great place to work...',
  },
];

function Fields({
  control,
  fields,
}: {
  control: Control<EmployerProfileValues>;
  fields: readonly FieldSpec[];
}) {
  return fields.map(
    ({ name, label, placeholder, keyboardType, autoComplete, lines = 1, isRequired }) => (
      <LabelledField
        key={name}
        control={control}
        name={name}
        label={label}
        placeholder={placeholder}
        keyboardType={keyboardType ?? 'default'}
        autoComplete={autoComplete}
        lines={lines}
        // One line starts each word with a capital, several lines each sentence.
        autoCapitalize={lines > 1 ? 'sentences' : 'words'}
        rules={isRequired ? { validate: required } : undefined}
      />
    ),
  );
}

function EditForm({ profile, plainText }: { profile: EmployerProfile; plainText: HtmlText }) {
  const navigation = useNavigation();
  const [start] = useState(() => initialValues(profile, plainText));
  const { control, handleSubmit } = useForm<EmployerProfileValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: start,
  });
  // An overview left as the form showed it goes back as the service gave it.
  const overviewStart: OverviewStart = { html: profile.overview, text: start.overview };
  // Each attempt starts without the box of the one before.
  const form = useEditSave(
    (values: EmployerProfileValues) => saveEmployerProfile(values, overviewStart),
    {
      failureText: saveFailureText,
      clearErrorOnRetry: true,
      onSaved: () => {
        // What was handed over is out of date now; opened again, the editor loads afresh.
        handOverProfile(null);
        reportSaved();
        back(navigation);
      },
    },
  );
  const submit = handleSubmit(form.save);

  return (
    <View style={pieceStyles.screen}>
      <PageTitle where="Edit Profile" />
      <AppBar
        title="Edit Profile"
        onBack={() => back(navigation)}
        textAction={{
          label: 'Save',
          onPress: () => void submit(),
          busy: form.busy,
          testID: 'bar-text',
        }}
      />
      <EditFormBody form={form} onSave={() => void submit()} testID="edit-employer-profile">
        <Text style={styles.section}>Personal Details</Text>
        <Fields control={control} fields={PERSONAL_FIELDS} />
        <Text style={[styles.section, styles.sectionGap]}>Company Details</Text>
        <Fields control={control} fields={COMPANY_FIELDS} />
      </EditFormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  // The column's gap is wider than the space under a section title.
  section: { color: palette.blue, fontSize: 15, fontWeight: '700', marginBottom: -space.xs },
  sectionGap: { marginTop: space.sm },
});
