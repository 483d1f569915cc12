/*
 * Turns the JSON of an order or job into a typed record and back. One decoder checks every key:
 * required ones must be present, optional ones become null, and status and type must be among the
 * listed words. The order lines are read by the item decoder, so a bad line fails the whole order.
 */
import {
  bool,
  double,
  isoDateTime,
  listOf,
  objectOf,
  recordOf,
  str,
  WITHOUT_PATH,
  type Decoder,
} from '@/core/utils/decode';

import { OrderItemResponse } from './order_item_response';

/**
 * Serves as both the run-time check and the source of the OrderStatus type, so a new status is
 * added here once. The order is visible in error messages. Without "as const" the type would widen
 * to string.
 */
export const ORDER_STATUSES = [
  'WAITING',
  'ACCEPTED',
  'IN_PROGRESS',
  'REJECTED',
  'COMPLETED',
  'CANCELLED',
  'CANCELLED_USER',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const ORDER_TYPES = ['SERVICE', 'JOB'] as const;
/** A booking of services, or a posted job. */
export type OrderType = (typeof ORDER_TYPES)[number];

export type OrderResponse = {
  readonly uuid: string;
  readonly userId: string;
  readonly totalPrice: number;
  /** Served at the resident's address rather than by appointment. */
  readonly homeService: boolean;
  readonly orderStatus: OrderStatus;
  /**
   * The provider fields are read independently of each other, so each can be null while others are
   * set.
   */
  readonly providerUuid: string | null;
  readonly providerFirstName: string | null;
  readonly providerLastName: string | null;
  readonly providerImage: string | null;
  /** The booked method's label, "WALLET" or "CASH"; plain text on the wire. */
  readonly paymentMethod: string;
  readonly providerSubCategory: string | null;
  /**
   * Nullable on its own: test both coordinates before using them as a position.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly fullAddress: string | null;
  readonly items: readonly OrderItemResponse[];
  /**
   * Date-times are ISO text, normalised while reading: "2026-01-05T16:00:00+08:00" is held as
   * "2026-01-05T08:00:00.000Z". A value without a zone stays without one.
   */
  readonly scheduledAt: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly shortDetail: string | null;
  /** "fullDetail" here, while the job request sends "fullDetails". */
  readonly fullDetail: string | null;
  readonly orderType: OrderType;
};

/**
 * WITHOUT_PATH keeps the field path out of status and type errors, so a bad status reads
 * "`ON_HOLD` is not one of the supported values: ..." with nothing in front. The decoded items are
 * frozen, because "readonly" has no effect at run time.
 */
const decoder: Decoder<OrderResponse> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  userId: o.required('userId', str),
  totalPrice: o.required('totalPrice', double),
  homeService: o.required('homeService', bool),
  orderStatus: o.requiredOneOf('orderStatus', ORDER_STATUSES, WITHOUT_PATH),
  providerUuid: o.optional('providerUuid', str),
  providerFirstName: o.optional('providerFirstName', str),
  providerLastName: o.optional('providerLastName', str),
  providerImage: o.optional('providerImage', str),
  paymentMethod: o.required('paymentMethod', str),
  providerSubCategory: o.optional('providerSubCategory', str),
  latitude: o.optional('latitude', double),
  longitude: o.optional('longitude', double),
  fullAddress: o.optional('fullAddress', str),
  items: Object.freeze(o.required('items', listOf(OrderItemResponse.decoder))),
  scheduledAt: o.required('scheduledAt', isoDateTime),
  createdAt: o.required('createdAt', isoDateTime),
  updatedAt: o.required('updatedAt', isoDateTime),
  shortDetail: o.optional('shortDetail', str),
  fullDetail: o.optional('fullDetail', str),
  orderType: o.requiredOneOf('orderType', ORDER_TYPES, WITHOUT_PATH),
}));

export const OrderResponse = {
  ...recordOf('OrderResponse', decoder),
  // Absent values are written as null and not left out. Each item goes through its own toJson, so
  // the result shares no item objects with the record.
  toJson: (r: OrderResponse): Record<string, unknown> => ({
    uuid: r.uuid,
    userId: r.userId,
    totalPrice: r.totalPrice,
    homeService: r.homeService,
    orderStatus: r.orderStatus,
    providerUuid: r.providerUuid,
    providerFirstName: r.providerFirstName,
    providerLastName: r.providerLastName,
    providerImage: r.providerImage,
    paymentMethod: r.paymentMethod,
    providerSubCategory: r.providerSubCategory,
    latitude: r.latitude,
    longitude: r.longitude,
    fullAddress: r.fullAddress,
    items: r.items.map(OrderItemResponse.toJson),
    scheduledAt: r.scheduledAt,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    shortDetail: r.shortDetail,
    fullDetail: r.fullDetail,
    orderType: r.orderType,
  }),
};
