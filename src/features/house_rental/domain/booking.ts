import type { Property, RentalType } from './property';

export type PaymentChoice = 'WALLET' | 'CASH';

export interface Guest {
  readonly firstName: string;
  readonly lastName: string;
  /** "YYYY-MM-DD". */
  readonly birthday: string;
}

/** What the booking pages hand on: the booking, with its start as epoch milliseconds. */
export interface BookingParams {
  readonly property: Property;
  readonly paymentMethod: PaymentChoice;
  readonly rentalType: RentalType;
  readonly startMs: number;
  readonly pax: number;
  readonly duration: number;
  readonly totalPrice: number;
}
