// The deterministic candidate pool: job seekers as employers find them. Most are candidate-only
// accounts (they cannot sign in); the first few cover every case the candidate screens draw.

import { DEGREES, EXPERIENCE_LEVELS, JOB_TITLES } from '../lookups';
import { PARISHES } from '../seed';
import type { UserRecord } from '../types';

/** A resume file of a candidate and how the service hands it out. */
export interface CandidateFile {
  /** Unique within the candidate. */
  id: number;
  /** Missing title: the client shows "Resume". */
  title: string | null;
  posted?: string;
  file_name: string;
  kind: 'pdf' | 'docx';
  /**
   * How the file's name is sent: `standard` (quoted ASCII name plus the UTF-8 form), `quoted`
   * (one quoted name, blanks kept), `bare` (an unquoted name followed by another parameter) or
   * `none` (no content-disposition header at all).
   */
  disposition: 'standard' | 'quoted' | 'bare' | 'none';
  /** False: the resume is listed without a `download_url`. */
  listed: boolean;
}

/** The public and unlock-only facts of a candidate beyond the account itself. */
export interface CandidateFacts {
  userId: number;
  /** Null: no public reference; the client falls back to "TV-<id>". */
  tovra_id: string | null;
  job_title_id: number | null;
  city: string | null;
  parish: string | null;
  /** Sent as they are (texts, possibly "0", blank or "Not Selected"). */
  experience: string | null;
  degree: string | null;
  emp_status: string | null;
  interested_in: string | null;
  /** HTML or plain text. */
  about: string | null;
  linked_url: string | null;
  facebook_url: string | null;
  verified: boolean;
  /** A file name under /uploads/jobseekers/, or null. */
  photo: string | null;
  files: CandidateFile[];
}

export interface SeedNote {
  text: string;
  at: string;
}

/** The candidate-related state of one employer at start. */
export interface EmployerTalentSeed {
  employerId: number;
  unlocked: number[];
  /** Most recently saved first. */
  saved: number[];
  notes: Record<number, SeedNote[]>;
}

export interface RecruitSeed {
  employerId: number;
  candidateId: number;
  /** A title of one of the employer's postings; null when the pick was for no posting. */
  suggestedJob: string | null;
  suggested_at: string | null;
}

export interface TalentSeed {
  /** Candidate-only accounts (job seekers that cannot sign in). */
  users: UserRecord[];
  facts: CandidateFacts[];
  employers: EmployerTalentSeed[];
}

/** The first id of the candidate-only accounts; ids of the demo and registered accounts stay apart. */
export const FIRST_CANDIDATE_ID = 1001;

const EMPLOYER_ID = 3;
const MANAGED_ID = 4;

/** A stored password hash no password matches: these accounts exist only as candidates. */
const NO_SIGN_IN = '!candidate-only';

const FIRST_NAMES = [
  'Tamika',
  'Jermaine',
  'Shanice',
  'Dwayne',
  'Kerry-Ann',
  'Omar',
  'Latoya',
  'Ricardo',
  'Simone',
  'Andre',
  'Nadine',
  'Kemar',
  'Tanisha',
  'Damian',
  'Alicia',
  'Rohan',
  'Stacy-Ann',
  'Garfield',
  'Monique',
  'Delroy',
  'Sherika',
  'Everton',
  'Kimberley',
  'Oneil',
];
const LAST_NAMES = [
  'Brown',
  'Campbell',
  'Williams',
  'Thompson',
  'Reid',
  'Clarke',
  'Morgan',
  'Grant',
  'Lewis',
  'Henry',
  'Walker',
  'Francis',
  'Bailey',
  'Gordon',
  'Palmer',
  'Spencer',
];
const TOWNS: Record<(typeof PARISHES)[number], string> = {
  Kingston: 'New Kingston',
  'St. Andrew': 'Half Way Tree',
  'St. Catherine': 'Portmore',
  'St. James': 'Montego Bay',
  Manchester: 'Mandeville',
  Clarendon: 'May Pen',
  'St. Ann': 'Ocho Rios',
  Westmoreland: 'Negril',
  Portland: 'Port Antonio',
  'St. Mary': 'Port Maria',
  Trelawny: 'Falmouth',
  Hanover: 'Lucea',
  'St. Elizabeth': 'Black River',
  'St. Thomas': 'Morant Bay',
};
const STATUSES = ['available', 'Employed', 'Available', 'Student', 'available ', 'Self-employed'];
const INTERESTS = ['Full Time', 'Part Time', 'Freelance', 'Full Time, Part Time', 'Contract'];
const SKILLS = [
  'customer care and cash handling',
  'spreadsheets, payroll and month-end reporting',
  'patient care on busy wards',
  'web applications in TypeScript and React',
  'food preparation for hotels and events',
  'fleet deliveries across the island',
  'front desk work at all-inclusive resorts',
  'site safety and night patrols',
];

const experienceLabel = (i: number) => EXPERIENCE_LEVELS[i % EXPERIENCE_LEVELS.length].label;
const degreeName = (i: number) => DEGREES[i % DEGREES.length].name;
const dateOf = (daysBefore: number): string =>
  new Date(Date.UTC(2025, 5, 28) - daysBefore * 86_400_000).toISOString().slice(0, 10);

function account(id: number, first: string, last: string, index: number): UserRecord {
  const name = [first, last].filter((part) => part !== '').join('.') || 'candidate';
  const handle = `${name}.${id}`.toLowerCase().replace(/[^a-z0-9.]/g, '');
  return {
    id,
    first_name: first,
    last_name: last,
    email: `${handle}@candidates.tovra.test`,
    username: `candidate_${id}`,
    phone_no: `876-555-${String(2000 + index).padStart(4, '0')}`,
    user_type: 'applicant',
    status: 1,
    photo: null,
    credits: 0,
    managed_recruits: false,
    passwordHash: NO_SIGN_IN,
    profile: { jobseeker_type: 'jobseeker' },
  };
}

const pdf = (id: number, title: string | null, file_name: string, posted?: string) =>
  ({ id, title, file_name, kind: 'pdf', disposition: 'standard', listed: true, posted }) as const;

// Exactly 301 characters of plain text inside one paragraph: the limited view cuts it at 300.
const ABOUT_301_TEXT = (
  'Hospitality professional with nine years at north coast resorts, from the front desk to guest ' +
  'relations. I train new staff, handle VIP arrivals and keep calm when the lobby is full. Fluent ' +
  'in English and Spanish, with a certificate in hotel operations and a love of Jamaican cuisine, ' +
  'music and culture that guests remember long after their stay ends here.'
).slice(0, 301);
const ABOUT_301 = `<p>${ABOUT_301_TEXT}</p>`;

/** The hand-written candidates: each carries one of the cases the screens must draw. */
function showcase(): { user: UserRecord; facts: CandidateFacts }[] {
  const make = (
    id: number,
    first: string,
    last: string,
    facts: Partial<CandidateFacts>,
  ): { user: UserRecord; facts: CandidateFacts } => ({
    user: account(id, first, last, id - FIRST_CANDIDATE_ID),
    facts: {
      userId: id,
      tovra_id: `TVJ-${id + 20000}`,
      job_title_id: null,
      city: null,
      parish: null,
      experience: null,
      degree: null,
      emp_status: null,
      interested_in: null,
      about: null,
      linked_url: null,
      facebook_url: null,
      verified: false,
      photo: null,
      files: [],
      ...facts,
    },
  });
  return [
    // Every file case: a quoted name holding blanks, a document without content-disposition,
    // an unquoted name followed by another parameter, and a resume without an address.
    make(1001, 'Tamika', 'Brown', {
      job_title_id: 8,
      city: 'Ocho Rios',
      parish: 'St. Ann',
      experience: '6 - 10 years',
      degree: "Bachelor's Degree",
      emp_status: 'available',
      interested_in: 'Full Time',
      about:
        '<p>Front desk supervisor with a decade in <strong>hospitality</strong>.</p><ul><li>Opera PMS</li><li>Guest relations</li></ul><p>See <a href="https://example.com/tamika">my portfolio</a>.</p>',
      linked_url: 'https://www.linkedin.com/in/tamika-brown',
      facebook_url: 'https://facebook.com/tamika.brown',
      verified: true,
      photo: 'tamika-brown.png',
      files: [
        {
          id: 1,
          title: 'Tamika Brown – Hospitality Resume',
          posted: '2025-05-12',
          file_name: 'Tamika Brown Resume.pdf',
          kind: 'pdf',
          disposition: 'quoted',
          listed: true,
        },
        {
          id: 2,
          title: 'Cover letter',
          posted: '2025-05-12',
          file_name: 'cover-letter.docx',
          kind: 'docx',
          disposition: 'none',
          listed: true,
        },
        {
          id: 3,
          title: 'References',
          file_name: 'References_2025.docx',
          kind: 'docx',
          disposition: 'bare',
          listed: true,
        },
        {
          id: 4,
          title: 'Old resume (not uploaded)',
          file_name: 'old.pdf',
          kind: 'pdf',
          disposition: 'standard',
          listed: false,
        },
      ],
    }),
    // Empty names; values that count as not given.
    make(1002, '', '', {
      job_title_id: 14,
      city: 'Spanish Town',
      parish: '',
      experience: '0',
      degree: 'Not Selected',
      emp_status: 'Employed',
      interested_in: '   ',
      about: '<p>0</p>',
      files: [],
    }),
    // A LinkedIn address without a scheme; a 301-character about.
    make(1003, 'Shanice', 'Grant', {
      job_title_id: 8,
      city: 'Montego Bay',
      parish: 'St. James',
      experience: '   ',
      degree: 'NOT SELECTED',
      emp_status: 'Available ',
      interested_in: 'Part Time',
      about: ABOUT_301,
      linked_url: 'linkedin.com/in/shanice-grant',
      facebook_url: '0',
      verified: true,
      photo: 'shanice-grant.png',
      files: [pdf(1, null, 'Shanice Grant CV.pdf', '2025-04-02')],
    }),
    // No public reference, no location, no about, no resume.
    make(1004, 'Jermaine', 'Thompson', {
      tovra_id: null,
      job_title_id: null,
      emp_status: null,
      experience: null,
      degree: null,
      files: [],
    }),
    // A resume listed without an address only.
    make(1005, 'Dwayne', 'Clarke', {
      job_title_id: 7,
      city: 'May Pen',
      parish: 'Clarendon',
      experience: '3 - 5 years',
      degree: 'High School Diploma',
      emp_status: 'Self-employed',
      interested_in: 'Contract',
      about: 'Licensed driver (general) with a clean record across all fourteen parishes.',
      files: [
        {
          id: 1,
          title: 'Driver resume',
          file_name: 'driver.pdf',
          kind: 'pdf',
          disposition: 'standard',
          listed: false,
        },
      ],
    }),
    // A software developer with two resumes, one in each format.
    make(1006, 'Kerry-Ann', 'Morgan', {
      job_title_id: 4,
      city: 'Liguanea',
      parish: 'St. Andrew',
      experience: 'More than 10 years',
      degree: "Master's Degree",
      emp_status: 'available',
      interested_in: 'Full Time, Part Time',
      about:
        '<p>Software developer building payment systems in <em>TypeScript</em> and Go.</p><p>Mentor at the Kingston developer meet-up.</p>',
      linked_url: 'http://linkedin.com/in/kerryann-morgan',
      verified: true,
      photo: 'kerry-ann-morgan.png',
      files: [
        pdf(1, 'Kerry-Ann Morgan – Developer CV', 'Kerry-Ann Morgan CV.pdf', '2025-06-01'),
        {
          id: 2,
          title: 'Project list',
          posted: '2025-06-01',
          file_name: 'Projects.docx',
          kind: 'docx',
          disposition: 'standard',
          listed: true,
        },
      ],
    }),
  ];
}

/** The generated rest of the pool: varied, deterministic public facts. */
function generated(from: number, count: number): { user: UserRecord; facts: CandidateFacts }[] {
  const out: { user: UserRecord; facts: CandidateFacts }[] = [];
  for (let i = 0; i < count; i++) {
    const id = from + i;
    const first = FIRST_NAMES[(i * 7) % FIRST_NAMES.length];
    const last = LAST_NAMES[(i * 5 + 3) % LAST_NAMES.length];
    const parish = PARISHES[(i * 3) % PARISHES.length];
    const title = JOB_TITLES[(i * 11) % JOB_TITLES.length];
    const skill = SKILLS[i % SKILLS.length];
    out.push({
      user: account(id, first, last, id - FIRST_CANDIDATE_ID),
      facts: {
        userId: id,
        tovra_id: `TVJ-${id + 20000}`,
        job_title_id: i % 13 === 5 ? null : title.id,
        city: i % 9 === 4 ? null : TOWNS[parish],
        parish,
        experience: experienceLabel(i),
        degree: i % 10 === 7 ? null : degreeName(i * 3),
        emp_status: i % 8 === 6 ? null : STATUSES[i % STATUSES.length],
        interested_in: INTERESTS[i % INTERESTS.length],
        about: `<p>${title.name} from ${parish} with experience in ${skill}.</p>`,
        linked_url:
          i % 4 === 0 ? `https://www.linkedin.com/in/${first}-${last}-${id}`.toLowerCase() : null,
        facebook_url: null,
        verified: i % 3 === 0,
        photo: i % 4 === 1 ? `candidate-${id}.png` : null,
        files:
          i % 5 === 2
            ? []
            : [pdf(1, `${first} ${last} – Resume`, `${first} ${last} Resume.pdf`, dateOf(i * 4))],
      },
    });
  }
  return out;
}

/** How many candidate-only accounts the pool holds (besides the demo job seekers). */
export const CANDIDATE_COUNT = 64;

export function buildTalentSeed(): TalentSeed {
  const hand = showcase();
  const rest = generated(FIRST_CANDIDATE_ID + hand.length, CANDIDATE_COUNT - hand.length);
  const all = [...hand, ...rest];
  return {
    users: all.map((c) => c.user),
    facts: all.map((c) => c.facts),
    employers: [
      {
        employerId: EMPLOYER_ID,
        unlocked: [1010],
        saved: [1012, 1010],
        notes: {
          1010: [
            { text: 'Strong phone manner; call back after the 15th.', at: '2025-06-20 10:15' },
          ],
        },
      },
      {
        employerId: MANAGED_ID,
        unlocked: [1001, 1002, 1003, 1005],
        saved: [1003, 1005, 1001, 1015],
        notes: {
          1003: [
            { text: 'Interviewed for the guest relations role.', at: '2025-06-18 09:30' },
            { text: 'References check out.', at: '2025-06-19 14:05' },
            { text: 'Offer sent; waiting on an answer.', at: '2025-06-24 16:40' },
          ],
          1005: [
            { text: 'Note one', at: '2025-06-01 08:00' },
            { text: 'Note two', at: '2025-06-02 08:00' },
            { text: 'Note three', at: '2025-06-03 08:00' },
            { text: 'Note four', at: '2025-06-04 08:00' },
            { text: 'Note five', at: '2025-06-05 08:00' },
          ],
        },
      },
    ],
  };
}

/**
 * The managed employer's recruits, newest pick first: candidates the service's staff chose,
 * each for one of `jobTitles` (the employer's open postings) or for none.
 */
export function buildRecruits(employerId: number, jobTitles: readonly string[]): RecruitSeed[] {
  if (employerId !== MANAGED_ID) return [];
  const picks = [1001, 1003, 1004, 1002];
  for (let id = FIRST_CANDIDATE_ID + 10; picks.length < 24; id += 2) picks.push(id);
  return picks.map((candidateId, i) => ({
    employerId,
    candidateId,
    suggestedJob: jobTitles.length === 0 || i % 6 === 5 ? null : jobTitles[i % jobTitles.length],
    suggested_at: i === 3 ? null : dateOf(i * 2),
  }));
}
