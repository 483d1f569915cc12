/*
 * Passes the barangay calls straight to the API object it was built with and hands back that
 * object's promise untouched. Nothing is cached, retried or translated on the way, so a rejection
 * reaches the caller as the API raised it, and repeating a call repeats the request.
 */
import type { DocumentDownloadDto } from '../domain/document_download_dto';
import type { PaginatedDocumentPaymentInstructionResponse } from '../domain/paginated_document_payment_instruction_response';
import type { PaginatedDocumentRequestResponse } from '../domain/paginated_document_request_response';
import type { BarangayApi } from './barangay_api';

export class BarangayRepository {
  constructor(private readonly api: BarangayApi) {}

  fetchRequestDocuments(page: number): Promise<PaginatedDocumentRequestResponse> {
    return this.api.fetchRequestDocuments(page);
  }

  fetchInstructions(documentType: string): Promise<PaginatedDocumentPaymentInstructionResponse> {
    return this.api.fetchInstructions(documentType);
  }

  addDocumentRequest(form: FormData): Promise<void> {
    return this.api.addDocumentRequest(form);
  }

  getDocumentDownload(uuid: string): Promise<DocumentDownloadDto> {
    return this.api.getDocumentDownload(uuid);
  }
}
