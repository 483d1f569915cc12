/*
 * Gives the application layer one entry to the location hierarchy and the address book. Each
 * method hands its arguments straight to the repository and returns the same promise, with no
 * check, cache or error handling here, so a failed request or decoding reaches the caller as it
 * is.
 */
import type { JsonObject } from '@/core/utils/decode';

import type { LocationRepository } from '../data/location_repository';
import type { AddressResponse } from '../domain/address_response';
import type { Barangay, City, Province, Region } from '../domain/location_models';

export class LocationService {
  constructor(readonly repository: LocationRepository) {}

  getRegions(): Promise<Region[]> {
    return this.repository.getRegions();
  }

  getProvinces(regionCode: string): Promise<Province[]> {
    return this.repository.getProvinces(regionCode);
  }

  getCities(provinceCode: string): Promise<City[]> {
    return this.repository.getCities(provinceCode);
  }

  /**
   * Needs no code, as the API puts the capital region's own into the path; getCities cannot serve
   * here because that region has no provinces.
   */
  getCitiesInManila(): Promise<City[]> {
    return this.repository.getCitiesInManila();
  }

  getBarangays(cityCode: string): Promise<Barangay[]> {
    return this.repository.getBarangays(cityCode);
  }

  /** The barangay's record; callers read "regionCode", "provinceCode" and "cityCode". */
  getBarangay(barangayCode: string): Promise<JsonObject> {
    return this.repository.getBarangay(barangayCode);
  }

  getAddresses(): Promise<AddressResponse[]> {
    return this.repository.getAddresses();
  }

  getAddressById(id: number): Promise<AddressResponse> {
    return this.repository.getAddressById(id);
  }
}
