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

/** Tags after which (or before which) the text goes on on a new line. */
const LINE_TAGS =
  /^<\/?\s*(p|br|li|ul|ol|dl|dt|dd|h[1-6]|div|section|article|header|footer|main|aside|nav|blockquote|pre|address|figure|figcaption|table|thead|tbody|tfoot|tr|td|th|caption|hr|center)\b/i;

/**
 * The overview's text without tags and non-breaking spaces, trimmed. Where a paragraph, list
 * item, heading, line break or other block starts or ends, the text goes on on a new line, so
 * that words of neighbouring blocks stay apart; inline markup adds nothing.
 */
export function stripHtml(html: string): string {
  // Odd pieces are the tags.
  const pieces = html.split(/(<[^>]*>)/);
  let out = '';
  let lineStart = true;
  pieces.forEach((piece, index) => {
    if (index % 2 === 1) {
      if (!LINE_TAGS.test(piece)) return;
      out = out.replace(/[ \t]+$/, '');
      if (out !== '' && !out.endsWith('\n')) out += '\n';
      lineStart = true;
      return;
    }
    let text = piece.replace(/&nbsp;/g, ' ');
    // The source's own line breaks and indentation between blocks are not text.
    if (lineStart) text = text.replace(/^\s+/, '');
    if (text === '') return;
    out += text;
    lineStart = false;
  });
  return out.trim();
}

/** Whether an overview says anything: not absent, not only markup, and not just "0". */
export function hasContent(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  const plain = stripHtml(value);
  return plain !== '' && plain !== '0';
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
