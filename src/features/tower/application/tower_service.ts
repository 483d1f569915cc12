/*
 * Passes tower lookups on to the repository unchanged, result and rejection alike, with no caching
 * of its own.
 */
import type { TowerRepository } from '../data/tower_repository';
import type { Tower } from '../domain/tower';

export class TowerService {
  constructor(private readonly repository: TowerRepository) {}

  getTowersByDispatcher(dispatcherUuid: string): Promise<readonly Tower[]> {
    return this.repository.getTowersByDispatcher(dispatcherUuid);
  }
}
