import { FutureNotifier, type Ref } from '@/core/state/provider';

import type { PointService } from '../application/point_service';
import type { Point } from '../domain/point';

/**
 * The points balance. It loads once when made; each reload shows loading again, and only the
 * latest reload decides the state.
 */
export class PointController extends FutureNotifier<Point> {
  constructor(ref: Ref, service: PointService) {
    super(ref, () => service.fetchPoints());
  }

  /** Reloads the points; a failure becomes the error state and is not raised. */
  async getPoints(): Promise<void> {
    await this.reload().catch(() => undefined);
  }
}
