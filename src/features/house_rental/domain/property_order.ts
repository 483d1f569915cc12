import {
  dateTime,
  double,
  int,
  listOf,
  objectOf,
  recordOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

import { propertyDecoder, propertyToJson, type Property } from './property';
import { guestDecoder, PropertyOrderGuest } from './property_order_guest';

/** In this order: the booking rows colour a status by its position. */
export const HOUSE_ORDER_STATUSES = [
  'WAITING',
  'ACCEPTED',
  'IN_PROGRESS',
  'CANCELLED',
  'CANCELLED_PARTIAL',
  'CANCELLED_USER',
  'COMPLETED',
] as const;
export type HouseOrderStatus = (typeof HOUSE_ORDER_STATUSES)[number];

// "WALLET" is what the booking sheet sends for a wallet payment; without it a wallet booking
// would fail to read, and with it the whole list of bookings.
export const PAYMENT_METHODS = ['GCASH', 'PAYMAYA', 'CARD', 'CASH', 'WALLET'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** A booking of a listing. */
export interface PropertyOrder {
  readonly id: number | null;
  readonly uuid: string;
  readonly userId: string;
  readonly property: Property;
  readonly startDate: string;
  readonly endDate: string;
  /** Months for a long rental, days for a short one. */
  readonly duration: number;
  readonly pax: number;
  readonly totalPrice: number;
  readonly status: HouseOrderStatus;
  readonly rejectReason: string | null;
  readonly cancelledAt: string | null;
  readonly paymentMethod: PaymentMethod;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly guests: readonly PropertyOrderGuest[];
}

export const propertyOrderDecoder: Decoder<PropertyOrder> = objectOf((o) => ({
  id: o.optional('id', int),
  uuid: o.required('uuid', str),
  userId: o.required('userId', str),
  property: o.required('property', propertyDecoder),
  startDate: o.required('startDate', dateTime),
  endDate: o.required('endDate', dateTime),
  duration: o.required('duration', int),
  pax: o.required('pax', int),
  totalPrice: o.required('totalPrice', double),
  status: o.requiredOneOf('status', HOUSE_ORDER_STATUSES),
  rejectReason: o.optional('rejectReason', str),
  cancelledAt: o.optional('cancelledAt', dateTime),
  paymentMethod: o.requiredOneOf('paymentMethod', PAYMENT_METHODS),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  guests: Object.freeze(o.withDefault('guests', listOf(guestDecoder), [])),
}));

export const PropertyOrder = {
  ...recordOf('PropertyOrder', propertyOrderDecoder),
  toJson: (p: PropertyOrder) => ({
    ...p,
    property: propertyToJson(p.property),
    guests: p.guests.map(PropertyOrderGuest.toJson),
  }),
};
