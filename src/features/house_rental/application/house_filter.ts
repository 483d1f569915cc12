/** The filter sheet's choices, made from the list's filter and turned back into one. */
import type { HouseControllerParams2 } from '../domain/house_controller_params';
import type { RentalType } from '../domain/property';
import { PRICE_MAX, PRICE_MIN } from './price_scale';

/**
 * The positions are a contract with listingType: sheetStateOf and filterOf tie 1 to 'long' and 2
 * to 'short', so a new order here needs both changed.
 */
export const LISTING_TYPES = ['Any', 'Long Term', 'Short Term'] as const;
/**
 * The sheet holds a position in this list, the filter holds the text itself, so '3+' is passed on
 * as written.
 */
export const COUNT_CHOICES = ['1', '2', '3+'] as const;

/** The feature chips in display order; `counted` ones also take a count. */
export const FEATURE_CHIPS = [
  { label: 'Bedrooms', icon: 'bed', counted: true },
  { label: 'Bathrooms', icon: 'bathtub', counted: true },
  { label: 'Kitchens', icon: 'kitchen', counted: true },
  { label: 'Parking lot', icon: 'parking', counted: true },
  { label: 'Living rooms', icon: 'sofa', counted: true },
  { label: 'Dining area', icon: 'cutlery', counted: false },
  { label: "Maid's room", icon: 'bell', counted: false },
  { label: 'Laundry Area', icon: 'laundry', counted: false },
  { label: 'Storage space', icon: 'storage', counted: false },
  { label: 'Basement/attic', icon: 'siding', counted: false },
  { label: 'Floor levels', icon: 'stairs', counted: true },
  { label: 'Road access', icon: 'road', counted: false },
  { label: 'Water', icon: 'water', counted: false },
  { label: 'Electricity', icon: 'plug', counted: false },
  { label: 'Titled', icon: 'verified', counted: false },
  { label: 'Clean Title', icon: 'checkCircle', counted: false },
  { label: 'Subdivision', icon: 'city', counted: false },
  { label: 'Flood-free', icon: 'shield', counted: false },
  { label: 'Flat', icon: 'square', counted: false },
  { label: 'Sloped', icon: 'terrain', counted: false },
  { label: 'Right-of-Way', icon: 'signpost', counted: false },
  { label: 'Updated tax', icon: 'receipt', counted: false },
] as const;

/** The countable labels in the fixed order the extras are written in. */
export const COUNTED_LABELS = FEATURE_CHIPS.filter((c) => c.counted).map((c) => c.label);

export interface FilterSheetState {
  readonly low: number;
  readonly high: number;
  /** 0 "Any", 1 "Long Term", 2 "Short Term". */
  readonly listingType: number;
  /** In the order of selection. */
  readonly selected: readonly string[];
  /** Count position (0 "1", 1 "2", 2 "3+") per countable label. */
  readonly counts: Readonly<Record<string, number>>;
}

/**
 * Fills what the filter leaves out: the full price range, "Any" and no chips. Each countable label
 * gets a position, selected or not.
 */
export function sheetStateOf(filter: HouseControllerParams2): FilterSheetState {
  const counts: Record<string, number> = {};
  for (const label of COUNTED_LABELS) {
    const value = filter.extraParams?.[label];
    // String() lets a number match too: 2 is found as '2' at position 1. A value that is no
    // choice, such as '4', gives -1, which the next line turns into position 0.
    const at =
      value === undefined ? -1 : (COUNT_CHOICES as readonly string[]).indexOf(String(value));
    counts[label] = Math.max(at, 0);
  }
  return {
    low: filter.minPrice ?? PRICE_MIN,
    high: filter.maxPrice ?? PRICE_MAX,
    listingType: filter.rentalType === 'long' ? 1 : filter.rentalType === 'short' ? 2 : 0,
    selected: filter.features ?? [],
    counts,
  };
}

/**
 * Returns a new state and leaves the given one as it was. A label taken off and chosen again moves
 * to the end, but its count is kept because counts is not touched.
 */
export function toggleFeature(state: FilterSheetState, label: string): FilterSheetState {
  const selected = state.selected.includes(label)
    ? state.selected.filter((l) => l !== label)
    : [...state.selected, label];
  return { ...state, selected };
}

/**
 * Prices are written even when the range was never moved, so an untouched sheet gives 300 and
 * 500000 instead of null.
 */
export function filterOf(state: FilterSheetState): HouseControllerParams2 {
  const rentalType: RentalType | null =
    state.listingType === 1 ? 'long' : state.listingType === 2 ? 'short' : null;
  const extraParams: Record<string, string> = {};
  for (const label of COUNTED_LABELS) {
    if (state.selected.includes(label)) {
      // Position 1 writes '2'. A label without a position, or one outside the list, is written as
      // '1'.
      extraParams[label] = COUNT_CHOICES[state.counts[label] ?? 0] ?? COUNT_CHOICES[0];
    }
  }
  return {
    minPrice: state.low,
    maxPrice: state.high,
    rentalType,
    features: [...state.selected],
    extraParams,
  };
}
