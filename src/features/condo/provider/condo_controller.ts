import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { CondoService } from '../application/condo_service';
import type { FormModel, FormSubmissionModel } from '../domain/form';

/** The permit forms the resident can fill in, page after page. */
export class FormController extends PagedListController<FormModel> {
  constructor(ref: Ref, service: CondoService) {
    super(ref, (page) => service.getAllForms(page));
  }
}

/** The resident's submitted permits, page after page. */
export class SubmissionController extends PagedListController<FormSubmissionModel> {
  constructor(ref: Ref, service: CondoService) {
    super(ref, (page) => service.getAllSubmitted(page));
  }
}
