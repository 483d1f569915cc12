/*
 * Defines the four levels of the location hierarchy: region, province, city and barangay. Each
 * level below the region carries its parent's code, which links an item to the list it came from.
 * Each type has a companion object of the same name that builds, writes, prints and compares plain
 * read-only values, so items can be compared by content.
 */
import { deepEqual, objectOf, str, type Decoder } from '@/core/utils/decode';

/** The capital region: it has no provinces, its cities come from a list of their own. */
export const MANILA_REGION_CODE = '130000000';

export type Region = { readonly code: string; readonly name: string };
/**
 * The types are structural: a province, city or barangay also fits where a Region is expected, so
 * the compiler does not catch a mix-up there.
 */
export type Province = {
  readonly code: string;
  readonly name: string;
  readonly regionCode: string;
};
/**
 * provinceCode is always a text, never null; a city of the capital region holds the empty one.
 */
export type City = { readonly code: string; readonly name: string; readonly provinceCode: string };
export type Barangay = { readonly code: string; readonly name: string; readonly cityCode: string };

/** Any level of the hierarchy, as the dropdown shows it. */
export type LocationItem = Region | Province | City | Barangay;

/** The two fields every answer item carries; the parent code comes from the request, not from it. */
export const placeDecoder: Decoder<{ code: string; name: string }> = objectOf((o) => ({
  code: o.required('code', str),
  name: o.required('name', str),
}));

/**
 * Factory and helpers for the type of the same name. Items are plain objects without methods, so
 * an object literal with the same fields is equal to a built one.
 */
export const Region = {
  of(code: string, name: string): Region {
    return { code, name };
  },
  toJson(r: Region): Record<string, unknown> {
    return { code: r.code, name: r.name };
  },
  toString(r: Region): string {
    return `Region(code: ${r.code}, name: ${r.name})`;
  },
  equals(a: Region, b: Region): boolean {
    return deepEqual(Region.toJson(a), Region.toJson(b));
  },
};

export const Province = {
  of(code: string, name: string, regionCode: string): Province {
    return { code, name, regionCode };
  },
  toJson(p: Province): Record<string, unknown> {
    return { code: p.code, name: p.name, regionCode: p.regionCode };
  },
  toString(p: Province): string {
    return `Province(code: ${p.code}, name: ${p.name}, regionCode: ${p.regionCode})`;
  },
  // The parent code counts as well: the same code and name under another region is a different
  // province.
  equals(a: Province, b: Province): boolean {
    return deepEqual(Province.toJson(a), Province.toJson(b));
  },
};

/**
 * of takes three texts in a row, so the compiler does not notice swapped arguments; the order is
 * own code, name, parent code.
 */
export const City = {
  of(code: string, name: string, provinceCode: string): City {
    return { code, name, provinceCode };
  },
  toJson(c: City): Record<string, unknown> {
    return { code: c.code, name: c.name, provinceCode: c.provinceCode };
  },
  toString(c: City): string {
    return `City(code: ${c.code}, name: ${c.name}, provinceCode: ${c.provinceCode})`;
  },
  equals(a: City, b: City): boolean {
    return deepEqual(City.toJson(a), City.toJson(b));
  },
};

export const Barangay = {
  of(code: string, name: string, cityCode: string): Barangay {
    return { code, name, cityCode };
  },
  toJson(b: Barangay): Record<string, unknown> {
    return { code: b.code, name: b.name, cityCode: b.cityCode };
  },
  toString(b: Barangay): string {
    return `Barangay(code: ${b.code}, name: ${b.name}, cityCode: ${b.cityCode})`;
  },
  // Stricter than a look-up by code alone: a barangay whose name has changed no longer equals the
  // one held before.
  equals(a: Barangay, b: Barangay): boolean {
    return deepEqual(Barangay.toJson(a), Barangay.toJson(b));
  },
};

/**
 * Accepts a region not chosen yet: with null or undefined the optional chain gives undefined,
 * which differs from the code, so the answer is false.
 */
export function isManila(region: Region | null | undefined): boolean {
  return region?.code === MANILA_REGION_CODE;
}
