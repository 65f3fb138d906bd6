// The job seeker's own profile as "/applicant/profile" sends it, and the pure rules the
// profile screens draw it by.
import { ReadError, requireObject, valueText, type JsonObject } from './reading';

/** The profile's `data` map and its `stats`. */
export interface ProfileReply {
  profile: Profile | null;
  stats: ProfileStats | null;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** A member the screens show as text: a text or a number; anything else breaks the reply. */
function checkText(json: JsonObject, key: string): void {
  const value = json[key];
  if (present(value) && typeof value !== 'string' && typeof value !== 'number') {
    throw new ReadError(`${key} must be a text`);
  }
}

/** The members the profile and edit screens read as text. */
export const PROFILE_TEXT_KEYS = [
  'first_name',
  'last_name',
  'email',
  'city',
  'photo_url',
  'photo',
  'emp_status',
  'interested_in',
  'about',
  'phone_no',
  'linked_url',
  'facebook_url',
] as const;

export type ProfileTextKey = (typeof PROFILE_TEXT_KEYS)[number];

/**
 * The members of the profile the screens read, by their service names: each a text or a
 * number when present, as `readProfileReply` checks. Members the screens do not read are not
 * named, so reading a misspelt key does not compile.
 */
export type Profile = { readonly [key in ProfileTextKey]?: string | number | null };

/** The counters of the profile's `stats`, integers when present. */
export interface ProfileStats {
  readonly total_applications?: number | null;
  readonly saved_jobs?: number | null;
}

export type ProfileStatKey = keyof ProfileStats;

const STAT_KEYS: readonly ProfileStatKey[] = ['total_applications', 'saved_jobs'];

/**
 * `data` and `stats` must each be a map when present, the shown members texts and the two
 * counters integers; a reply that breaks this fails as a whole.
 */
export function readProfileReply(body: unknown): ProfileReply {
  const json = requireObject(body, 'profile reply');
  const profile = present(json.data) ? requireObject(json.data, 'data') : null;
  const stats = present(json.stats) ? requireObject(json.stats, 'stats') : null;
  if (profile) for (const key of PROFILE_TEXT_KEYS) checkText(profile, key);
  if (stats) {
    for (const key of STAT_KEYS) {
      const value = stats[key];
      if (present(value) && !Number.isInteger(value)) {
        throw new ReadError(`stats.${key} must be an integer`);
      }
    }
  }
  return { profile, stats };
}

/** A member written as text; empty when missing. */
export function profileText(profile: Profile | null | undefined, key: ProfileTextKey): string {
  const value = profile?.[key];
  return present(value) ? valueText(value) : '';
}

/** A counter of `stats`; 0 when missing. */
export function statCount(stats: ProfileStats | null | undefined, key: ProfileStatKey): number {
  const value = stats?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** Splits a file name into encoded path segments; null when a segment would climb out. */
function encodedPath(name: string): string | null {
  const segments = name.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  return segments.map(encodeURIComponent).join('/');
}

/**
 * The avatar's address: an absolute `photo_url`, else `photo` (absolute, or a file name under
 * the portal's job seeker uploads), else none. A file name goes in as encoded path segments,
 * so "?", "#" or ".." in it cannot point the image request elsewhere.
 */
export function resolvePhotoUrl(profile: Profile | null, portalUrl: string): string | null {
  const photoUrl = profileText(profile, 'photo_url');
  if (photoUrl.startsWith('http')) return photoUrl;
  const photo = profileText(profile, 'photo');
  if (photo === '' || photo === 'Not Selected' || photo === '0') return null;
  if (photo.startsWith('http')) return photo;
  const path = encodedPath(photo.startsWith('/') ? photo.slice(1) : photo);
  return path === null ? null : `${portalUrl}/uploads/jobseekers/${path}`;
}

const firstCharacter = (text: string) => Array.from(text)[0] ?? '';

/** The upper-cased first letters of the first and last names. */
export function initials(profile: Profile | null): string {
  return (
    firstCharacter(profileText(profile, 'first_name')) +
    firstCharacter(profileText(profile, 'last_name'))
  ).toUpperCase();
}

/** The text with every "<…>" run removed. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** Whether the "About Me" value holds more than tags and white space. */
export function hasAboutContent(about: unknown): boolean {
  if (!present(about)) return false;
  const text = typeof about === 'string' ? about : JSON.stringify(about);
  return stripTags(text).trim() !== '';
}

/** The "Open to Work" switch: `emp_status` is "available" in any letter case. */
export function isAvailable(empStatus: string): boolean {
  return empStatus.toLowerCase() === 'available';
}

export const WORK_KINDS = ['Full Time', 'Part Time', 'Freelance', 'Contract'] as const;

export interface WorkStatusBody {
  emp_status: 'available' | 'not_available';
  interested_in: string;
  [key: string]: string;
}

/** The body the work status card stores. */
export function workStatusBody(available: boolean, interestedIn: string): WorkStatusBody {
  return { emp_status: available ? 'available' : 'not_available', interested_in: interestedIn };
}

/** Tapping a chip: selects it, or clears the choice when it was already selected. */
export function nextInterest(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}
