// The employer's side of job postings: their own postings with application counts, the
// active/inactive switch, new postings, and the grading of the applications a posting got.
// Postings are the store's jobs (with an owner); applications are the store's applications.

import type { SeedData } from '../seed';
import type { Store } from '../store';
import type { ApplicationRecord, JobRecord, ResumeRecord, UserRecord } from '../types';

/** The application status codes and the label the service sends with each. */
export const APPLICATION_STATUS_LABELS: readonly string[] = [
  'Pending',
  'Reviewed',
  'Shortlisted',
  'Rejected',
];

export const JOB_TYPES = ['full_time', 'part_time', 'freelancer', 'contract'] as const;
export type JobType = (typeof JOB_TYPES)[number];
export const CURRENCIES = ['JMD', 'USD', 'CAD', 'GBP', 'EUR'] as const;
export const PAY_CYCLES = [
  'Hourly',
  'Daily',
  'Weekly',
  'Bi-Weekly',
  'Monthly',
  'Yearly',
  'Negotiable',
] as const;

export interface NewPosting {
  title: string;
  details: string;
  salary: string;
  pay_cycle: string;
  currency: string;
  job_type: JobType;
  city: string;
}

const JAMAICA_ID = 112;
const DAY = 24 * 60 * 60 * 1000;
const isoDate = (time: number): string => new Date(time).toISOString().slice(0, 10);

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A typed description as the service stores it: paragraphs at blank lines, breaks within. */
export function detailsToHtml(details: string): string {
  return details
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('');
}

const TYPE_FLAGS: Record<JobType, Pick<JobRecord, 'full_time' | 'part_time' | 'freelancer'>> = {
  full_time: { full_time: 1, part_time: 0, freelancer: 0 },
  part_time: { full_time: 0, part_time: 1, freelancer: 0 },
  freelancer: { full_time: 0, part_time: 0, freelancer: 1 },
  // The job record has no contract flag: a contract shows as "other" to job seekers.
  contract: { full_time: 0, part_time: 0, freelancer: 0 },
};

const byNewestId = (a: { id: number }, b: { id: number }): number => b.id - a.id;

const newestApplicationFirst = (a: ApplicationRecord, b: ApplicationRecord): number =>
  a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id;

export class EmployerJobs {
  constructor(private readonly store: Store) {}

  /** The employer's own postings, open or not, newest first. */
  postingsOf(ownerId: number): JobRecord[] {
    return this.store.jobs.filter((job) => job.ownerId === ownerId).sort(byNewestId);
  }

  /** One of the employer's own postings; another employer's is as good as missing. */
  postingOf(ownerId: number, jobId: number): JobRecord | undefined {
    const job = this.store.jobById(jobId);
    return job?.ownerId === ownerId ? job : undefined;
  }

  applicationCount(jobId: number): number {
    return this.store.applications.filter((a) => a.jobId === jobId).length;
  }

  /** Active becomes inactive and the other way round; a posting without status becomes active. */
  toggle(job: JobRecord): JobRecord {
    job.status = job.statusUnset || job.status !== 1 ? 1 : 0;
    job.statusUnset = false;
    return job;
  }

  create(owner: UserRecord, input: NewPosting, now = Date.now()): JobRecord {
    const earlier = this.store.jobs.find((job) => job.ownerId === owner.id);
    const city = input.city === '' ? null : input.city;
    const job: JobRecord = {
      id: this.store.jobs.reduce((max, j) => Math.max(max, j.id), 0) + 1,
      title: input.title,
      description: detailsToHtml(input.details),
      salary: input.salary,
      pay_cycle: input.pay_cycle,
      currency: input.currency,
      vacancy_no: 1,
      ...TYPE_FLAGS[input.job_type],
      company_name: owner.profile.company_name || `${owner.first_name} ${owner.last_name}`.trim(),
      company_logo: earlier?.company_logo ?? null,
      category_name: null,
      location_name: city,
      parish_name: null,
      country_name: 'Jamaica',
      country_id: JAMAICA_ID,
      city,
      created: isoDate(now),
      expiry_date: isoDate(now + 30 * DAY),
      skills: [],
      status: 1,
      ownerId: owner.id,
    };
    this.store.jobs.push(job);
    return job;
  }

  /** The applications a posting received, newest first. */
  applicationsFor(jobId: number): ApplicationRecord[] {
    return this.store.applications.filter((a) => a.jobId === jobId).sort(newestApplicationFirst);
  }

  /** An application to one of the employer's own postings. */
  applicationOf(ownerId: number, applicationId: number): ApplicationRecord | undefined {
    const application = this.store.applications.find((a) => a.id === applicationId);
    if (!application) return undefined;
    return this.postingOf(ownerId, application.jobId) ? application : undefined;
  }

  setStatus(application: ApplicationRecord, status: number): ApplicationRecord {
    application.status = status;
    return application;
  }
}

/** A posting as the employer's list receives it. */
export function postingJson(job: JobRecord, applicationCount: number) {
  return {
    id: job.id,
    title: job.title,
    ...(job.statusUnset ? {} : { status: job.status }),
    application_count: applicationCount,
    city: job.city ?? null,
    country: job.country_name ?? null,
    salary: job.salary,
    currency: job.currency,
    pay_cycle: job.pay_cycle,
    posted: job.created,
  };
}

/** The candidate's public reference, when the service has given them one. */
function tovraIdOf(user: UserRecord | undefined): string | undefined {
  const value = (user?.profile as Record<string, unknown> | undefined)?.tovra_id;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An application as the employer sees it: never the applicant's name, only the reference. */
export function employerApplicationJson(
  application: ApplicationRecord,
  applicant: UserRecord | undefined,
  origin: string,
) {
  const tovraId = tovraIdOf(applicant);
  const photo = applicant?.photo;
  const role = application.applicant_role;
  return {
    id: application.id,
    job_id: application.jobId,
    applicant_id: application.userId,
    ...(tovraId ? { tovra_id: tovraId } : {}),
    photo: photo ? `${origin}/uploads/jobseekers/${encodeURIComponent(photo)}` : null,
    ...(role ? { applicant_role: role } : {}),
    applied_at: application.created,
    has_cover_letter:
      (application.cover_letter !== null && application.cover_letter !== '') ||
      (application.cover_letter_id ?? null) !== null,
    status: application.status,
    status_label: APPLICATION_STATUS_LABELS[application.status] ?? 'Pending',
  };
}

// ---------------------------------------------------------------------------------------------
// Seed: job seekers who applied to the demo employers' postings.

interface SeedApplicant {
  first_name: string;
  last_name: string;
  city: string;
}

const APPLICANTS: SeedApplicant[] = [
  { first_name: 'Tanisha', last_name: 'Gordon', city: 'Kingston' },
  { first_name: 'Omar', last_name: 'Thompson', city: 'Portmore' },
  { first_name: 'Shanice', last_name: 'Morgan', city: 'Spanish Town' },
  { first_name: 'Kevin', last_name: 'Clarke', city: 'Mandeville' },
  { first_name: 'Rohan', last_name: 'Henry', city: 'Montego Bay' },
  { first_name: 'Alicia', last_name: 'Francis', city: 'Falmouth' },
];

interface SeedApplication {
  applicant: number;
  status: number;
  role: string | null;
  coverLetter: string | null;
  created: string;
}

const COVER = 'I would welcome the chance to join your team; my resume is attached.';

/**
 * The newest open posting of the demo employer gets one application in each status, with and
 * without cover letter and role; the next one exactly one; the rest none. The managed
 * employer's newest open posting gets two. A posting of the demo employer that is closed is
 * one the service sends without a status.
 */
export function seedEmployerJobs(seed: SeedData, employerId = 3, managedEmployerId = 4): void {
  const nextId = (records: readonly { id: number }[]) =>
    records.reduce((max, r) => Math.max(max, r.id), 0) + 1;

  const applicantIds = APPLICANTS.map((person) => {
    const handle = `${person.first_name}.${person.last_name}`.toLowerCase();
    const user: UserRecord = {
      id: nextId(seed.users),
      first_name: person.first_name,
      last_name: person.last_name,
      email: `${handle}@demo.tovra.test`,
      username: handle.replace('.', '_'),
      phone_no: null,
      user_type: 'applicant',
      status: 1,
      photo: null,
      credits: 0,
      managed_recruits: false,
      // No password: nobody signs in as these applicants.
      passwordHash: '',
      profile: { jobseeker_type: 'jobseeker', country: String(JAMAICA_ID), city: person.city },
    };
    seed.users.push(user);
    const resume: ResumeRecord = {
      id: nextId(seed.resumes),
      userId: user.id,
      title: `${person.first_name} ${person.last_name} – Resume`,
      file_name: `${person.first_name} ${person.last_name} Resume.pdf`,
      created: '2025-05-01',
    };
    seed.resumes.push(resume);
    return { userId: user.id, resumeId: resume.id };
  });

  const openOf = (ownerId: number) =>
    seed.jobs.filter((job) => job.ownerId === ownerId && job.status === 1).sort(byNewestId);

  const add = (jobId: number, plan: SeedApplication) => {
    const { userId, resumeId } = applicantIds[plan.applicant];
    seed.applications.push({
      id: nextId(seed.applications),
      userId,
      jobId,
      resumeId,
      cover_letter: plan.coverLetter,
      brief_example: 'Three years in a similar role; references on request.',
      status: plan.status,
      created: plan.created,
      applicant_role: plan.role,
    });
  };

  const [first, second] = openOf(employerId);
  if (first) {
    add(first.id, {
      applicant: 0,
      status: 0,
      role: 'Software Developer',
      coverLetter: COVER,
      created: '2025-06-24',
    });
    add(first.id, {
      applicant: 1,
      status: 1,
      role: 'Junior Web Developer',
      coverLetter: null,
      created: '2025-06-23',
    });
    add(first.id, {
      applicant: 2,
      status: 2,
      role: null,
      coverLetter: COVER,
      created: '2025-06-22',
    });
    add(first.id, {
      applicant: 3,
      status: 3,
      role: 'QA Tester',
      coverLetter: null,
      created: '2025-06-21',
    });
  }
  if (second) {
    add(second.id, {
      applicant: 1,
      status: 0,
      role: 'Front-end Developer',
      coverLetter: null,
      created: '2025-06-25',
    });
  }
  const [managedFirst] = openOf(managedEmployerId);
  if (managedFirst) {
    add(managedFirst.id, {
      applicant: 4,
      status: 0,
      role: 'Front Desk Agent',
      coverLetter: COVER,
      created: '2025-06-26',
    });
    add(managedFirst.id, {
      applicant: 5,
      status: 2,
      role: 'Chef',
      coverLetter: null,
      created: '2025-06-20',
    });
  }
  const closed = seed.jobs.find((job) => job.ownerId === employerId && job.status !== 1);
  if (closed) closed.statusUnset = true;
}
