// How a failed service call becomes the one text a screen shows, and how paged list
// replies are read. Screens apply these rules by name; none re-implements them.
import { ReadError, isJsonObject, valueText, type JsonObject } from '@/models/reading';

import type { Failure } from './apiClient';

/** The reply's body when the failure carries a reply whose body is a JSON object; else null. */
export function replyBody(failure: Failure): JsonObject | null {
  return failure.status !== undefined && isJsonObject(failure.data) ? failure.data : null;
}

/** A text worth showing: present and not blank (an empty box or bar tells the user nothing). */
const shownText = (value: unknown): string | null => {
  if (value === undefined || value === null) return null;
  const text = valueText(value);
  return text.trim() === '' ? null : text;
};

/**
 * How an operation turns its failure into one text:
 * - `message`: the body's `message`; F2 for an object body without one; F otherwise;
 * - `validation-first`: the first text of the first field under `errors`, else as `message`;
 * - `status`: "Error <status>: " and the body's `message` for any reply; F without a reply.
 */
export interface FailureRule {
  rule: 'message' | 'validation-first' | 'status';
  /** F: no reply, or a body that is not an object. */
  fallback: string;
  /** F2: an object body holding none of the members sought; F when not given. */
  fallback2?: string;
  /** A `message` that is not a JSON text gives F (instead of being written as text). */
  textMessageOnly?: boolean;
  /**
   * `errors` present but without a readable first entry gives F instead of going on to
   * `message`; 'text' asks that entry to be a JSON text too.
   */
  strictErrors?: boolean | 'text';
}

/** The one text a screen shows for a failed call, by the operation's rule. */
export function failureText(failure: Failure, rule: FailureRule): string {
  const { fallback } = rule;
  const fallback2 = rule.fallback2 ?? fallback;
  if (rule.rule === 'status') {
    if (failure.status === undefined) return fallback;
    const message = replyBody(failure)?.message;
    return `Error ${failure.status}: ${message === undefined || message === null ? '' : valueText(message)}`;
  }
  const body = replyBody(failure);
  if (!body) return fallback;
  if (rule.rule === 'validation-first' && body.errors !== undefined && body.errors !== null) {
    const first = isJsonObject(body.errors) ? Object.values(body.errors)[0] : undefined;
    const entry = Array.isArray(first) ? first[0] : undefined;
    const readable = rule.strictErrors === 'text' ? typeof entry === 'string' : entry != null;
    if (rule.strictErrors && !readable) return fallback;
    const text = shownText(entry);
    if (text !== null) return text;
  }
  const message = body.message;
  if (message !== undefined && message !== null) {
    if (rule.textMessageOnly && typeof message !== 'string') return fallback;
    return shownText(message) ?? fallback2;
  }
  return fallback2;
}

/** The text of a failed sign-in or registration. */
export const SIGN_IN_RULE: FailureRule = {
  rule: 'validation-first',
  fallback: 'Unable to connect. Please check your internet connection.',
  fallback2: 'Something went wrong.',
};

export interface Page<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
}

/**
 * Strict reading: `data` must be a list and `meta.last_page` an integer. `currentPage` is
 * the page that was asked for; further pages exist while it is below `lastPage`.
 */
export function readStrictPage<T>(
  body: unknown,
  requestedPage: number,
  readItem: (item: unknown) => T,
): Page<T> {
  if (!isJsonObject(body) || !Array.isArray(body.data)) {
    throw new ReadError('page reply without a data list');
  }
  const meta = body.meta;
  const lastPage = isJsonObject(meta) ? meta.last_page : undefined;
  if (typeof lastPage !== 'number' || !Number.isInteger(lastPage)) {
    throw new ReadError('page reply without an integer meta.last_page');
  }
  return { items: body.data.map(readItem), currentPage: requestedPage, lastPage };
}

/** Lenient reading: missing `data` is empty; missing `meta`, `current_page`, `last_page` are 1. */
export function readLenientPage<T>(body: unknown, readItem: (item: unknown) => T): Page<T> {
  const object = isJsonObject(body) ? body : {};
  const data = object.data === undefined || object.data === null ? [] : object.data;
  if (!Array.isArray(data)) throw new ReadError('page reply whose data is not a list');
  const meta = isJsonObject(object.meta) ? object.meta : {};
  const int = (value: unknown) => {
    if (value === undefined || value === null) return 1;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new ReadError('page reply with a non-integer page number');
    }
    return value;
  };
  return {
    items: data.map(readItem),
    currentPage: int(meta.current_page),
    lastPage: int(meta.last_page),
  };
}
