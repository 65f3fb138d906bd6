// Small readers for loosely typed service JSON. Each throws ReadError when a member breaks
// its rule, so a reply of the wrong shape fails as a whole instead of half-rendering.

export class ReadError extends Error {}

export type JsonObject = Record<string, unknown>;

/** The one test for a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON value written as text, the way the screens show service values: a number becomes
 * its decimal digits, a list or an object its compact JSON. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ReadError(`${what} is not an object`);
  return value;
}

/**
 * `items` in order without those whose identity came earlier (or is in `seen`): a list that
 * names the same record twice shows it once, its key and its bookmark too. An item whose
 * identity is null has none and is always kept.
 */
export function distinctBy<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | null,
  seen: Set<string | number> = new Set(),
): T[] {
  return items.filter((item) => {
    const id = idOf(item);
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const byId = (item: { id: number }) => item.id;

/** A list of records with an `id`, each record once. */
export const distinctRecords = <T extends { id: number }>(items: readonly T[]): T[] =>
  distinctBy(items, byId);

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A member that must be an integer when present; `fallback` when missing or null. */
export function int<F>(json: JsonObject, key: string, fallback: F): number | F {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ReadError(`${key} must be an integer`);
  }
  return value;
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = int(json, key, null);
  if (value === null) throw new ReadError(`${key} is required`);
  return value;
}

/** A member that must be a JSON text when present. */
export function text<F>(json: JsonObject, key: string, fallback: F): string | F {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'string') throw new ReadError(`${key} must be a text`);
  return value;
}

/** A member of any JSON type written as text (`valueText`); `fallback` when missing or null. */
export function asText<F>(json: JsonObject, key: string, fallback: F): string | F {
  const value = json[key];
  return absent(value) ? fallback : valueText(value);
}

/** True exactly when the member is the number 1 (the service's flags). */
export function flag(json: JsonObject, key: string): boolean {
  return json[key] === 1;
}

/** A member that must be a JSON boolean when present. */
export function bool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') throw new ReadError(`${key} must be a boolean`);
  return value;
}

export function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ReadError(`${key} must be a list of texts`);
  }
  return [...value];
}
