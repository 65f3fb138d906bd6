// Step 2: a job seeker's kind and profile dropdowns; an employer sees only a note.
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { DropdownOption } from '@/components/form/Dropdown';
import { ErrorView } from '@/components/StateViews';
import { fontSize, palette, space } from '@/core/theme';
import type { LookupItem } from '@/models/lookup';

import { ChoiceField } from './ChoiceField';
import {
  EMPLOYMENT_STATUSES,
  JOBSEEKER_TYPES,
  REGIONS,
  type JobseekerType,
  type UserType,
} from './options';
import type { ProfileValues } from './registration';
import { TypeTabs } from './TypeTabs';
import { CHOICE_MESSAGES } from './validators';

export interface ProfileLookups {
  jobTitles: readonly LookupItem[];
  degrees: readonly LookupItem[];
  experienceLevels: readonly LookupItem[];
}

interface Choice {
  name: keyof ProfileValues;
  label: string;
  options: readonly DropdownOption<unknown>[];
}

const lookupOptions = (items: readonly LookupItem[]): DropdownOption<number | null>[] =>
  items.map((item) => ({ value: item.id, label: item.label }));

/** A job seeker's dropdowns, top to bottom. */
const profileChoices = (lists: ProfileLookups): readonly Choice[] => [
  { name: 'jobTitleId', label: 'Job Title / Position', options: lookupOptions(lists.jobTitles) },
  { name: 'empStatus', label: 'Employment Status', options: EMPLOYMENT_STATUSES },
  {
    name: 'degreeId',
    label: 'Highest Degree / Qualification',
    options: lookupOptions(lists.degrees),
  },
  {
    name: 'experienceId',
    label: 'Years of Experience',
    options: lookupOptions(lists.experienceLevels),
  },
  { name: 'interestedIn', label: 'I am interested in working in', options: REGIONS },
];

export function ProfileStep({
  control,
  userType,
  jobseekerType,
  onJobseekerType,
  lookupsLoading,
  lookupsError,
  onRetryLookups,
  lists,
}: {
  control: Control<ProfileValues>;
  userType: UserType;
  jobseekerType: JobseekerType;
  onJobseekerType: (type: JobseekerType) => void;
  lookupsLoading: boolean;
  lookupsError: string | null;
  onRetryLookups: () => void;
  lists: ProfileLookups;
}) {
  if (userType === 'employer') {
    return <Text style={styles.muted}>Company details will be completed after registration.</Text>;
  }
  return (
    <>
      <Text style={styles.muted}>I am a</Text>
      <TypeTabs
        options={JOBSEEKER_TYPES}
        value={jobseekerType}
        onChange={onJobseekerType}
        testID="jobseeker-type"
      />
      {lookupsLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.green} testID="lookups-loading" />
        </View>
      ) : lookupsError !== null ? (
        <ErrorView text={lookupsError} onRetry={onRetryLookups} />
      ) : (
        profileChoices(lists).map((choice) => (
          <ChoiceField
            key={choice.name}
            control={control}
            name={choice.name}
            message={CHOICE_MESSAGES[choice.name]}
            label={choice.label}
            options={choice.options}
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: space.xxl, alignItems: 'center' },
  muted: { color: palette.grey, fontSize: fontSize.md },
});
