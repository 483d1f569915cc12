/*
 * Holds the form rules as ordered lists of checks and runs them until one fails. The verification
 * list is four steps of its own followed by the whole address list, so both forms test the address
 * in the same order. The outcome carries one message to announce and a partial map of field texts,
 * meant to be merged over the texts already shown.
 */
import {
  isManila,
  type Barangay,
  type City,
  type Province,
  type Region,
} from '@/features/location/domain/location_models';

export type AddressField = 'region' | 'province' | 'city' | 'barangay' | 'street' | 'house' | 'zip';

/** The error text of each field; null shows none. */
export type FieldErrors = Readonly<Partial<Record<AddressField, string | null>>>;

/**
 * A null is a question not answered or a place not picked; the three text fields use the empty
 * string for that.
 */
export interface AddressFormValues {
  readonly inCondo: boolean | null;
  readonly region: Region | null;
  readonly province: Province | null;
  readonly city: City | null;
  readonly barangay: Barangay | null;
  readonly street: string;
  readonly house: string;
  readonly zip: string;
}

export interface VerificationFormValues extends AddressFormValues {
  readonly emailVerified: boolean;
  readonly mobileVerified: boolean;
  readonly frontPhoto: string | null;
  readonly backPhoto: string | null;
}

/**
 * `fails` returns true when the value is missing. Without a `field`, a failure shows up in the
 * message alone.
 */
interface Check<V> {
  readonly fails: (values: V) => boolean;
  readonly message: string;
  readonly field?: AddressField;
}

export interface CheckOutcome {
  /** The first failure's message, or null when every check passed. */
  readonly message: string | null;
  /** The error texts to apply: cleared for the fields that passed, set for the one that failed. */
  readonly errors: FieldErrors;
}

/**
 * The order is the order in which problems are reported. The region comes before the province, so
 * `isManila` is asked only about a region that was picked.
 */
const ADDRESS_CHECKS: readonly Check<AddressFormValues>[] = [
  {
    // Compared with null because false is a valid answer; a plain falsy test would reject a No.
    fails: (v) => v.inCondo === null,
    message: 'You need to specify if you are current living in a condo',
  },
  { fails: (v) => !v.region, message: 'Please input your region', field: 'region' },
  {
    fails: (v) => !isManila(v.region) && !v.province,
    message: 'Please input your province',
    field: 'province',
  },
  { fails: (v) => !v.city, message: 'Please input your city', field: 'city' },
  { fails: (v) => !v.barangay, message: 'Please input your barangay', field: 'barangay' },
  { fails: (v) => v.street === '', message: 'Please input your street name', field: 'street' },
  { fails: (v) => v.house === '', message: 'Please input your house number', field: 'house' },
  { fails: (v) => v.zip === '', message: 'Please input your zip', field: 'zip' },
];

const VERIFICATION_CHECKS: readonly Check<VerificationFormValues>[] = [
  { fails: (v) => !v.emailVerified, message: 'You need to verify your email' },
  { fails: (v) => !v.mobileVerified, message: 'You need to verify your mobile' },
  { fails: (v) => !v.frontPhoto, message: 'Please input Government ID Front' },
  { fails: (v) => !v.backPhoto, message: 'Please input Government ID Back' },
  ...ADDRESS_CHECKS,
];

/** Stops at the first failure; the fields after it keep the error texts they showed. */
function run<V>(checks: readonly Check<V>[], values: V): CheckOutcome {
  const errors: Partial<Record<AddressField, string | null>> = {};
  for (const check of checks) {
    if (check.fails(values)) {
      if (check.field) errors[check.field] = check.message;
      return { message: check.message, errors };
    }
    // An explicit null, unlike a missing key, overwrites an old text when the map is merged.
    if (check.field) errors[check.field] = null;
  }
  return { message: null, errors };
}

export function checkAddressForm(values: AddressFormValues): CheckOutcome {
  return run(ADDRESS_CHECKS, values);
}

export function checkVerificationForm(values: VerificationFormValues): CheckOutcome {
  return run(VERIFICATION_CHECKS, values);
}
