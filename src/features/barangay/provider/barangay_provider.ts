/*
 * Wires up the document request feature: HTTP client, API, repository and service are built one
 * from the other, and the providers after them expose what the screens use. The history controller
 * and the download data are not kept alive, so they are loaded afresh when they are needed again.
 * Both take the service with ref.read, that is, without subscribing to it.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { family, futureProvider, notifierProvider, valueProvider } from '@/core/state/provider';
import { fileSourceAdapter } from '@/platform/file_source/provider';

import { BarangayService } from '../application/barangay_service';
import { BarangayApi } from '../data/barangay_api';
import { BarangayRepository } from '../data/barangay_repository';
import type { DocumentRequest } from '../domain/document_request';
import { BarangayController } from './barangay_controller';

export const documentRequestApiProvider = valueProvider(
  (get) => new BarangayApi(get(dioProvider(true))),
  'documentRequestApiProvider',
);

export const documentRequestRepositoryProvider = valueProvider(
  (get) => new BarangayRepository(get(documentRequestApiProvider)),
  'documentRequestRepositoryProvider',
);

/**
 * The service also gets the file source adapter, which the test scope or the platform can supply
 * without a change here.
 */
export const documentRequestServiceProvider = valueProvider(
  (get) => new BarangayService(get(documentRequestRepositoryProvider), get(fileSourceAdapter)),
  'documentRequestServiceProvider',
);

/** The request history; lives while the services screen watches it. */
export const documentRequestControllerProvider = notifierProvider(
  (ref) => new BarangayController(ref, ref.read(documentRequestServiceProvider)),
  {
    name: 'documentRequestControllerProvider',
    keepAlive: false,
    initial: AsyncValue.loading<PagedList<DocumentRequest>>(),
  },
);

/**
 * The image is optional, so a request can also be filed without a photo.
 */
export type AddDocumentRequest = (
  body: Readonly<Record<string, unknown>>,
  imagePath?: string | null,
) => Promise<void>;

/**
 * Offers filing a request as a plain function, so callers depend on this signature and not on the
 * whole service.
 */
export const addDocumentRequestActionProvider = valueProvider<AddDocumentRequest>((get) => {
  const service = get(documentRequestServiceProvider);
  // The arrow calls the method on the service object; handing out the bare method would lose its
  // this.
  return (body, imagePath) => service.addDocumentRequest(body, imagePath);
}, 'addDocumentRequestActionProvider');

/** One download's data; not kept, so every download asks the back end again. */
export const documentDownloadProvider = family((uuid: string) =>
  futureProvider((ref) => ref.read(documentRequestServiceProvider).getDocumentDownload(uuid), {
    name: `documentDownloadProvider(${uuid})`,
    keepAlive: false,
  }),
);
