// A job posting as the job seeker screens receive it. The service sends many members
// loosely typed, so most are read "as text"; a member of a plainly wrong type makes the
// whole object unreadable and the screen treats the reply as failed.
import {
  ReadError,
  asText,
  distinctRecords,
  flag,
  int,
  isJsonObject,
  requireObject,
  requiredInt,
  text,
  textList,
} from './reading';

export class Job {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly salary: string;
  readonly pay_cycle: string;
  readonly currency: string;
  readonly vacancy_no: number;
  readonly full_time: boolean;
  readonly part_time: boolean;
  readonly freelancer: boolean;
  readonly company_name: string;
  readonly company_logo: string | null;
  readonly category_name: string | null;
  readonly location_name: string | null;
  readonly parish_name: string | null;
  readonly country_name: string | null;
  readonly country_id: number | null;
  readonly experience: string | null;
  readonly degree: string | null;
  readonly created: string;
  readonly expiry_date: string | null;
  readonly address: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly state: string | null;
  readonly zipcode: string | null;
  readonly skills: readonly string[];

  private constructor(json: Record<string, unknown>) {
    this.id = requiredInt(json, 'id');
    this.title = asText(json, 'title', '');
    this.description = text(json, 'description', '');
    this.salary = asText(json, 'salary', '');
    this.pay_cycle = asText(json, 'pay_cycle', '');
    this.currency = text(json, 'currency', 'JMD');
    this.vacancy_no = int(json, 'vacancy_no', 1);
    this.full_time = flag(json, 'full_time');
    this.part_time = flag(json, 'part_time');
    this.freelancer = flag(json, 'freelancer');
    this.company_name = text(json, 'company_name', '');
    this.company_logo = text(json, 'company_logo', null);
    this.category_name = text(json, 'category_name', null);
    this.location_name = text(json, 'location_name', null);
    this.parish_name = text(json, 'parish_name', null);
    this.country_name = text(json, 'country_name', null);
    this.country_id = int(json, 'country_id', null);
    this.experience = asText(json, 'experience', null);
    this.degree = asText(json, 'degree', null);
    this.created = asText(json, 'created', '');
    this.expiry_date = asText(json, 'expiry_date', null);
    this.address = asText(json, 'address', null);
    this.address2 = asText(json, 'address2', null);
    this.city = asText(json, 'city', null);
    this.district = asText(json, 'district', null);
    this.state = asText(json, 'state', null);
    this.zipcode = asText(json, 'zipcode', null);
    this.skills = textList(json, 'skills');
    // Not kept, but a status of the wrong type still marks the object as unreadable.
    int(json, 'status', 1);
  }

  static fromJson(value: unknown): Job {
    return new Job(requireObject(value, 'job'));
  }

  get displayTitle(): string {
    return this.title !== '' ? this.title : 'Untitled Position';
  }

  /** The pay line, e.g. "$50,000 / Monthly (JMD)"; empty when no usable pay is stated. */
  get formattedRate(): string {
    if (!hasStatedPay(this.salary)) return '';
    const amount = this.salary.replaceAll('$', '').trim();
    const code = this.currency !== '' ? this.currency : 'JMD';
    const symbol = this.currency === 'GBP' ? '£' : '$';
    const cycle = this.pay_cycle !== '' ? ` / ${this.pay_cycle}` : '';
    return `${symbol}${amount}${cycle} (${code})`;
  }

  /** The single job type of cards and the facts card: the first flag that is set. */
  get jobType(): 'Full Time' | 'Part Time' | 'Freelance' | 'Other' {
    if (this.full_time) return 'Full Time';
    if (this.part_time) return 'Part Time';
    if (this.freelancer) return 'Freelance';
    return 'Other';
  }
}

/** A salary text says something: not empty, not exactly "0", not "tba" in any case. */
export function hasStatedPay(salary: string): boolean {
  return salary !== '' && salary !== '0' && salary.toLowerCase() !== 'tba';
}

/** `data` as one job. */
export function readJobReply(body: unknown): Job {
  return Job.fromJson(isJsonObject(body) ? body.data : undefined);
}

/** `data` as a list of jobs; one unreadable job makes the whole reply unreadable. */
export function readJobList(body: unknown): Job[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new ReadError('reply without a data list');
  return distinctRecords(data.map(Job.fromJson));
}

/** `data` as a list of job ids; anything else is unreadable. */
export function readSavedIds(body: unknown): Set<number> {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data) || !data.every((id) => Number.isInteger(id))) {
    throw new ReadError('saved job ids are not a list of integers');
  }
  return new Set(data as number[]);
}

/** The saved state after a toggle: the service's `saved`, or the flip of what was shown. */
export function savedAfterToggle(body: unknown, wasSaved: boolean): boolean {
  const saved = isJsonObject(body) ? body.saved : undefined;
  return saved === undefined || saved === null ? !wasSaved : saved === true;
}
