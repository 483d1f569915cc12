/*
 * Ties the generic paged list to the document requests by giving the base class a function that
 * fetches one page from the service.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { BarangayService } from '../application/barangay_service';
import type { DocumentRequest } from '../domain/document_request';

/** The resident's document requests, page after page ("Request History"). */
export class BarangayController extends PagedListController<DocumentRequest> {
  constructor(
    ref: Ref,
    readonly service: BarangayService,
  ) {
    super(ref, (page) => service.fetchRequestDocuments(page));
  }
}
