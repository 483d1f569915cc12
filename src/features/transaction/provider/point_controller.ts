/*
 * Binds the generic paged-list controller to the points service: the base class receives a
 * callback that turns a page number into one fetch.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { PointService } from '../application/point_service';
import type { PointTransaction } from '../domain/point_transaction';

/** The points history, page after page. */
export class PointController extends PagedListController<PointTransaction> {
  constructor(ref: Ref, service: PointService) {
    super(ref, (page) => service.fetchPagedPoints(page));
  }
}
