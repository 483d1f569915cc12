/*
 * Turns the raw answers of LocationApi into the domain's types. Each method awaits the response,
 * decodes its body and, for the hierarchy lists, builds items through the model factories. A body
 * of the wrong shape makes the decoder throw, which rejects the method's promise just as a failed
 * request does.
 */
import { asObject, listOf, type JsonObject } from '@/core/utils/decode';

import { addressResponseDecoder, type AddressResponse } from '../domain/address_response';
import { Barangay, City, placeDecoder, Province, Region } from '../domain/location_models';
import type { LocationApi } from './location_api';

/**
 * One decoder serves all four levels, since the items differ only in the parent code added
 * afterwards.
 */
const places = listOf(placeDecoder);
const addresses = listOf(addressResponseDecoder);

/** Decodes the look-ups; items keep the answer's order and carry the parent code of the request. */
export class LocationRepository {
  constructor(readonly api: LocationApi) {}

  async getRegions(): Promise<Region[]> {
    const answer = await this.api.getRegions();
    return places(answer.data, 'regions').map((p) => Region.of(p.code, p.name));
  }

  /**
   * The region code is both sent and stored in each province, so asking for "040000000" yields
   * provinces whose regionCode is "040000000".
   */
  async getProvinces(regionCode: string): Promise<Province[]> {
    const answer = await this.api.getProvinces(regionCode);
    return places(answer.data, 'provinces').map((p) => Province.of(p.code, p.name, regionCode));
  }

  async getCities(provinceCode: string): Promise<City[]> {
    const answer = await this.api.getCities(provinceCode);
    return places(answer.data, 'cities').map((p) => City.of(p.code, p.name, provinceCode));
  }

  /**
   * These cities get the empty province code that prefillAddressLevels also uses when it makes
   * such a city, so a listed city and a made one can compare equal.
   */
  async getCitiesInManila(): Promise<City[]> {
    const answer = await this.api.getCitiesInManila();
    return places(answer.data, 'cities').map((p) => City.of(p.code, p.name, ''));
  }

  async getBarangays(cityCode: string): Promise<Barangay[]> {
    const answer = await this.api.getBarangays(cityCode);
    return places(answer.data, 'barangays').map((p) => Barangay.of(p.code, p.name, cityCode));
  }

  /**
   * Checked only to be an object; its fields stay undecoded, so callers must check those they
   * read.
   */
  async getBarangay(barangayCode: string): Promise<JsonObject> {
    const answer = await this.api.getBarangay(barangayCode);
    return asObject(answer.data, 'barangay');
  }

  /**
   * The spread gives the caller a new array, which can be sorted or changed without touching the
   * decoded list.
   */
  async getAddresses(): Promise<AddressResponse[]> {
    const answer = await this.api.getAddresses();
    return [...addresses(answer.data, 'addresses')];
  }

  async getAddressById(id: number): Promise<AddressResponse> {
    const answer = await this.api.getAddressById(id);
    return addressResponseDecoder(answer.data, 'address');
  }
}
