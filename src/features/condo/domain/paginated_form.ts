/*
 * Pairs the shared paging record with each permit model, so that model decodes the page's items
 * and one bad item fails the page.
 */
import { pagedRecord, type PagedResponse } from '@/core/network/paged_response';

import { FormModel, FormSubmissionModel } from './form';

export type PaginatedForm = PagedResponse<FormModel>;
export const PaginatedForm = pagedRecord('PaginatedForm', FormModel);

export type PaginatedFormSubmission = PagedResponse<FormSubmissionModel>;
export const PaginatedFormSubmission = pagedRecord('PaginatedFormSubmission', FormSubmissionModel);
