/*
 * Wires the condominium feature together: the API goes into the repository, the repository into
 * the service, and the service into the two list controllers and the submit function. The tabs use
 * the controllers, and the form page reads the submit function from the store.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { notifierProvider, valueProvider } from '@/core/state/provider';

import { CondoService } from '../application/condo_service';
import { CondoApi } from '../data/condo_api';
import { CondoRepository } from '../data/condo_repository';
import type { FormModel, FormSubmissionModel } from '../domain/form';
import { FormController, SubmissionController } from './condo_controller';

/**
 * The page size comes from the settings here, so the layers above pass only a page number.
 */
export const condoApiProvider = valueProvider(
  (get) => new CondoApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'condoApiProvider',
);

export const condoRepositoryProvider = valueProvider(
  (get) => new CondoRepository(get(condoApiProvider)),
  'condoRepositoryProvider',
);

export const condoServiceProvider = valueProvider(
  (get) => new CondoService(get(condoRepositoryProvider)),
  'condoServiceProvider',
);

/** Dropped with its tab, so every visit starts again at page 0. */
export const formControllerProvider = notifierProvider(
  (ref) => new FormController(ref, ref.read(condoServiceProvider)),
  {
    name: 'formControllerProvider',
    keepAlive: false,
    initial: AsyncValue.loading<PagedList<FormModel>>(),
  },
);

/**
 * Also dropped with its tab, so a permit sent in the meantime can show up on the next visit. It
 * begins as loading, before a page has arrived.
 */
export const submissionControllerProvider = notifierProvider(
  (ref) => new SubmissionController(ref, ref.read(condoServiceProvider)),
  {
    name: 'submissionControllerProvider',
    keepAlive: false,
    initial: AsyncValue.loading<PagedList<FormSubmissionModel>>(),
  },
);

/** Sends a new submission's body and answers the stored submission. */
export const submitFormProvider = valueProvider((get) => {
  // The provider's value is the function itself, so reading it sends nothing until it is called
  // with a body.
  const service = get(condoServiceProvider);
  return (body: Readonly<Record<string, unknown>>): Promise<FormSubmissionModel> =>
    service.submitForm(body);
}, 'submitFormProvider');
