/*
 * Defines the page of bookings, which extends the shared page with a size and a total count. It
 * has its own decoder and writer to carry these two fields, and a page lacking either is refused.
 */
import { type PagedResponse } from '@/core/network/paged_response';
import { int, listOf, objectOf, type Decoder } from '@/core/utils/decode';

import { PropertyOrder, propertyOrderDecoder } from './property_order';

export interface PaginatedPropertyOrderResponse extends PagedResponse<PropertyOrder> {
  readonly size: number;
  readonly totalElements: number;
}

/**
 * Content is decoded first and then frozen, so the list cannot be changed in place; one booking
 * that fails to decode fails the page.
 */
const decoder: Decoder<PaginatedPropertyOrderResponse> = objectOf((o) => ({
  content: Object.freeze(o.required('content', listOf(propertyOrderDecoder))),
  totalPages: o.required('totalPages', int),
  number: o.required('number', int),
  size: o.required('size', int),
  totalElements: o.required('totalElements', int),
}));

export const PaginatedPropertyOrderResponse = {
  decoder,
  fromJson: (json: unknown) => decoder(json, 'PaginatedPropertyOrderResponse'),
  toJson: (p: PaginatedPropertyOrderResponse) => ({
    content: p.content.map(PropertyOrder.toJson),
    totalPages: p.totalPages,
    number: p.number,
    size: p.size,
    totalElements: p.totalElements,
  }),
};
