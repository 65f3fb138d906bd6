// How a failed service call becomes the one text a screen shows, and how paged list
// replies are read. Screens apply these rules by name; none re-implements them.
import type { Failure } from './apiClient';

type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's body when the failure carries a reply whose body is an object. */
function objectBody(failure: Failure): JsonObject | null {
  return failure.status !== undefined && isJsonObject(failure.data) ? failure.data : null;
}

/** JSON values written as text, the way the service's texts are shown. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text worth showing: present and not blank (an empty box or bar tells the user nothing). */
const shownText = (value: unknown): string | null => {
  if (value === undefined || value === null) return null;
  const text = asText(value);
  return text.trim() === '' ? null : text;
};

/** The service's `message`, else F2 for an object body, else F. */
export function messageText(failure: Failure, fallback: string, fallback2: string = fallback) {
  const body = objectBody(failure);
  if (!body) return fallback;
  return shownText(body.message) ?? fallback2;
}

/** The first validation message under `errors`, else `message`, else F2 / F. */
export function validationFirstText(
  failure: Failure,
  fallback: string,
  fallback2: string = fallback,
): string {
  const body = objectBody(failure);
  if (!body) return fallback;
  const errors = body.errors;
  if (errors !== undefined && errors !== null) {
    const first = isJsonObject(errors) ? Object.values(errors)[0] : undefined;
    const text = shownText(Array.isArray(first) ? first[0] : undefined);
    if (text !== null) return text;
  }
  return shownText(body.message) ?? fallback2;
}

/** "Error <status>: <message>" for a reply; F without one. */
export function statusText(failure: Failure, fallback: string): string {
  if (failure.status === undefined) return fallback;
  const body = isJsonObject(failure.data) ? failure.data : null;
  const message =
    body && body.message !== undefined && body.message !== null ? asText(body.message) : '';
  return `Error ${failure.status}: ${message}`;
}

export const SIGN_IN_FALLBACK = 'Unable to connect. Please check your internet connection.';
export const SIGN_IN_FALLBACK_2 = 'Something went wrong.';

/** The text of a failed sign-in or registration. */
export function signInText(failure: Failure): string {
  return validationFirstText(failure, SIGN_IN_FALLBACK, SIGN_IN_FALLBACK_2);
}

export interface Page<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
}

export class EnvelopeError extends Error {}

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
    throw new EnvelopeError('page reply without a data list');
  }
  const meta = body.meta;
  const lastPage = isJsonObject(meta) ? meta.last_page : undefined;
  if (typeof lastPage !== 'number' || !Number.isInteger(lastPage)) {
    throw new EnvelopeError('page reply without an integer meta.last_page');
  }
  return { items: body.data.map(readItem), currentPage: requestedPage, lastPage };
}

/** Lenient reading: missing `data` is empty; missing `meta`, `current_page`, `last_page` are 1. */
export function readLenientPage<T>(body: unknown, readItem: (item: unknown) => T): Page<T> {
  const object = isJsonObject(body) ? body : {};
  const data = object.data === undefined || object.data === null ? [] : object.data;
  if (!Array.isArray(data)) throw new EnvelopeError('page reply whose data is not a list');
  const meta = isJsonObject(object.meta) ? object.meta : {};
  const int = (value: unknown) => {
    if (value === undefined || value === null) return 1;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new EnvelopeError('page reply with a non-integer page number');
    }
    return value;
  };
  return {
    items: data.map(readItem),
    currentPage: int(meta.current_page),
    lastPage: int(meta.last_page),
  };
}

/** Whether another page follows under the given reading's rule. */
export function hasMorePages(page: Pick<Page<unknown>, 'currentPage' | 'lastPage'>): boolean {
  return page.currentPage < page.lastPage;
}
