/*
 * Hands listing pages, single listings and unavailable periods on from the repository as they
 * come, without caching; the periods still carry dates as text, which blockedDaysOf reads and may
 * refuse.
 */
import type { HouseQuery, UnavailablePeriod } from '../data/house_api';
import type { HouseRepository } from '../data/house_repository';
import type { PaginatedPropertyResponse } from '../domain/paginated_property_response';
import type { Property } from '../domain/property';

export class HouseService {
  constructor(private readonly repository: HouseRepository) {}

  getHouses(page: number, query: HouseQuery): Promise<PaginatedPropertyResponse> {
    return this.repository.getHouses(page, query);
  }

  getHouse(uuid: string): Promise<Property> {
    return this.repository.getHouse(uuid);
  }

  getUnavailableDates(uuid: string): Promise<readonly UnavailablePeriod[]> {
    return this.repository.getUnavailableDates(uuid);
  }
}
