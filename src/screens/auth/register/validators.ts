// The field rules of the two registration forms. Each answers the message to show, or true.
// The wizard checks the text as typed; the employer form trims first (a name of blanks fails
// there but passes the wizard's emptiness rule).

export type Verdict = string | true;

const NAME_CHARACTERS = /^[A-Za-z0-9_]+$/;
const length = (text: string) => [...text].length;

/** Rules of the job seeker wizard, on the text before any trimming. */
export const wizardRules = {
  required:
    (label: string) =>
    (value: string): Verdict =>
      value === '' ? `${label} is required` : true,
  username(value: string): Verdict {
    if (value === '') return 'Username is required';
    if (length(value) < 4) return 'Minimum 4 characters';
    if (!NAME_CHARACTERS.test(value)) return 'Letters, numbers and underscores only';
    return true;
  },
  email(value: string): Verdict {
    if (value === '') return 'Email is required';
    if (!value.includes('@')) return 'Enter a valid email';
    return true;
  },
  phone: (value: string): Verdict => (value === '' ? 'Phone number is required' : true),
  password(value: string): Verdict {
    if (value === '') return 'Password is required';
    if (length(value) < 8) return 'Minimum 8 characters';
    return true;
  },
  confirm(value: string, password: string): Verdict {
    if (value === '') return 'Please confirm password';
    if (value !== password) return 'Passwords do not match';
    return true;
  },
  chosen:
    (message: string) =>
    (value: unknown): Verdict =>
      value === null || value === undefined ? message : true,
  city: (value: string): Verdict => (value === '' ? 'City is required' : true),
  address: (value: string): Verdict => (value === '' ? 'Address is required' : true),
};

/** The messages of the wizard's dropdowns. */
export const CHOICE_MESSAGES = {
  jobTitleId: 'Please select a job title',
  empStatus: 'Please select employment status',
  degreeId: 'Please select a degree',
  experienceId: 'Please select experience level',
  interestedIn: 'Please select a region',
  country: 'Please select your country',
} as const;

/** Rules of the employer form, which trims before checking; any user name length is fine. */
export const employerRules = {
  required:
    (label: string) =>
    (value: string): Verdict =>
      value.trim() === '' ? `${label} is required` : true,
  username(value: string): Verdict {
    const trimmed = value.trim();
    if (trimmed === '') return 'Username is required';
    if (!NAME_CHARACTERS.test(trimmed)) return 'Only letters, numbers, and _ allowed';
    return true;
  },
  email(value: string): Verdict {
    if (value.trim() === '') return 'Email is required';
    if (!value.includes('@')) return 'Enter a valid email';
    return true;
  },
  // An empty password fails this rule too.
  password: (value: string): Verdict => (length(value) < 8 ? 'Minimum 8 characters' : true),
  confirm: (value: string, password: string): Verdict =>
    value !== password ? 'Passwords do not match' : true,
};
