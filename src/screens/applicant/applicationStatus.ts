// The label and colour of an application's status code.
import { palette } from '@/core/theme';

export interface StatusLabel {
  text: 'Pending' | 'Reviewed' | 'Shortlisted' | 'Rejected';
  colour: string;
}

const PENDING: StatusLabel = { text: 'Pending', colour: palette.grey };

const LABELS: Record<number, StatusLabel> = {
  0: PENDING,
  1: { text: 'Reviewed', colour: palette.green },
  2: { text: 'Shortlisted', colour: palette.blue },
  3: { text: 'Rejected', colour: palette.red },
};

/** Unknown codes and a missing status read as pending. */
export function statusLabel(status: unknown): StatusLabel {
  return (typeof status === 'number' ? LABELS[status] : undefined) ?? PENDING;
}
