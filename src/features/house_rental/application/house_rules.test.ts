/*
 * Checks the rules behind the listing pages that need no screen: the price slider's scale, the
 * filter sheet's round trip and the texts of a listing. The filter tests go from a filter to sheet
 * state, change it and turn it back, so both directions have to agree. Listings are built from
 * fixture JSON with only the fields under test changed, and a fake launcher records which map
 * links were opened.
 */
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';

import { emptyHouseFilter } from '../domain/house_controller_params';
import { Property } from '../domain/property';
import { propertyJson } from '../testing/house_fixtures';
import { filterOf, sheetStateOf, toggleFeature } from './house_filter';
import { PRICE_DIVISIONS, priceAt, pricePosition } from './price_scale';
import {
  averageText,
  coordinateText,
  filledStars,
  openInMaps,
  priceLabel,
  propertyFeatures,
} from './property_texts';

describe('price scale', () => {
  // Steps grow with the price. Division 100 is the geometric middle, the square root of 300 ×
  // 500,000, about 12,247 and shown as 12,200. Near the low end neighbours can share a price:
  // division 1 is about 311 and still shows 300.
  it.each([
    [0, 300],
    [1, 300],
    [5, 400],
    [10, 400],
    [20, 600],
    [50, 1900],
    [100, 12200],
    [150, 78300],
    [180, 238100],
    [199, 481800],
    [200, 500000],
  ])('division %i shows ₱%i', (k, price) => {
    expect(priceAt(k / PRICE_DIVISIONS)).toBe(price);
  });

  it('puts the ends at 0 and 1 and a rounded price slightly off its division', () => {
    expect(pricePosition(300)).toBe(0);
    expect(pricePosition(500000)).toBe(1);
    // Rounding 12,247 to 12,200 moves the price just below its division, so going from position to
    // price and back is not exact.
    expect(pricePosition(12200) * PRICE_DIVISIONS).toBeCloseTo(99.9, 1);
  });
});

describe('filter sheet', () => {
  it('starts from a fresh filter and applies prices always, nothing else', () => {
    const start = sheetStateOf(emptyHouseFilter);
    expect(start).toMatchObject({ low: 300, high: 500000, listingType: 0, selected: [] });
    expect(filterOf(start)).toEqual({
      minPrice: 300,
      maxPrice: 500000,
      rentalType: null,
      features: [],
      extraParams: {},
    });
  });

  it('keeps the order of selection and writes counts of selected countable chips only', () => {
    let s = sheetStateOf(emptyHouseFilter);
    s = toggleFeature(toggleFeature(s, 'Water'), 'Bedrooms');
    // Kitchens has a count but is not selected, so only Bedrooms is written, with position 1 as
    // '2'. Deselecting Bedrooms then leaves no extras, though its count is still in the state.
    s = { ...s, counts: { ...s.counts, Bedrooms: 1, Kitchens: 2 } };
    expect(filterOf(s)).toMatchObject({
      features: ['Water', 'Bedrooms'],
      extraParams: { Bedrooms: '2' },
    });
    expect(filterOf(toggleFeature(s, 'Bedrooms')).extraParams).toEqual({});
  });

  // A number matches like its text, while '4' and a missing value both reopen at position 0.
  it.each([
    [{ 'Floor levels': '3+' }, 'Floor levels', 2],
    [{ Bedrooms: 2 }, 'Bedrooms', 1],
    [{ Bedrooms: '4' }, 'Bedrooms', 0],
    [{}, 'Bedrooms', 0],
  ])('reopens with the count of %o', (extraParams, label, position) => {
    const s = sheetStateOf({
      ...emptyHouseFilter,
      features: [label],
      extraParams,
      rentalType: 'short',
    });
    expect(s.counts[label]).toBe(position);
    expect(s.listingType).toBe(2);
  });
});

describe('listing texts', () => {
  const listing = (fields: Record<string, unknown>) => Property.fromJson(propertyJson(fields));

  // The rating is a sum over the count: 9 over 2 is 4.5 and fills 5 stars, 11 over 5 is 2.2 and
  // fills 2. With no ratings the average is 0 rather than NaN.
  it.each([
    [0, 0, '0.0', 0],
    [9, 2, '4.5', 5],
    [7, 2, '3.5', 4],
    [4, 1, '4.0', 4],
    [11, 5, '2.2', 2],
  ])('rating %i over %i shows %s and %i filled stars', (rating, count, text, stars) => {
    expect(averageText(rating, count)).toBe(text);
    expect(filledStars(rating, count)).toBe(stars);
  });

  it('writes prices per day or month', () => {
    expect(priceLabel(listing({ rentalType: 'SHORT' }))).toBe('₱1,500.00/day');
    expect(priceLabel(listing({ rentalType: 'LONG' }))).toBe('₱1,500.00/month');
  });

  it('lists counts when present (0 too) and yes/no features when true, in the fixed order', () => {
    // The fields are given out of display order on purpose of the check: Water comes last in the
    // result. A count of 0 gets a tile, a false flag does not.
    const p = listing({
      water: true,
      bedrooms: 0,
      diningArea: false,
      floorLevels: 2,
      maidRoom: true,
    });
    expect(propertyFeatures(p).map((f) => f.label)).toEqual([
      '0 Bedroom',
      "Maid's Room",
      '2 Floor/s',
      'Water',
    ]);
  });

  it('opens Waze, else Google Maps, else tells there is none', async () => {
    const launcher = new FakeUrlLauncher();
    expect(coordinateText(121)).toBe('121.0');
    expect(await openInMaps(launcher, 14.5, 121)).toBe('waze');
    expect(launcher.opened).toEqual(['waze://?ll=14.5,121.0&navigate=yes']);

    // Refusing only the Waze scheme forces the second choice. The launcher keeps its earlier link,
    // so the Google one is at index 1.
    launcher.canOpenUrl = (url) => !url.startsWith('waze:');
    expect(await openInMaps(launcher, 14.5, 121)).toBe('google');
    expect(launcher.opened[1]).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=14.5,121.0',
    );

    launcher.canOpenUrl = () => false;
    expect(await openInMaps(launcher, 14.5, 121)).toBe('none');
    // Still two links: when neither can be opened, nothing is launched.
    expect(launcher.opened).toHaveLength(2);
  });
});
