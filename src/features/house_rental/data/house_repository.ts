/*
 * Passes listing queries through to the API object without altering them. Each call sends a new
 * request, as nothing is stored here, and errors from the request or from decoding reach the
 * caller as they are.
 */
import type { PaginatedPropertyResponse } from '../domain/paginated_property_response';
import type { Property } from '../domain/property';
import type { HouseApi, HouseQuery, UnavailablePeriod } from './house_api';

export class HouseRepository {
  constructor(private readonly api: HouseApi) {}

  getHouses(page: number, query: HouseQuery): Promise<PaginatedPropertyResponse> {
    return this.api.getHouses(page, query);
  }

  getHouse(uuid: string): Promise<Property> {
    return this.api.getHouse(uuid);
  }

  getUnavailableDates(uuid: string): Promise<readonly UnavailablePeriod[]> {
    return this.api.getUnavailableDates(uuid);
  }
}
