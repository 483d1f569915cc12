/*
 * Passes form lists, submission lists and new submissions straight to CondoRepository and returns
 * its promises unchanged, so a failure there reaches the caller as the same rejection.
 */
import type { CondoRepository } from '../data/condo_repository';
import type { FormSubmissionModel } from '../domain/form';
import type { PaginatedForm, PaginatedFormSubmission } from '../domain/paginated_form';

export class CondoService {
  constructor(private readonly repository: CondoRepository) {}

  getAllForms(page: number): Promise<PaginatedForm> {
    return this.repository.getAllForms(page);
  }

  getAllSubmitted(page: number): Promise<PaginatedFormSubmission> {
    return this.repository.getAllSubmitted(page);
  }

  submitForm(body: Readonly<Record<string, unknown>>): Promise<FormSubmissionModel> {
    return this.repository.submitForm(body);
  }
}
