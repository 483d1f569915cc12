import { invalidate, invalidateFamily, type Store } from '@/core/state/provider';

import { favoriteControllerProvider, favoriteServiceProvider } from '../provider/favorite_provider';
import { userGenProvider } from '../provider/service_provider';

const running = new Set<string>();

/**
 * Adds or removes the provider; on success every favourites list and the provider are fetched
 * again. A failure changes nothing and is not shown. A toggle while one runs does nothing.
 */
export async function toggleFavorite(
  store: Store,
  uuid: string,
  isFavorite: boolean,
): Promise<void> {
  if (running.has(uuid)) return;
  running.add(uuid);
  try {
    const service = store.get(favoriteServiceProvider);
    await (isFavorite ? service.removeToFavorite(uuid) : service.addToFavorite(uuid));
    invalidateFamily(store, favoriteControllerProvider);
    invalidate(store, userGenProvider(uuid));
  } catch {
    // The header returns to its idle look; the state is as before.
  } finally {
    running.delete(uuid);
  }
}
