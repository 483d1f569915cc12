/*
 * Builds the order chain from network client to service and exposes what can be done with it: open
 * an order, cancel it, add an order or a job, and page through a list. Opening and cancelling are
 * futures that run when their provider is read, whereas the two add providers hand out functions
 * and send nothing until one is called.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { family, futureProvider, notifierProvider, valueProvider } from '@/core/state/provider';

import { OrderService } from '../application/order_service';
import { OrderApi } from '../data/order_api';
import { OrderRepository } from '../data/order_repository';
import type { OrderResponse } from '../domain/order_response';
import { OrderController, type OrderListKey } from './order_controller';

export const orderApiProvider = valueProvider(
  (get) => new OrderApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'orderApiProvider',
);

export const orderRepositoryProvider = valueProvider(
  (get) => new OrderRepository(get(orderApiProvider)),
  'orderRepositoryProvider',
);

export const orderServiceProvider = valueProvider(
  (get) => new OrderService(get(orderRepositoryProvider)),
  'orderServiceProvider',
);

/** One order; fetched anew each time its details open. */
export const orderProvider = family((uuid: string) =>
  futureProvider((ref) => ref.read(orderServiceProvider).getOrder(uuid), {
    name: `orderProvider(${uuid})`,
    keepAlive: false,
  }),
);

/** Read once per cancel: reading it sends the call. Two reasons of one order are two calls. */
export const orderCancelProvider = family(
  (key: { readonly uuid: string; readonly reason: string }) =>
    futureProvider((ref) => ref.read(orderServiceProvider).cancelOrder(key.uuid, key.reason), {
      name: `orderCancelProvider(${key.uuid})`,
      keepAlive: false,
    }),
  (key) => JSON.stringify([key.uuid, key.reason]),
);

/**
 * Reading this only yields the function; each call of it passes its body to the service once, so
 * two calls add twice.
 */
export const addOrderProvider = valueProvider((get) => {
  const service = get(orderServiceProvider);
  return (body: Record<string, unknown>): Promise<string> => service.addOrder(body);
}, 'addOrderProvider');

/**
 * Works like `addOrderProvider` but goes to the service's `addJob`.
 */
export const addJobProvider = valueProvider((get) => {
  const service = get(orderServiceProvider);
  return (body: Record<string, unknown>): Promise<string> => service.addJob(body);
}, 'addJobProvider');

/**
 * Two key objects with equal fields lead to the same list, because the family compares this JSON
 * text and not the objects. A null category is written as `null`, which keeps the list of all
 * categories apart from that of any category number.
 */
export const orderControllerProvider = family(
  (key: OrderListKey) =>
    notifierProvider((ref) => new OrderController(ref, ref.read(orderServiceProvider), key), {
      name: `orderControllerProvider(${key.orderType}, ${String(key.categoryId)})`,
      keepAlive: false,
      initial: AsyncValue.loading<PagedList<OrderResponse>>(),
    }),
  (key) => JSON.stringify([key.orderType, key.categoryId]),
);
