import { bool, decode, deepEqual, objectOf, type Decoder } from '@/core/utils/decode';

export type VerificationStatusDto = {
  readonly emailVerified: boolean;
  readonly mobileVerified: boolean;
};

const decoder: Decoder<VerificationStatusDto> = objectOf((o) => ({
  emailVerified: o.required('emailVerified', bool),
  mobileVerified: o.required('mobileVerified', bool),
}));

export const VerificationStatusDto = {
  decoder,
  fromJson(json: unknown): VerificationStatusDto {
    return decode(json, decoder, 'VerificationStatusDto');
  },
  toJson(v: VerificationStatusDto): Record<string, unknown> {
    return { emailVerified: v.emailVerified, mobileVerified: v.mobileVerified };
  },
  copyWith(
    v: VerificationStatusDto,
    changes: Partial<VerificationStatusDto>,
  ): VerificationStatusDto {
    return { ...v, ...changes };
  },
  equals(a: VerificationStatusDto, b: VerificationStatusDto): boolean {
    return deepEqual(a, b);
  },
};
