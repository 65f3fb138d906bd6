import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type FieldErrors = Record<string, string[]>;

/** A failure reply: the service always gives a text `message`. */
export function fail(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ message }, status);
}

export const unauthenticated = (c: Context): Response => fail(c, 401, 'Unauthenticated.');
export const forbidden = (c: Context, message = 'This action is unauthorized.'): Response =>
  fail(c, 403, message);
export const notFound = (c: Context, message = 'Not found.'): Response => fail(c, 404, message);

/** 422 with `errors`; the `message` is the first error, as Laravel-style services answer. */
export function validationFailed(c: Context, errors: FieldErrors): Response {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0];
  return c.json({ message: first ?? 'The given data was invalid.', errors }, 422);
}
