/*
 * Ties the shared paging helper to the single-request record, giving the history its page type and
 * reader.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { DocumentRequest } from './document_request';

export type PaginatedDocumentRequestResponse = PagedResponse<DocumentRequest>;

export const PaginatedDocumentRequestResponse = pagedRecord(
  'PaginatedDocumentRequestResponse',
  DocumentRequest,
);
