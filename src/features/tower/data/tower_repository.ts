/*
 * Forwards a dispatcher's tower lookup to the API class and returns its promise as is.
 */
import type { Tower } from '../domain/tower';
import type { TowerApi } from './tower_api';

export class TowerRepository {
  constructor(private readonly api: TowerApi) {}

  getTowersByDispatcher(dispatcherUuid: string): Promise<readonly Tower[]> {
    return this.api.getTowersByDispatcher(dispatcherUuid);
  }
}
