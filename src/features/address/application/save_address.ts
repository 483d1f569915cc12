import { dioProvider } from '@/core/network/dio_provider';
import type { Store } from '@/core/state/provider';
import {
  addressDetailProvider,
  addressesProvider,
} from '@/features/location/provider/address_provider';

import { AddressSaveApi } from '../data/address_save_api';
import type { AddressRequestBody } from './address_form';

/**
 * Creates the address (no id) or changes it, then lets the lists fetch again. The lists are
 * refreshed even when the form has been left meanwhile: the back end holds the change either way.
 */
export async function saveAddress(
  store: Store,
  id: number | null,
  body: AddressRequestBody,
): Promise<void> {
  const api = new AddressSaveApi(store.get(dioProvider(true)));
  if (id === null) await api.create(body);
  else await api.update(id, body);
  addressesProvider.invalidate(store);
  if (id !== null) addressDetailProvider(id).invalidate(store);
}
