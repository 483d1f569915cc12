import {
  copyableRecordOf,
  dateTime,
  objectOf,
  oneOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

export const DOCUMENT_TYPES = [
  'BARANGAY_CLEARANCE',
  'SOLO_PARENT_CARD',
  'SENIOR_CITIZEN_CARD',
] as const;
/** The requestable documents; the wire name is also how the screens name a type. */
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export const DOCUMENT_REQUEST_STATUSES = ['PENDING', 'ACCEPTED', 'REJECTED', 'EXPIRED'] as const;
export type DocumentRequestStatus = (typeof DOCUMENT_REQUEST_STATUSES)[number];

/** An enumeration read by its wire name; the message lists what is supported. */
function wireEnum<const E extends string>(name: string, values: readonly E[]): Decoder<E> {
  return oneOf(values, {
    texts: {
      missing: (list) => `is missing; supported: ${list}`,
      unknown: (value, list) => {
        const shown = typeof value === 'string' ? `"${value}"` : String(value);
        return `${shown} is no ${name}; supported: ${list}`;
      },
    },
  });
}

export const documentTypeDecoder = wireEnum('DocumentType', DOCUMENT_TYPES);
export const documentRequestStatusDecoder = wireEnum(
  'DocumentRequestStatus',
  DOCUMENT_REQUEST_STATUSES,
);

/** One request of the resident, as the history lists it. */
export interface DocumentRequest {
  readonly uuid: string;
  readonly userUuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly brgyCode: string;
  readonly documentType: DocumentType;
  readonly status: DocumentRequestStatus;
  readonly rejectReason: string | null;
  readonly proofOfPayment: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

const decoder: Decoder<DocumentRequest> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  userUuid: o.required('userUuid', str),
  firstName: o.required('firstName', str),
  lastName: o.required('lastName', str),
  brgyCode: o.required('brgyCode', str),
  // Required like every field: a missing type reads through the same message as a wrong one.
  documentType: documentTypeDecoder(o.raw.documentType ?? null, `${o.path}.documentType`),
  status: documentRequestStatusDecoder(o.raw.status ?? null, `${o.path}.status`),
  rejectReason: o.optional('rejectReason', str),
  proofOfPayment: o.optional('proofOfPayment', str),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
}));

export const DocumentRequest = {
  ...copyableRecordOf('DocumentRequest', decoder),
  toJson: (r: DocumentRequest): Record<string, unknown> => ({
    uuid: r.uuid,
    userUuid: r.userUuid,
    firstName: r.firstName,
    lastName: r.lastName,
    brgyCode: r.brgyCode,
    documentType: r.documentType,
    status: r.status,
    rejectReason: r.rejectReason,
    proofOfPayment: r.proofOfPayment,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
  }),
};
