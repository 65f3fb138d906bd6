// What the job detail says about a job: the rows of its facts card and its header badges.
import type { Job } from './job';

export interface DetailRow {
  label: string;
  value: string;
}

const present = (value: string | null): value is string => value !== null && value !== '';

/** The region row's label: the United States says State, Jamaica says Parish. */
export function regionLabel(countryId: number | null): string {
  if (countryId === 233) return 'State';
  if (countryId === 112) return 'Parish';
  return 'State/Province';
}

/** The rows of the facts card, each only when it has something to say. */
export function detailRows(job: Job): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Job Title', value: job.displayTitle },
    { label: 'Available Positions', value: String(job.vacancy_no) },
  ];
  const add = (label: string, value: string | null) => {
    if (present(value)) rows.push({ label, value });
  };
  add('Approximate Rate', job.formattedRate);
  add('Address', job.address);
  add('Address 2', job.address2);
  add('City', job.city);
  // The first value present wins, even an empty one: an empty parish hides the row.
  add(regionLabel(job.country_id), job.parish_name ?? job.state ?? job.district);
  add('Country', job.country_name);
  add('Zip/Postal Code', job.zipcode);
  add('Education Level', job.degree);
  add('Experience Level', job.experience);
  add('Skills Required', job.skills.join(', '));
  add('Job Posted Date', job.created);
  add('Job Expiry Date', job.expiry_date);
  rows.push({ label: 'Jobs Availability', value: job.jobType });
  return rows;
}

export type BadgeKind = 'fullTime' | 'partTime' | 'freelancer' | 'category';

/** The header's badges; unlike the card, several job types can show at once. */
export function jobBadges(job: Job): { text: string; kind: BadgeKind }[] {
  const badges: { text: string; kind: BadgeKind }[] = [];
  if (job.full_time) badges.push({ text: 'Full Time', kind: 'fullTime' });
  if (job.part_time) badges.push({ text: 'Part Time', kind: 'partTime' });
  if (job.freelancer) badges.push({ text: 'Freelancer', kind: 'freelancer' });
  if (present(job.category_name)) badges.push({ text: job.category_name, kind: 'category' });
  return badges;
}
