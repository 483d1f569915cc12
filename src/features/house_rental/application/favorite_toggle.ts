import { logger } from '@/core/utils/logger';

import type { FavoriteHouseService } from './favorite_house_service';

/**
 * Turns a listing's favourite mark over on the back end and answers the mark that holds
 * afterwards: the new one, or the old one when the call failed (silently, as the heart shows it).
 */
export async function toggleFavorite(
  service: FavoriteHouseService,
  uuid: string,
  wasFavorite: boolean,
): Promise<boolean> {
  try {
    if (wasFavorite) await service.removeToFavorite(uuid);
    else await service.addToFavorite(uuid);
    return !wasFavorite;
  } catch (error) {
    logger.warn(`❌ Favourite change of ${uuid} failed`, error);
    return wasFavorite;
  }
}
