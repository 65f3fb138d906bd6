// A job seeker's application as the service lists it, and the label of its status code.
import { distinctBy, isJsonObject } from './reading';

/**
 * One application as listed, by the service's names: the members the list reads, each any
 * JSON value, so the card checks each one. A misspelt key does not compile.
 */
export interface Application {
  readonly id?: unknown;
  readonly job_title?: unknown;
  readonly company_name?: unknown;
  readonly parish?: unknown;
  readonly status?: unknown;
}

const integerId = (item: Application) =>
  typeof item.id === 'number' && Number.isInteger(item.id) ? item.id : null;

/**
 * `data` when it is a list (items that are not objects read as empty ones); else none. An
 * application listed twice under one id is shown once.
 */
export function readApplications(body: unknown): Application[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) return [];
  return distinctBy(
    data.map((item) => (isJsonObject(item) ? item : {})),
    integerId,
  );
}

export type StatusText = 'Pending' | 'Reviewed' | 'Shortlisted' | 'Rejected';
export type StatusTone = 'neutral' | 'success' | 'info' | 'danger';

export interface StatusLabel {
  text: StatusText;
  /** The badge tone the status is drawn in. */
  tone: StatusTone;
}

const PENDING: StatusLabel = { text: 'Pending', tone: 'neutral' };

const LABELS: Record<number, StatusLabel> = {
  0: PENDING,
  1: { text: 'Reviewed', tone: 'success' },
  2: { text: 'Shortlisted', tone: 'info' },
  3: { text: 'Rejected', tone: 'danger' },
};

/** Unknown codes and a missing status read as pending. */
export function statusLabel(status: unknown): StatusLabel {
  return (typeof status === 'number' ? LABELS[status] : undefined) ?? PENDING;
}
