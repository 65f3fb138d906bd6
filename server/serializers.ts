// Records as the service sends them.

import type {
  ApplicationRecord,
  CoverLetterRecord,
  DocumentRecord,
  JobJson,
  JobRecord,
  ResumeRecord,
  UserRecord,
} from './types';

export const API_BASE = '/api/v1';

export function userJson(user: UserRecord) {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    username: user.username,
    phone_no: user.phone_no,
    user_type: user.user_type,
    status: user.status,
    photo: user.photo,
    credits: user.credits,
    managed_recruits: user.managed_recruits,
  };
}

const JOB_KEYS = [
  'id',
  'title',
  'description',
  'salary',
  'pay_cycle',
  'currency',
  'vacancy_no',
  'full_time',
  'part_time',
  'freelancer',
  'company_name',
  'company_logo',
  'category_name',
  'location_name',
  'parish_name',
  'country_name',
  'country_id',
  'experience',
  'degree',
  'created',
  'expiry_date',
  'address',
  'address2',
  'city',
  'district',
  'state',
  'zipcode',
  'skills',
  'status',
] as const satisfies readonly (keyof JobJson)[];

/** The job object in the service's key order; keys the record leaves undefined are left out. */
export function jobJson(job: JobRecord): JobJson {
  const json: Record<string, unknown> = {};
  for (const key of JOB_KEYS) {
    if (job[key] !== undefined) json[key] = key === 'skills' ? [...job.skills] : job[key];
  }
  return json as unknown as JobJson;
}

export function applicationJson(application: ApplicationRecord, job: JobRecord | undefined) {
  const parish = job?.parish_name;
  return {
    id: application.id,
    job_id: application.jobId,
    job_title: job?.title ?? '',
    company_name: job?.company_name ?? '',
    ...(parish ? { parish } : {}),
    status: application.status,
    created: application.created,
  };
}

/** Absolute download address on the origin that the client used. */
const downloadUrl = (origin: string, kind: 'resume' | 'documents', id: number): string =>
  `${origin}${API_BASE}/applicant/${kind}/${id}/download`;

export function resumeJson(resume: ResumeRecord, origin: string) {
  return {
    id: resume.id,
    title: resume.title,
    file_name: resume.file_name,
    download_url: downloadUrl(origin, 'resume', resume.id),
    ...(resume.created ? { created: resume.created } : {}),
  };
}

export function coverLetterJson(letter: CoverLetterRecord) {
  return {
    id: letter.id,
    title: letter.title,
    content: letter.content,
    ...(letter.created ? { created: letter.created } : {}),
  };
}

export function documentJson(document: DocumentRecord, origin: string) {
  return {
    id: document.id,
    title: document.title,
    file_name: document.file_name,
    download_url: downloadUrl(origin, 'documents', document.id),
    ...(document.created ? { created: document.created } : {}),
  };
}
