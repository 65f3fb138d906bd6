// Entries of the service's lookup lists (job titles, degrees, experience levels): an id the
// service wants back and the text shown for it.
import { asText, distinctRecords, isJsonObject, ReadError } from './reading';

export interface LookupItem {
  readonly id: number;
  readonly label: string;
}

export interface LookupReading {
  /**
   * The members that may hold an entry's text, in order of preference: the first one present
   * and not null is used. Entries whose text ends up empty are dropped.
   */
  labelKeys: readonly string[];
  /**
   * true: a `data` member that is present but not a list makes the reply unreadable (throws).
   * false (default): such a reply reads as an empty list.
   */
  strict?: boolean;
}

/**
 * Reads a lookup reply. The list is the body's `data` when the body is an object, else the body
 * itself; anything but a list is an empty list (or unreadable when `strict`). Elements that are
 * not objects, or whose `id` is missing, null or not an integer, are left out, since there is no
 * id to send back for them; the rest keep the service's order, an id listed again is left out.
 */
export function readLookupList(body: unknown, reading: LookupReading): LookupItem[] {
  const list = isJsonObject(body) ? body.data : body;
  if (!Array.isArray(list)) {
    if (reading.strict && list !== undefined && list !== null) {
      throw new ReadError('the lookup list is not a list');
    }
    return [];
  }
  const items: LookupItem[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    const id = element.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) continue;
    const key = reading.labelKeys.find((k) => element[k] !== undefined && element[k] !== null);
    const label = key === undefined ? '' : asText(element, key, '');
    if (label !== '') items.push({ id, label });
  }
  return distinctRecords(items);
}
