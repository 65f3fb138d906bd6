// A job seeker's application as the service lists it, and the label of its status code.
import { distinctBy, isObject, type JsonObject } from './reading';

export type Application = JsonObject;

const integerId = (item: Application) =>
  typeof item.id === 'number' && Number.isInteger(item.id) ? item.id : null;

/**
 * `data` when it is a list (items that are not objects read as empty ones); else none. An
 * application listed twice under one id is shown once.
 */
export function readApplications(body: unknown): Application[] {
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) return [];
  return distinctBy(
    data.map((item) => (isObject(item) ? item : {})),
    integerId,
  );
}

export type StatusText = 'Pending' | 'Reviewed' | 'Shortlisted' | 'Rejected';
export type StatusTone = 'grey' | 'green' | 'blue' | 'red';

export interface StatusLabel {
  text: StatusText;
  /** The palette colour the status is drawn in. */
  tone: StatusTone;
}

const PENDING: StatusLabel = { text: 'Pending', tone: 'grey' };

const LABELS: Record<number, StatusLabel> = {
  0: PENDING,
  1: { text: 'Reviewed', tone: 'green' },
  2: { text: 'Shortlisted', tone: 'blue' },
  3: { text: 'Rejected', tone: 'red' },
};

/** Unknown codes and a missing status read as pending. */
export function statusLabel(status: unknown): StatusLabel {
  return (typeof status === 'number' ? LABELS[status] : undefined) ?? PENDING;
}
