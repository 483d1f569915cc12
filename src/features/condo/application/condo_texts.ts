import type { SubmissionStatus } from '../domain/form';

/** "BUILDING_RENOVATION permit" → "Building Renovation Permit"; runs of spaces survive. */
export function formatDocumentType(name: string): string {
  return name
    .replace(/_/g, ' ')
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece === '' ? '' : piece[0]!.toUpperCase() + piece.slice(1)))
    .join(' ');
}

export interface StatusLook {
  readonly color: string;
  /** The word in a list row. */
  readonly listLabel: string;
  /** The word on the detail page. */
  readonly detailLabel: string;
}

export const STATUS_LOOKS: Readonly<Record<SubmissionStatus, StatusLook>> = {
  PENDING: { color: '#FB8C00', listLabel: 'Pending', detailLabel: 'Pending' },
  ACCEPTED: { color: '#43A047', listLabel: 'Accepted', detailLabel: 'Approved' },
  REJECTED: { color: '#E53935', listLabel: 'Rejected', detailLabel: 'Rejected' },
};
