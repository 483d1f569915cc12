/*
 * Builds the type and the reader for a page of payment instructions by handing the single-item
 * record to the shared paging helper.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { DocumentPaymentInstruction } from './document_payment_instruction';

export type PaginatedDocumentPaymentInstructionResponse = PagedResponse<DocumentPaymentInstruction>;

export const PaginatedDocumentPaymentInstructionResponse = pagedRecord(
  'PaginatedDocumentPaymentInstructionResponse',
  DocumentPaymentInstruction,
);
