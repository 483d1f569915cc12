/*
 * Passes each call straight to the CondoApi it is given, with no caching, mapping or error
 * handling, so decoded models and rejections reach the caller as the API produced them.
 */
import type { FormSubmissionModel } from '../domain/form';
import type { PaginatedForm, PaginatedFormSubmission } from '../domain/paginated_form';
import type { CondoApi } from './condo_api';

export class CondoRepository {
  constructor(private readonly api: CondoApi) {}

  getAllForms(page: number): Promise<PaginatedForm> {
    return this.api.getAllForms(page);
  }

  getAllSubmitted(page: number): Promise<PaginatedFormSubmission> {
    return this.api.getAllSubmitted(page);
  }

  submitForm(body: Readonly<Record<string, unknown>>): Promise<FormSubmissionModel> {
    return this.api.submitForm(body);
  }
}
