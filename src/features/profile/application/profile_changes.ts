/** What the resident answered about the condominium. */
export interface CondoAnswer {
  readonly inCondo: boolean;
  readonly condo: string | null;
  readonly tower?: string | null;
}

export interface AddressAnswer {
  readonly house: string;
  readonly street: string;
  readonly zip: string;
  readonly barangayCode: string;
}

// A resident who answers No is sent without a condominium or tower, whatever was picked before
// the answer changed: a stale choice would sign them up for that condominium's alerts.

/** The verification request's "user" part; it carries no tower. */
export function verificationChanges(
  condo: CondoAnswer,
  address: AddressAnswer,
): Record<string, unknown> {
  return {
    inCondo: condo.inCondo,
    condo: condo.inCondo ? condo.condo : null,
    house: address.house,
    street: address.street,
    zip: address.zip,
    barangayCode: address.barangayCode,
  };
}

/** The address change's "user" part. */
export function addressChanges(
  condo: CondoAnswer,
  address: AddressAnswer,
): Record<string, unknown> {
  return {
    inCondo: condo.inCondo,
    condo: condo.inCondo ? condo.condo : null,
    tower: condo.inCondo ? (condo.tower ?? null) : null,
    house: address.house,
    street: address.street,
    zip: address.zip,
    barangayCode: address.barangayCode,
  };
}
