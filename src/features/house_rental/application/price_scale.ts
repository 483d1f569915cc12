/** The filter's price slider: a logarithmic scale from 300 to 500,000 pesos in 200 steps. */
export const PRICE_MIN = 300;
export const PRICE_MAX = 500_000;
export const PRICE_DIVISIONS = 200;

const LOG_MIN = Math.log(PRICE_MIN);
const LOG_SPAN = Math.log(PRICE_MAX) - LOG_MIN;

/** Where a price stands on the slider, from 0 to 1. */
export function pricePosition(price: number): number {
  return Math.min(Math.max((Math.log(price) - LOG_MIN) / LOG_SPAN, 0), 1);
}

/** The price shown for a slider position: a whole multiple of 100 within the range. */
export function priceAt(position: number): number {
  const raw = Math.exp(LOG_MIN + LOG_SPAN * position);
  // Math.round takes halves up; prices are positive, so that is away from zero.
  const rounded = Math.round(raw / 100) * 100;
  return Math.min(Math.max(rounded, PRICE_MIN), PRICE_MAX);
}
