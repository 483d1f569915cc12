import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { asObject, DecodeError, listOf, str } from '@/core/utils/decode';

import { PaginatedPropertyResponse } from '../domain/paginated_property_response';
import { Property } from '../domain/property';

export interface HouseQuery {
  readonly search: string;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  /** The rental type's value name, "long" or "short"; empty for any. */
  readonly rentalType: string;
  readonly features: readonly string[];
  readonly extraParams: Readonly<Record<string, unknown>>;
}

/** A price with its fraction, as the back end expects it: 300 → "300.0". */
export function priceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The listing query in its fixed order; keys whose value is absent are left out. */
export function houseQueryString(page: number, pageSize: number, q: HouseQuery): string {
  const pairs: [string, string][] = [
    ['page', String(page)],
    ['size', String(pageSize)],
  ];
  if (q.search !== '') pairs.push(['search', q.search]);
  if (q.minPrice !== null) pairs.push(['minPrice', priceText(q.minPrice)]);
  if (q.maxPrice !== null) pairs.push(['maxPrice', priceText(q.maxPrice)]);
  if (q.rentalType !== '') pairs.push(['rentalType', q.rentalType]);
  for (const f of q.features) pairs.push(['features', f]);
  for (const [k, v] of Object.entries(q.extraParams)) pairs.push([k, String(v)]);
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** A period the listing cannot be booked in, as the back end sends it. */
export type UnavailablePeriod = Readonly<Record<string, string>>;

const periodDecoder = (value: unknown, path: string): UnavailablePeriod => {
  const o = asObject(value, path);
  for (const [k, v] of Object.entries(o)) str(v, `${path}.${k}`);
  return o as UnavailablePeriod;
};

/** The rental listings. */
export class HouseApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async getHouses(page: number, query: HouseQuery): Promise<PaginatedPropertyResponse> {
    // Written by hand: the order of the keys and the repeated "features" key are fixed.
    const answer = await this.client.get<unknown>(
      `/properties?${houseQueryString(page, this.pageSize, query)}`,
    );
    return PaginatedPropertyResponse.fromJson(answer.data);
  }

  async getHouse(uuid: string): Promise<Property> {
    const answer = await this.client.get<unknown>(`/properties/view/${pathSegment(uuid)}`);
    return Property.fromJson(answer.data);
  }

  async getUnavailableDates(uuid: string): Promise<readonly UnavailablePeriod[]> {
    const answer = await this.client.get<unknown>(
      `/properties/availability/${pathSegment(uuid)}/unavailable`,
    );
    if (!Array.isArray(answer.data)) {
      throw new DecodeError('unavailable dates', 'expected a list');
    }
    return listOf(periodDecoder)(answer.data, 'unavailable dates');
  }
}
