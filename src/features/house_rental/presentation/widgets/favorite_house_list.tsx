/*
 * Lists one category's favourites as property cards; row keys join the favourite's id and the
 * property's uuid, so id 7 with "abc" gives "7-abc", and a missing id gives "-abc".
 */
import type { ReactNode } from 'react';

import { favoriteHouseControllerProvider } from '../../provider/favorite_house_provider';
import { HouseListView } from './house_list_view';
import { PropertyCard } from './property_card';

/** The resident's favourite listings of one category. */
export function FavoriteHouseList({ categoryId }: { categoryId: number }): ReactNode {
  return (
    <HouseListView
      provider={favoriteHouseControllerProvider(categoryId)}
      testID="favorite-house-list"
      emptyText="No Favorites Found"
      keyOf={(f) => `${f.id ?? ''}-${f.favoriteProperty.uuid}`}
      renderItem={(f) => <PropertyCard property={f.favoriteProperty} />}
    />
  );
}
