/*
 * Reads the answer of a document's download call into one flat, read-only record, checking it
 * field by field. The decoder does the reading, and the constant sharing the interface's name adds
 * the record helpers and the way back to JSON.
 */
import { copyableRecordOf, dateTime, int, objectOf, str, type Decoder } from '@/core/utils/decode';

import { documentTypeDecoder, type DocumentType } from './document_request';

/** Everything one accepted document is rendered from. */
export interface DocumentDownloadDto {
  /** The document's number, printed on it and naming its file. */
  readonly uuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  /**
   * Dates are held as strings, so code that calculates with them has to parse them first.
   */
  readonly birthday: string;
  readonly age: number;
  readonly documentType: DocumentType;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly fullAddress: string;
  /** Image paths under "/images/". */
  readonly logo: string;
  readonly cityLogo: string;
  readonly signature: string;
  readonly barangay: string;
  readonly city: string;
  readonly province: string;
  readonly barangayChairman: string;
}

/**
 * The document type bypasses `required` so that its own decoder words the message; `?? null` makes
 * an absent key and a null take the same route.
 */
const decoder: Decoder<DocumentDownloadDto> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  firstName: o.required('firstName', str),
  lastName: o.required('lastName', str),
  gender: o.required('gender', str),
  birthday: o.required('birthday', dateTime),
  age: o.required('age', int),
  documentType: documentTypeDecoder(o.raw.documentType ?? null, `${o.path}.documentType`),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  fullAddress: o.required('fullAddress', str),
  logo: o.required('logo', str),
  cityLogo: o.required('cityLogo', str),
  signature: o.required('signature', str),
  barangay: o.required('barangay', str),
  city: o.required('city', str),
  province: o.required('province', str),
  barangayChairman: o.required('barangayChairman', str),
}));

export const DocumentDownloadDto = {
  ...copyableRecordOf('DocumentDownloadDto', decoder),
  // A shallow spread is enough while the fields are strings and a number; a Map or nested object
  // would need converting here.
  toJson: (d: DocumentDownloadDto): Record<string, unknown> => ({ ...d }),
};
