/*
 * Turns one payment instruction from the back end into a typed record and back into plain JSON.
 * The label and value pairs live in a Map between the two steps, because a Map keeps insertion
 * order for every key.
 */
import {
  copyableRecordOf,
  dateTime,
  int,
  objectOf,
  orderedTextMap,
  str,
  type Decoder,
} from '@/core/utils/decode';

import { documentTypeDecoder, type DocumentType } from './document_request';

/** One way to pay for a document, set up by the barangay. */
export interface DocumentPaymentInstruction {
  readonly id: number;
  readonly paymentType: string;
  readonly brgyCode: string;
  /**
   * The one field that may be null; the others are required.
   */
  readonly instructionDetails: string | null;
  readonly documentType: DocumentType;
  /** Label to value, in the order the back end wrote them (also for keys such as "1"). */
  readonly dynamicFields: ReadonlyMap<string, string>;
  readonly createdAt: string;
  readonly updatedAt: string;
}

const decoder: Decoder<DocumentPaymentInstruction> = objectOf((o) => ({
  id: o.required('id', int),
  paymentType: o.required('paymentType', str),
  brgyCode: o.required('brgyCode', str),
  instructionDetails: o.optional('instructionDetails', str),
  documentType: documentTypeDecoder(o.raw.documentType ?? null, `${o.path}.documentType`),
  dynamicFields: o.required('dynamicFields', orderedTextMap),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
}));

export const DocumentPaymentInstruction = {
  ...copyableRecordOf('DocumentPaymentInstruction', decoder),
  // Written out field by field because JSON.stringify would turn a Map into {}. The plain object
  // lists integer-like keys first, so code that depends on the order reads the Map instead.
  toJson: (i: DocumentPaymentInstruction): Record<string, unknown> => ({
    id: i.id,
    paymentType: i.paymentType,
    brgyCode: i.brgyCode,
    instructionDetails: i.instructionDetails,
    documentType: i.documentType,
    dynamicFields: Object.fromEntries(i.dynamicFields),
    createdAt: i.createdAt,
    updatedAt: i.updatedAt,
  }),
};
