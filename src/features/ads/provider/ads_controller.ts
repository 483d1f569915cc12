import { AsyncValue } from '@/core/state/async_value';
import { StateNotifier, type Ref } from '@/core/state/provider';

import type { AdsService } from '../application/ads_service';
import type { Advertisement } from '../domain/advertisement';

/**
 * The active advertisements, fetched when the controller is made. A loaded list stays for the
 * run; a failed load is asked again by `retryAfterFailure` when a carousel opens, so one bad
 * moment (offline, no token yet) does not leave the carousel empty until a restart.
 */
export class AdsController extends StateNotifier<AsyncValue<readonly Advertisement[]>> {
  private busy = false;

  constructor(
    ref: Ref,
    private readonly service: AdsService,
  ) {
    super(ref, AsyncValue.loading());
    void this.fetch();
  }

  async fetch(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.state = AsyncValue.data(await this.service.getAdvertisements());
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      this.busy = false;
    }
  }

  retryAfterFailure(): void {
    if (this.state.status !== 'error' || this.busy) return;
    this.state = AsyncValue.loading();
    void this.fetch();
  }
}
