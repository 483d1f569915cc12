import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { ServiceService } from '../application/service_service';
import type { ServiceQueryParams } from '../domain/service_query_params';
import type { UserWithServices } from '../domain/user_with_services';

/** The providers of one category for one search text and filter map, page after page. */
export class ServiceController extends PagedListController<UserWithServices> {
  constructor(ref: Ref, service: ServiceService, key: ServiceQueryParams) {
    super(ref, (page) =>
      service.fetchServiceProvider(key.categoryId, key.filters, page, key.search),
    );
  }
}
