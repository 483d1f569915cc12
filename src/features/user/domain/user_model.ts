/*
 * Defines the user as one flat, read-only record, together with the decoder that checks the back
 * end's JSON against it. The allowed values of each enum stand in a constant list that feeds both
 * the type and the runtime check, so the two cannot drift apart. JSON enters through User.fromJson
 * and leaves through User.toJson, while hasEmptyFields works on the decoded value. A new field has
 * to be added to the type, the decoder and toJson.
 */
import {
  bool,
  dateTime,
  decode,
  deepEqual,
  enumOf,
  objectOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

// "VERIFIYING" is the back end's spelling.
export const GOV_ID_STATUSES = [
  'UNVERIFIED',
  'VERIFIYING',
  'REJECTED',
  'INCOMPLETE',
  'VERIFIED',
] as const;
/**
 * Indexing the constant tuple with number gives the union of its texts, so a value added to the
 * list widens the type too.
 */
export type GovIdStatus = (typeof GOV_ID_STATUSES)[number];

/**
 * A job outside this list makes the whole user fail to decode, so a new one must be added here
 * before the back end sends it.
 */
export const JOB_TYPES = [
  'HEALTH',
  'SECURITY',
  'FIRE',
  'HEALTH_RESPONDER',
  'SECURITY_RESPONDER',
  'FIRE_RESPONDER',
  'CONDO_RESPONDER',
  'BRGY_RESPONDER',
  'OTHERS',
] as const;
export type JobType = (typeof JOB_TYPES)[number];

export const GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;
export type Gender = (typeof GENDERS)[number];

export const CIVIL_STATUSES = ['SINGLE', 'MARRIED', 'WIDOWED', 'SEPARATED'] as const;
export type CivilStatus = (typeof CIVIL_STATUSES)[number];

export const CONDO_STATUSES = ['PENDING', 'VERIFIED', 'UNVERIFIED', 'REJECTED'] as const;
export type CondoStatus = (typeof CONDO_STATUSES)[number];

/**
 * These are the same four texts as in CONDO_STATUSES, so the compiler treats the two union types
 * as interchangeable and does not report one passed for the other.
 */
export const DEMOGRAPHICS_STATUSES = ['PENDING', 'VERIFIED', 'UNVERIFIED', 'REJECTED'] as const;
export type DemographicsStatus = (typeof DEMOGRAPHICS_STATUSES)[number];

/** The signed-in resident as the back end returns it. No copy operation: it is replaced whole. */
export type User = {
  readonly uuid: string;
  readonly dispatcherUuid: string | null;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Stays text after decoding, but must be ISO-8601: "05/01/1990" is rejected.
   */
  readonly birthday: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly profileImageUrl: string | null;
  readonly govIdFrontUrl: string | null;
  readonly govIdBackUrl: string | null;
  readonly govIdStatus: GovIdStatus;
  readonly rejectReason: string | null;
  /**
   * An absent value reads as false, so the two cases cannot be told apart after decoding.
   */
  readonly inCondo: boolean;
  readonly condo: string | null;
  readonly tower: string | null;
  readonly house: string | null;
  readonly street: string | null;
  readonly barangayCode: string | null;
  readonly zip: string | null;
  readonly fullAddress: string | null;
  readonly job: JobType | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly nationality: string | null;
  readonly religion: string | null;
  /**
   * Null means that no value was given and is kept apart from false, unlike in inCondo.
   */
  readonly isVoter: boolean | null;
  readonly isSingleParent: boolean | null;
  readonly isPwd: boolean | null;
  readonly gender: Gender | null;
  readonly civilStatus: CivilStatus | null;
  readonly rejectReasonBrgy: string | null;
  readonly rejectReasonCondo: string | null;
  readonly condoStatus: CondoStatus;
  /**
   * Holds the demographics status in spite of its general name; the condominium has its own field
   * above.
   */
  readonly status: DemographicsStatus;
};

/**
 * A required key that is missing or null fails with its path, as in "User.firstName: is missing",
 * whereas an absent optional key becomes null. Optional does not mean lenient: a present value of
 * the wrong type or outside its enum, such as the job "DOCTOR", still fails. One bad field fails
 * the whole user.
 */
const userDecoder: Decoder<User> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  dispatcherUuid: o.optional('dispatcherUuid', str),
  firstName: o.required('firstName', str),
  lastName: o.required('lastName', str),
  birthday: o.optional('birthday', dateTime),
  mobile: o.optional('mobile', str),
  email: o.optional('email', str),
  profileImageUrl: o.optional('profileImageUrl', str),
  govIdFrontUrl: o.optional('govIdFrontUrl', str),
  govIdBackUrl: o.optional('govIdBackUrl', str),
  govIdStatus: o.withDefault('govIdStatus', enumOf(GOV_ID_STATUSES), 'UNVERIFIED'),
  rejectReason: o.optional('rejectReason', str),
  inCondo: o.withDefault('inCondo', bool, false),
  condo: o.optional('condo', str),
  tower: o.optional('tower', str),
  house: o.optional('house', str),
  street: o.optional('street', str),
  barangayCode: o.optional('barangayCode', str),
  zip: o.optional('zip', str),
  fullAddress: o.optional('fullAddress', str),
  job: o.optional('job', enumOf(JOB_TYPES)),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  nationality: o.optional('nationality', str),
  religion: o.optional('religion', str),
  isVoter: o.optional('isVoter', bool),
  isSingleParent: o.optional('isSingleParent', bool),
  isPwd: o.optional('isPwd', bool),
  gender: o.optional('gender', enumOf(GENDERS)),
  civilStatus: o.optional('civilStatus', enumOf(CIVIL_STATUSES)),
  rejectReasonBrgy: o.optional('rejectReasonBrgy', str),
  rejectReasonCondo: o.optional('rejectReasonCondo', str),
  condoStatus: o.required('condoStatus', enumOf(CONDO_STATUSES)),
  status: o.required('status', enumOf(DEMOGRAPHICS_STATUSES)),
}));

/**
 * Shares its name with the type, which works because TypeScript keeps types and values apart. A
 * plain import brings in both, while "import type" gives no access to these functions at run time.
 */
export const User = {
  decoder: userDecoder,
  // Throws instead of returning a partly filled user. The text "User" begins the error messages,
  // so an array gives "User: expected an object".
  fromJson(json: unknown): User {
    return decode(json, userDecoder, 'User');
  },
  /** All 34 keys in wire order, absent values as null. */
  toJson(u: User): Record<string, unknown> {
    // The return type is an open record, so the compiler does not notice a field forgotten here.
    // The order of the lines is the order of the keys.
    return {
      uuid: u.uuid,
      dispatcherUuid: u.dispatcherUuid,
      firstName: u.firstName,
      lastName: u.lastName,
      birthday: u.birthday,
      mobile: u.mobile,
      email: u.email,
      profileImageUrl: u.profileImageUrl,
      govIdFrontUrl: u.govIdFrontUrl,
      govIdBackUrl: u.govIdBackUrl,
      govIdStatus: u.govIdStatus,
      rejectReason: u.rejectReason,
      inCondo: u.inCondo,
      condo: u.condo,
      tower: u.tower,
      house: u.house,
      street: u.street,
      barangayCode: u.barangayCode,
      zip: u.zip,
      fullAddress: u.fullAddress,
      job: u.job,
      createdAt: u.createdAt,
      updatedAt: u.updatedAt,
      nationality: u.nationality,
      religion: u.religion,
      isVoter: u.isVoter,
      isSingleParent: u.isSingleParent,
      isPwd: u.isPwd,
      gender: u.gender,
      civilStatus: u.civilStatus,
      rejectReasonBrgy: u.rejectReasonBrgy,
      rejectReasonCondo: u.rejectReasonCondo,
      condoStatus: u.condoStatus,
      status: u.status,
    };
  },
  // Compares by content, because every decoding makes a new object and === would call two equal
  // users different.
  equals(a: User, b: User): boolean {
    return deepEqual(a, b);
  },
};

/** True when a field the profile needs is empty: the resident must complete the profile. */
export function hasEmptyFields(user: User): boolean {
  // Email and mobile can be null or empty, and the negation catches both. The uuid and the names
  // cannot be null, so comparing them with the empty text is enough, and a job is either a listed
  // value or null. An address is not asked for: a user without one still gives false, while an
  // email of "" gives true. A name made of spaces counts as filled.
  return (
    user.uuid === '' ||
    !user.email ||
    !user.mobile ||
    user.firstName === '' ||
    user.lastName === '' ||
    user.job === null
  );
}
