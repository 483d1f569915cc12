/*
 * Sends the GET requests for the location hierarchy and for saved addresses through the given
 * axios client. Paths are relative, so the host and any prefix come from the client's
 * configuration. Bodies are typed unknown, which makes the repository decode them before a field
 * can be read.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { pathSegment } from '@/core/network/path_segment';

import { MANILA_REGION_CODE } from '../domain/location_models';

/** The hierarchy look-ups; each answers the raw response for the repository to decode. */
export class LocationApi {
  constructor(readonly client: AxiosInstance) {}

  getRegions(): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>('/locations/regions');
  }

  /**
   * The code becomes part of the path, so it goes through pathSegment first, as do the other codes
   * below.
   */
  getProvinces(regionCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>(`/locations/regions/${pathSegment(regionCode)}/provinces`);
  }

  getCities(provinceCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>(`/locations/provinces/${pathSegment(provinceCode)}/cities`);
  }

  /**
   * Skips the province level by asking for a region's cities; the code is a constant and is
   * inserted directly.
   */
  getCitiesInManila(): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>(`/locations/regions/${MANILA_REGION_CODE}/cities`);
  }

  getBarangays(cityCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>(`/locations/cities/${pathSegment(cityCode)}/barangay`);
  }

  getBarangay(barangayCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>(`/locations/barangay/${pathSegment(barangayCode)}`);
  }

  getAddresses(): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>('/addresses');
  }

  getAddressById(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.get<unknown>(`/addresses/${pathSegment(String(id))}`);
  }
}
