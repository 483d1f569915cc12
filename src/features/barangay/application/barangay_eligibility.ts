import type { User } from '@/features/user/domain/user_model';

import type { DocumentType } from '../domain/document_request';

export const SENIOR_CITIZEN_AGE = 60;

/** The calendar fields of an ISO date-time as written, without moving it to another zone. */
function writtenDate(iso: string): { year: number; month: number; day: number } | null {
  const m = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/.exec(iso);
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/** Whole years from the birthday to `today` (the phone's local date). */
export function ageOn(birthday: string, today: Date): number | null {
  const born = writtenDate(birthday);
  if (!born) return null;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - born.year;
  if (month < born.month || (month === born.month && day < born.day)) age -= 1;
  return age;
}

export type ProfileBanner =
  | { kind: 'none' }
  | { kind: 'rejected'; reason: string }
  | { kind: 'notVerified'; underVerification: boolean };

/** The banner above the tiles, from the barangay profile's review state. */
export function profileBannerOf(user: Pick<User, 'status' | 'rejectReasonBrgy'>): ProfileBanner {
  switch (user.status) {
    case 'VERIFIED':
      return { kind: 'none' };
    case 'REJECTED':
      // Without a reason from the barangay the line says so rather than "null".
      return { kind: 'rejected', reason: user.rejectReasonBrgy ?? 'No reason given' };
    case 'PENDING':
      return { kind: 'notVerified', underVerification: true };
    case 'UNVERIFIED':
      return { kind: 'notVerified', underVerification: false };
  }
}

export interface RequestTile {
  readonly type: DocumentType;
  readonly title: string;
  readonly isEnabled: boolean;
}

/** The three request tiles in their order, each enabled only for the residents entitled to it. */
export function requestTilesOf(
  user: Pick<User, 'status' | 'birthday' | 'isSingleParent'>,
  today: Date,
): readonly RequestTile[] {
  const isVerified = user.status === 'VERIFIED';
  const age = user.birthday ? ageOn(user.birthday, today) : null;
  return [
    { type: 'BARANGAY_CLEARANCE', title: 'Request Barangay Clearance', isEnabled: isVerified },
    {
      type: 'SENIOR_CITIZEN_CARD',
      title: 'Request Senior Citizen Card',
      isEnabled: isVerified && age !== null && age >= SENIOR_CITIZEN_AGE,
    },
    {
      type: 'SOLO_PARENT_CARD',
      title: 'Request Solo Parent Card',
      isEnabled: isVerified && user.isSingleParent === true,
    },
  ];
}
