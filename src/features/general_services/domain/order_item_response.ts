/*
 * Reads and writes one order line. Each of the four keys is required, so a line lacking one fails
 * the read, and through OrderItemResponse.decoder it fails the order that contains it.
 */
import { double, int, objectOf, recordOf, str, type Decoder } from '@/core/utils/decode';

/** One line of an order. */
export type OrderItemResponse = {
  readonly serviceId: number;
  readonly serviceName: string;
  readonly quantity: number;
  readonly price: number;
};

const decoder: Decoder<OrderItemResponse> = objectOf((o) => ({
  serviceId: o.required('serviceId', int),
  serviceName: o.required('serviceName', str),
  quantity: o.required('quantity', int),
  price: o.required('price', double),
}));

export const OrderItemResponse = {
  ...recordOf('OrderItemResponse', decoder),
  toJson: (i: OrderItemResponse): Record<string, unknown> => ({
    serviceId: i.serviceId,
    serviceName: i.serviceName,
    quantity: i.quantity,
    price: i.price,
  }),
};
