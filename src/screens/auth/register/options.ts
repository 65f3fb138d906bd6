// The fixed choices of the job seeker wizard.
import type { DropdownOption } from '@/components/form/Dropdown';

export type UserType = 'applicant' | 'employer';
export type JobseekerType = 'jobseeker' | 'freelancer' | 'both';

export const ACCOUNT_TYPES: readonly DropdownOption<UserType>[] = [
  { label: 'Job Seeker', value: 'applicant' },
  { label: 'Employer', value: 'employer' },
];

export const JOBSEEKER_TYPES: readonly DropdownOption<JobseekerType>[] = [
  { label: 'Job Seeker', value: 'jobseeker' },
  { label: 'Freelancer', value: 'freelancer' },
  { label: 'Both', value: 'both' },
];

const same = (texts: readonly string[]) => texts.map((text) => ({ label: text, value: text }));

export const EMPLOYMENT_STATUSES = same(['Employed', 'Unemployed', 'Self-Employed', 'Student']);

export const REGIONS = same(['Jamaica', 'United States', 'International']);

/** The service's country ids, sent as texts. */
export const COUNTRIES: readonly DropdownOption<string>[] = [
  { label: 'Jamaica', value: '112' },
  { label: 'United States', value: '233' },
  { label: 'Canada', value: '38' },
  { label: 'United Kingdom', value: '232' },
  { label: 'Other', value: '0' },
];
