/*
 * Fetches pages of permit forms and submissions over HTTP and posts new submissions, turning each
 * raw answer into a domain model before handing it on. Answers are typed `unknown`, so it is the
 * domain decoders that check their shape, and a body they refuse rejects the returned promise.
 */
import type { AxiosInstance } from 'axios';

import { FormSubmissionModel } from '../domain/form';
import { PaginatedForm, PaginatedFormSubmission } from '../domain/paginated_form';

/** The condominium's permit forms and the resident's submissions of them. */
export class CondoApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async getAllForms(page: number): Promise<PaginatedForm> {
    const answer = await this.client.get<unknown>('/forms', {
      params: { page, size: this.pageSize },
    });
    return PaginatedForm.fromJson(answer.data);
  }

  /** The bearer token alone says whose submissions these are. */
  async getAllSubmitted(page: number): Promise<PaginatedFormSubmission> {
    const answer = await this.client.get<unknown>('/submissions', {
      params: { page, size: this.pageSize },
    });
    return PaginatedFormSubmission.fromJson(answer.data);
  }

  /**
   * Decoding starts after the post has resolved, which matters to a caller such as `submitPermit`
   * that takes a DecodeError to mean the permit is stored.
   */
  async submitForm(body: Readonly<Record<string, unknown>>): Promise<FormSubmissionModel> {
    const answer = await this.client.post<unknown>('/submissions', body);
    return FormSubmissionModel.fromJson(answer.data);
  }
}
