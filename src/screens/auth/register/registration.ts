// What each registration form hands to `register`: names and contacts trimmed, passwords
// exactly as typed, optional texts left out when blank.
import type { RegisterInput } from '@/data/auth';

import type { JobseekerType, UserType } from './options';

export interface AccountValues {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
}

/** The account fields as both forms start: empty. */
export const ACCOUNT_DEFAULTS: AccountValues = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  confirm: '',
};

export interface ProfileValues {
  jobTitleId: number | null;
  empStatus: string | null;
  degreeId: number | null;
  experienceId: number | null;
  interestedIn: string | null;
}

export interface LocationValues {
  country: string | null;
  city: string;
  address: string;
}

export interface EmployerValues extends AccountValues {
  companyName: string;
  website: string;
  city: string;
}

const trimmedOrNone = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

function account(values: AccountValues, userType: UserType) {
  return {
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    username: values.username.trim(),
    email: values.email.trim(),
    phone: values.phone.trim(),
    password: values.password,
    passwordConfirmation: values.confirm,
    userType,
  };
}

/**
 * The wizard's registration. The profile choices go as chosen, also for an employer who
 * chose them before switching the account type, and the job seeker type always goes.
 */
export function wizardRegistration(
  values: AccountValues & ProfileValues & LocationValues,
  userType: UserType,
  jobseekerType: JobseekerType,
): RegisterInput {
  return {
    ...account(values, userType),
    jobseekerType,
    jobTitleId: values.jobTitleId,
    degreeId: values.degreeId,
    experienceId: values.experienceId,
    empStatus: values.empStatus,
    interestedIn: values.interestedIn,
    country: values.country,
    city: trimmedOrNone(values.city),
    address: trimmedOrNone(values.address),
    website: null,
  };
}

/** The employer form's registration: the company name travels in `address`. */
export function employerRegistration(values: EmployerValues): RegisterInput {
  return {
    ...account(values, 'employer'),
    city: trimmedOrNone(values.city),
    address: values.companyName.trim(),
    website: trimmedOrNone(values.website),
  };
}
