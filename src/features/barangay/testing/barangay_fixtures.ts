// Back-end answers shared by the barangay tests.
export const requestJson = (extra: Record<string, unknown> = {}) => ({
  uuid: 'req-1',
  userUuid: 'u-1',
  firstName: 'Juan',
  lastName: 'dela Cruz',
  brgyCode: '137404001',
  documentType: 'BARANGAY_CLEARANCE',
  status: 'PENDING',
  rejectReason: null,
  proofOfPayment: 'proofs/1.jpg',
  createdAt: '2025-03-05T09:30:00',
  updatedAt: '2025-03-06T10:00:00Z',
  ...extra,
});

/**
 * `extra` is spread last, so a test overrides just the fields it names. A nested object such as
 * `dynamicFields` is replaced whole, not merged with the default entries.
 */
export const instructionJson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  paymentType: 'GCASH',
  brgyCode: '137404001',
  instructionDetails: 'Send the exact amount.',
  documentType: 'BARANGAY_CLEARANCE',
  dynamicFields: { 'Account Name': 'Treasury', 'Account Number': '0917' },
  createdAt: '2025-03-05T09:30:00',
  updatedAt: '2025-03-05T09:30:00',
  ...extra,
});

/**
 * The defaults agree with each other: born on 1991-01-02, the person is 34 at `createdAt`.
 * Overriding `birthday` leaves `age` as it is, because nothing is derived.
 */
export const downloadJson = (extra: Record<string, unknown> = {}) => ({
  uuid: 'doc-1',
  firstName: 'First',
  lastName: 'Last',
  gender: 'MALE',
  birthday: '1991-01-02T00:00:00',
  age: 34,
  documentType: 'BARANGAY_CLEARANCE',
  createdAt: '2025-03-05T09:30:00',
  updatedAt: '2025-04-01T10:00:00',
  fullAddress: '12 Mabini St., B, C',
  logo: 'logo/b.png',
  cityLogo: 'logo/c.png',
  signature: 'sign/s.png',
  barangay: 'B',
  city: 'C',
  province: 'P',
  barangayChairman: 'Ramon Dela Paz',
  ...extra,
});

/**
 * With the defaults, number 0 of 1 page is both the first and the last page; a paging test has to
 * pass a larger `totalPages`.
 */
export const page = (content: unknown[], totalPages = 1, number = 0) => ({
  content,
  totalPages,
  number,
});
