// Records held by the in-memory store. Keys that the client reads keep the service's
// snake_case names; everything else is internal to the stand-in.

export type UserType = 'applicant' | 'employer';

/** Registration details that are not part of the user object (profile screens read them later). */
export interface ProfileFields {
  jobseeker_type?: string | null;
  job_title?: number | null;
  degree?: number | null;
  experience?: number | null;
  emp_status?: string | null;
  interested_in?: string | null;
  country?: string | null;
  city?: string | null;
  address?: string | null;
  website?: string | null;
  company_name?: string | null;
  /** The employer's company web address as the profile editor saved it (else `website`). */
  company_url?: string | null;
  /** The company overview: HTML as seeded, plain text once the employer has saved it. */
  overview?: string | null;
  /** The job seeker's "About Me": HTML as seeded, as typed once the seeker has saved it. */
  about?: string | null;
  /** The job seeker's LinkedIn address (saved from `linkedin_url`, sent as `linked_url`). */
  linked_url?: string | null;
  facebook_url?: string | null;
}

export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  username: string;
  phone_no: string | null;
  user_type: UserType;
  status: number;
  photo: string | null;
  credits: number;
  managed_recruits: boolean;
  passwordHash: string;
  profile: ProfileFields;
}

/** A job exactly as the service sends it; optional keys are left out of the JSON when undefined. */
export interface JobJson {
  id: number;
  title: string;
  description: string;
  salary: string;
  pay_cycle: string;
  currency: string;
  vacancy_no: number;
  full_time: 0 | 1;
  part_time: 0 | 1;
  freelancer: 0 | 1;
  company_name: string;
  company_logo: string | null;
  category_name?: string | null;
  location_name?: string | null;
  parish_name?: string | null;
  country_name?: string | null;
  country_id?: number | null;
  experience?: string | null;
  degree?: string | null;
  created: string;
  expiry_date?: string | null;
  address?: string | null;
  address2?: string | null;
  city?: string | null;
  district?: string | null;
  state?: string | null;
  zipcode?: string | null;
  skills: string[];
  /** 1 open, 0 closed. */
  status: number;
}

export interface JobRecord extends JobJson {
  /** The employer account that posted it; null for postings of companies without a demo account. */
  ownerId: number | null;
  /** An old posting the service sends without `status`; its first toggle gives it one. */
  statusUnset?: boolean;
}

export interface ResumeRecord {
  id: number;
  userId: number;
  title: string | null;
  file_name: string;
  created?: string;
}

export interface CoverLetterRecord {
  id: number;
  userId: number;
  title: string | null;
  content: string;
  created?: string;
}

export interface DocumentRecord {
  id: number;
  userId: number;
  title: string | null;
  file_name: string;
  contentType: 'application/pdf' | 'image/png';
  created?: string;
}

export interface ApplicationRecord {
  id: number;
  userId: number;
  jobId: number;
  resumeId: number;
  cover_letter: string | null;
  /** The saved cover letter chosen for the application, beside any typed one. */
  cover_letter_id?: number | null;
  brief_example: string;
  /** 0 pending, 1 reviewed, 2 shortlisted, 3 rejected. */
  status: number;
  created: string;
  /** The role the applicant applied as, shown to the employer; none when not given. */
  applicant_role?: string | null;
}

export interface SavedJobRecord {
  userId: number;
  jobId: number;
}
