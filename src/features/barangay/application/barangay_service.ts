/*
 * Stands between the screens and the barangay repository. Reads are passed straight through, while
 * a new document request is first assembled into a multipart body from the JSON fields and an
 * optional photo, then handed over.
 */
import {
  buildMultipart,
  fileNameOf,
  filePart,
  jsonPart,
  type MultipartPart,
} from '@/core/network/multipart';
import type { FileSourceAdapter } from '@/platform/file_source/types';

import type { BarangayRepository } from '../data/barangay_repository';
import type { DocumentDownloadDto } from '../domain/document_download_dto';
import type { PaginatedDocumentPaymentInstructionResponse } from '../domain/paginated_document_payment_instruction_response';
import type { PaginatedDocumentRequestResponse } from '../domain/paginated_document_request_response';

/**
 * Used for every attached photo; it is not worked out from the file's name or extension.
 */
const PROOF_CONTENT_TYPE = 'image/jpeg';

export class BarangayService {
  constructor(
    private readonly repository: BarangayRepository,
    private readonly files: FileSourceAdapter,
  ) {}

  fetchRequestDocuments(page: number): Promise<PaginatedDocumentRequestResponse> {
    return this.repository.fetchRequestDocuments(page);
  }

  fetchInstructions(documentType: string): Promise<PaginatedDocumentPaymentInstructionResponse> {
    return this.repository.fetchInstructions(documentType);
  }

  /** "user" with the JSON body first, then the photo as "image" when a path is given. */
  async addDocumentRequest(
    body: Readonly<Record<string, unknown>>,
    imagePath?: string | null,
  ): Promise<void> {
    const parts: MultipartPart[] = [jsonPart('user', body)];
    // Null, undefined and an empty path all leave the image part out, so the request carries only
    // "user".
    if (imagePath) {
      parts.push(filePart('image', imagePath, fileNameOf(imagePath), PROOF_CONTENT_TYPE));
    }
    // The body is complete before the repository is called, so a failure while building it sends
    // no request.
    await this.repository.addDocumentRequest(await buildMultipart(this.files, parts));
  }

  getDocumentDownload(uuid: string): Promise<DocumentDownloadDto> {
    return this.repository.getDocumentDownload(uuid);
  }
}
