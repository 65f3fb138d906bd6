// Lookup lists of the stand-in service: job titles, degrees and experience levels. Registration
// stores the ids; the talent search filters candidates by job title id.

export interface JobTitle {
  id: number;
  name: string;
}

export interface Degree {
  id: number;
  name: string;
}

export interface ExperienceLevel {
  id: number;
  label: string;
}

export const JOB_TITLES: readonly JobTitle[] = [
  { id: 1, name: 'Accountant' },
  { id: 2, name: 'Administrative Assistant' },
  { id: 3, name: 'Bartender' },
  { id: 4, name: 'Software Developer' },
  { id: 5, name: 'Customer Service Representative' },
  { id: 6, name: 'Registered Nurse' },
  { id: 7, name: 'Delivery Driver' },
  { id: 8, name: 'Hotel Front Desk Agent' },
  { id: 9, name: 'Chef / Cook' },
  { id: 10, name: 'Security Officer' },
  { id: 11, name: 'Sales Representative' },
  { id: 12, name: 'Teacher' },
  { id: 13, name: 'Electrician' },
  { id: 14, name: 'Construction Labourer' },
  { id: 15, name: 'Call Centre Agent' },
  { id: 16, name: 'Bank Teller' },
  { id: 17, name: 'Tour Guide' },
  { id: 18, name: 'Graphic Designer' },
  { id: 19, name: 'Human Resources Officer' },
  { id: 20, name: 'Housekeeping Attendant' },
];

export const DEGREES: readonly Degree[] = [
  { id: 1, name: 'CSEC / CXC' },
  { id: 2, name: 'High School Diploma' },
  { id: 3, name: "Bachelor's Degree" },
  { id: 4, name: 'Associate Degree' },
  { id: 5, name: 'CAPE' },
  { id: 6, name: "Master's Degree" },
  { id: 7, name: 'Doctorate' },
  { id: 8, name: 'Vocational Certificate (HEART/NSTA)' },
];

export const EXPERIENCE_LEVELS: readonly ExperienceLevel[] = [
  { id: 1, label: 'No experience' },
  { id: 2, label: 'Less than 1 year' },
  { id: 3, label: '1 - 2 years' },
  { id: 4, label: '3 - 5 years' },
  { id: 5, label: '6 - 10 years' },
  { id: 6, label: 'More than 10 years' },
];

/**
 * The job titles as served: each carries its text both as `name` (read by the talent search)
 * and as `title` (read by registration). Like the real service, the list also holds an entry
 * without an id and one with an empty text; clients must drop both.
 */
export function servedJobTitles(): Record<string, unknown>[] {
  return [
    ...JOB_TITLES.map((t) => ({ id: t.id, name: t.name, title: t.name })),
    { id: null, name: 'Unassigned', title: 'Unassigned' },
    { id: 99, name: '', title: '' },
  ];
}

export function servedDegrees(): Record<string, unknown>[] {
  return [...DEGREES.map((d) => ({ ...d })), { id: null, name: 'Other' }, { id: 98, name: '' }];
}

export function servedExperienceLevels(): Record<string, unknown>[] {
  return [
    ...EXPERIENCE_LEVELS.map((e) => ({ ...e })),
    { id: null, label: 'Not stated' },
    { id: 97, label: '' },
  ];
}

export const jobTitleName = (id: number | null | undefined): string | undefined =>
  JOB_TITLES.find((t) => t.id === id)?.name;
