/*
 * Decodes and encodes the two contact-verification flags. Both are required booleans, so a missing
 * flag fails the decoding instead of counting as unverified; fromJson comes from the spread
 * helper.
 */
import { bool, objectOf, type Decoder, copyableRecordOf } from '@/core/utils/decode';

export type VerificationStatusDto = {
  readonly emailVerified: boolean;
  readonly mobileVerified: boolean;
};

const decoder: Decoder<VerificationStatusDto> = objectOf((o) => ({
  emailVerified: o.required('emailVerified', bool),
  mobileVerified: o.required('mobileVerified', bool),
}));

export const VerificationStatusDto = {
  ...copyableRecordOf('VerificationStatusDto', decoder),
  toJson(v: VerificationStatusDto): Record<string, unknown> {
    return { emailVerified: v.emailVerified, mobileVerified: v.mobileVerified };
  },
};
