// The employer's own profile as the profile screen and its editor read it, and the small
// rules that decide what the profile screen draws from it.
import { isOpenableUrl } from '@/platform/openableUrl';

import { ReadError, int, isJsonObject, text } from './reading';

export interface EmployerProfile {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone_no: string | null;
  city: string | null;
  company_name: string | null;
  company_url: string | null;
  /** HTML. */
  overview: string | null;
  /** The credit balance; null when the service left it out. */
  credits: number | null;
}

const TEXT_KEYS = [
  'first_name',
  'last_name',
  'email',
  'phone_no',
  'city',
  'company_name',
  'company_url',
  'overview',
] as const;

/**
 * The reply of GET /employer/profile: the profile under `data`, an empty profile when `data`
 * is absent. A member of the wrong type (a balance sent as text, say) fails the whole reply.
 */
export function readEmployerProfile(body: unknown): EmployerProfile {
  if (!isJsonObject(body)) throw new ReadError('profile reply is not an object');
  const data = body.data ?? {};
  if (!isJsonObject(data)) throw new ReadError('profile data is not an object');
  const profile = { credits: int(data, 'credits', null) } as EmployerProfile;
  for (const key of TEXT_KEYS) profile[key] = text(data, key, null);
  return profile;
}

/** First and last name with one blank between them, trimmed; absent parts are empty. */
export function fullName(profile: EmployerProfile): string {
  return `${profile.first_name ?? ''} ${profile.last_name ?? ''}`.trim();
}

/**
 * The header's letter: from the company name when there is one (even an empty one), else
 * from the person's name; "E" when that gives nothing. Leading spaces are skipped, or the
 * header would show a blank letter.
 */
export function profileInitial(profile: EmployerProfile): string {
  const source = profile.company_name ?? fullName(profile);
  const first = Array.from(source.trimStart())[0];
  return first === undefined ? 'E' : first.toUpperCase();
}

/** What an overview reads as without its markup (the HTML parser's text, from the screen). */
export type OverviewText = (html: string) => string;

/**
 * Whether an overview says anything: not absent, not only markup and blanks, and not just
 * "0". `plainText` is the app's one reader of HTML as text, so a "<" of the text counts.
 */
export function hasContent(value: string | null | undefined, plainText: OverviewText): boolean {
  if (value === null || value === undefined) return false;
  const plain = plainText(value).trim();
  return plain !== '' && plain !== '0';
}

/**
 * Plain text as HTML that reads as the same text: "&", "<" and ">" written as entities. The
 * service keeps the overview as HTML and gives it back as such, so a typed "<React>" must go
 * out this way to come back as "<React>" rather than as a tag.
 */
export function plainTextAsHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface AccountRow {
  icon: string;
  text: string;
}

/** The account card's rows: name and e-mail always, phone when sent (even empty), city when filled. */
export function accountRows(profile: EmployerProfile): AccountRow[] {
  const rows: AccountRow[] = [
    { icon: 'account-outline', text: fullName(profile) },
    { icon: 'email-outline', text: profile.email ?? '' },
  ];
  if (profile.phone_no !== null) rows.push({ icon: 'phone-outline', text: profile.phone_no });
  if (profile.city !== null && profile.city !== '') {
    rows.push({ icon: 'map-marker-outline', text: profile.city });
  }
  return rows;
}

/** "<n> credits", 0 when absent; there is no singular. */
export function creditsText(profile: EmployerProfile): string {
  return `${profile.credits ?? 0} credits`;
}

/**
 * Whether a link of the company overview may be opened: by the app's one rule for addresses
 * (web, mail and phone); javascript:, data:, file:, intent: and the like do nothing.
 */
export function opensOverviewLink(href: string | null | undefined): boolean {
  return typeof href === 'string' && isOpenableUrl(href.trim());
}
