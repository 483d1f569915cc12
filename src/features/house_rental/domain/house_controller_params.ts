import { RentalType } from './property';

/** The filter as the filter sheet edits it and the property list keeps it. */
export interface HouseControllerParams2 {
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly rentalType: RentalType | null;
  /** Chip labels, in the order chosen; the order is part of the filter. */
  readonly features: readonly string[] | null;
  /** Chip label to count text ("2", "3+"); the order of entries is not part of the filter. */
  readonly extraParams: Readonly<Record<string, unknown>> | null;
}

/** The whole of a listing query: the key of the property list's controller. */
export interface HouseControllerParams extends HouseControllerParams2 {
  /** Trimmed; may be empty. */
  readonly search: string;
}

export const emptyHouseFilter: HouseControllerParams2 = Object.freeze({
  minPrice: null,
  maxPrice: null,
  rentalType: null,
  features: null,
  extraParams: null,
});

function filterKey(p: HouseControllerParams2): unknown[] {
  const extras = p.extraParams
    ? Object.entries(p.extraParams)
        .map(([k, v]) => [k, JSON.stringify(v) ?? 'undefined'])
        .sort(([a], [b]) => (a! < b! ? -1 : a! > b! ? 1 : 0))
    : null;
  return [p.minPrice, p.maxPrice, p.rentalType, p.features ? [...p.features] : null, extras];
}

/**
 * A text equal for equal records and different otherwise: prices as numbers, features in
 * order, extras in any order, and "none" apart from an empty list.
 */
export function houseParamsKey(p: HouseControllerParams): string {
  return JSON.stringify(['params', p.search, ...filterKey(p)]);
}

export function houseFilterKey(p: HouseControllerParams2): string {
  return JSON.stringify(['filter', ...filterKey(p)]);
}

export const HouseControllerParams = {
  of: (search: string, filter: HouseControllerParams2): HouseControllerParams => ({
    search,
    minPrice: filter.minPrice,
    maxPrice: filter.maxPrice,
    rentalType: filter.rentalType,
    features: filter.features,
    extraParams: filter.extraParams,
  }),
  equals: (a: HouseControllerParams, b: HouseControllerParams) =>
    houseParamsKey(a) === houseParamsKey(b),
  toJson: (p: HouseControllerParams) => ({
    search: p.search,
    minPrice: p.minPrice,
    maxPrice: p.maxPrice,
    rentalType: p.rentalType ? RentalType.wire(p.rentalType) : null,
    features: p.features,
    extraParams: p.extraParams,
  }),
};

export const HouseControllerParams2 = {
  equals: (a: HouseControllerParams2, b: HouseControllerParams2) =>
    houseFilterKey(a) === houseFilterKey(b),
  toJson: (p: HouseControllerParams2) => ({
    minPrice: p.minPrice,
    maxPrice: p.maxPrice,
    rentalType: p.rentalType ? RentalType.wire(p.rentalType) : null,
    features: p.features,
    extraParams: p.extraParams,
  }),
};
