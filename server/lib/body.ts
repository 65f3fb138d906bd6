import type { Context } from 'hono';
import { fail, type FieldErrors } from './errors';

export type JsonObject = Record<string, unknown>;

export type BodyResult = { ok: true; body: JsonObject } | { ok: false; response: Response };

/**
 * Reads the request body as a JSON object. An empty body counts as `{}` so that missing fields
 * are reported as validation errors; anything else that is not a JSON object is a 400.
 */
export async function readJsonObject(c: Context): Promise<BodyResult> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return { ok: false, response: fail(c, 400, 'The request body could not be read.') };
  }
  if (text.trim() === '') return { ok: true, body: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, response: fail(c, 400, 'The request body is not valid JSON.') };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, response: fail(c, 400, 'The request body must be a JSON object.') };
  }
  return { ok: true, body: value as JsonObject };
}

const label = (field: string): string => field.replace(/_/g, ' ');

/** Collects field errors while reading a body; texts follow the usual Laravel wording. */
export class Validator {
  readonly errors: FieldErrors = {};

  constructor(private readonly body: JsonObject) {}

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /** A required text, trimmed unless `trim` is false; undefined when it failed. */
  requiredText(field: string, options: { trim?: boolean; max?: number } = {}): string | undefined {
    const value = this.body[field];
    if (value === undefined || value === null) {
      this.add(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, `The ${label(field)} field must be a string.`);
      return undefined;
    }
    const text = options.trim === false ? value : value.trim();
    if (text.trim() === '') {
      this.add(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (options.max !== undefined && text.length > options.max) {
      this.add(
        field,
        `The ${label(field)} field must not be greater than ${options.max} characters.`,
      );
      return undefined;
    }
    return text;
  }

  /** An optional text, trimmed; null when absent, null or blank. */
  optionalText(field: string, options: { max?: number } = {}): string | null {
    const value = this.body[field];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      this.add(field, `The ${label(field)} field must be a string.`);
      return null;
    }
    const text = value.trim();
    if (options.max !== undefined && text.length > options.max) {
      this.add(
        field,
        `The ${label(field)} field must not be greater than ${options.max} characters.`,
      );
      return null;
    }
    return text === '' ? null : text;
  }

  /** A required integer; a text of digits is accepted as well. */
  requiredInt(field: string): number | undefined {
    const value = this.body[field];
    if (value === undefined || value === null || value === '') {
      this.add(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    const number = toInt(value);
    if (number === undefined) this.add(field, `The ${label(field)} field must be an integer.`);
    return number;
  }

  optionalInt(field: string): number | null {
    const value = this.body[field];
    if (value === undefined || value === null || value === '') return null;
    const number = toInt(value);
    if (number === undefined) {
      this.add(field, `The ${label(field)} field must be an integer.`);
      return null;
    }
    return number;
  }

  /** An optional value that must be one of `allowed`. */
  optionalChoice<T extends string>(field: string, allowed: readonly T[]): T | null {
    const value = this.optionalText(field);
    if (value === null) return null;
    if (!(allowed as readonly string[]).includes(value)) {
      this.add(field, `The selected ${label(field)} is invalid.`);
      return null;
    }
    return value as T;
  }
}

function toInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A path segment that is a positive decimal integer, or undefined. */
export function parseId(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^[1-9]\d{0,14}$/.test(segment)) return undefined;
  return Number(segment);
}
