import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { parseJsonKeepingOrder } from '@/core/utils/decode';

import { DocumentDownloadDto } from '../domain/document_download_dto';
import type { DocumentType } from '../domain/document_request';
import { PaginatedDocumentPaymentInstructionResponse } from '../domain/paginated_document_payment_instruction_response';
import { PaginatedDocumentRequestResponse } from '../domain/paginated_document_request_response';

export const DOCUMENT_REQUEST_PAGE_SIZE = 10;
/** Only the first page of instructions is ever asked for. */
export const INSTRUCTION_PAGE_SIZE = 20;

function parseIfJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The barangay document calls on the authorised client; the token says whose requests. */
export class BarangayApi {
  constructor(private readonly client: AxiosInstance) {}

  async fetchRequestDocuments(page: number): Promise<PaginatedDocumentRequestResponse> {
    const answer = await this.client.get<unknown>('/document-requests/me', {
      params: { page, size: DOCUMENT_REQUEST_PAGE_SIZE },
    });
    return PaginatedDocumentRequestResponse.fromJson(answer.data);
  }

  async fetchInstructions(
    documentType: DocumentType | string,
  ): Promise<PaginatedDocumentPaymentInstructionResponse> {
    // Read as text: the labels of "dynamicFields" keep the order the back end wrote them in,
    // which JSON.parse would change for keys such as "1".
    const answer = await this.client.get<string>('/instructions/me', {
      params: { page: 0, size: INSTRUCTION_PAGE_SIZE, documentType },
      responseType: 'text',
      // A failure's body is still read as JSON, so its "error" text reaches the resident.
      transformResponse: (data: unknown, _headers: unknown, status?: number) =>
        status !== undefined && (status < 200 || status >= 300) ? parseIfJson(data) : data,
    });
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
    return PaginatedDocumentPaymentInstructionResponse.fromJson(parseJsonKeepingOrder(text));
  }

  async addDocumentRequest(form: FormData): Promise<void> {
    await this.client.post('/document-requests', form);
  }

  async getDocumentDownload(uuid: string): Promise<DocumentDownloadDto> {
    const answer = await this.client.get<unknown>(
      `/document-requests/${pathSegment(uuid)}/download`,
    );
    return DocumentDownloadDto.fromJson(answer.data);
  }
}
