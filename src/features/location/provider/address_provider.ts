import {
  family,
  futureProvider,
  sessionScoped,
  stateProvider,
  type FutureProvider,
} from '@/core/state/provider';

import type { AddressResponse } from '../domain/address_response';
import { locationSecServiceProvider } from './location_provider';

/**
 * The id of the address chosen in an address section; it carries over to the next booking
 * form. It is the resident's, so logout clears it.
 */
export const selectedAddressProvider = sessionScoped(
  stateProvider<number | null>(null, 'selectedAddressProvider'),
  null,
);

/**
 * The resident's address book. A chosen address that is no longer in it is let go, so a
 * booking never sends the id of an address that was deleted elsewhere.
 */
export const addressesProvider = sessionScoped(
  futureProvider<AddressResponse[]>(
    async (ref) => {
      const list = await ref.read(locationSecServiceProvider).getAddresses();
      const chosen = ref.read(selectedAddressProvider);
      if (!ref.isDisposed && chosen !== null && !list.some((a) => a.id === chosen)) {
        ref.set(selectedAddressProvider, null);
      }
      return list;
    },
    { name: 'addressesProvider', keepAlive: false },
  ),
);

/** One saved address by id, kept once fetched; the edit form drops the entry it saved. */
export const addressDetailProvider = sessionScoped(
  family(
    (id: number): FutureProvider<AddressResponse> =>
      futureProvider<AddressResponse>(
        (ref) => ref.read(locationSecServiceProvider).getAddressById(id),
        { name: `addressDetailProvider(${id})`, keepAlive: true },
      ),
    String,
  ),
);
