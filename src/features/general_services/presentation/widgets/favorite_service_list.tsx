/*
 * Lists the favourite providers of one category by fitting each favourite record to the
 * ProviderRow that the available list also uses. The category id selects the provider behind the
 * paged list. A row is keyed by the favourite's own id, turned into a string, while a press opens
 * the profile by the provider's uuid.
 */
import type { ReactNode } from 'react';

import { push } from '@/core/route/navigator';
import { textFormOf } from '@/core/utils/text_form';
import { PagedListTab } from '@/shared/widgets/paged_list_tab';

import { FavoriteDtoX } from '../../domain/favorite_dto';
import { favoriteControllerProvider } from '../../provider/favorite_provider';
import { ProviderRow } from './provider_row';

/** The "Favorites" tab: the resident's favourite providers of the category. */
export function FavoriteServiceList({ categoryId }: { categoryId: number }): ReactNode {
  return (
    <PagedListTab
      provider={favoriteControllerProvider(categoryId)}
      errorDetail={textFormOf}
      testID="favorite-list"
      keyOf={(f) => String(f.id)}
      renderItem={(f) => (
        <ProviderRow
          firstName={f.favoriteUserFirstName}
          lastName={f.favoriteUserLastName}
          imagePath={f.favoriteUserImage}
          subCategory={f.favoriteSubCategoryName}
          rating={FavoriteDtoX.averageRating(f)}
          services={f.services}
          onPress={() => push('ServiceProfileScreen', { uuid: f.favoriteUserUuid })}
        />
      )}
      emptyText="No Favorites Found"
    />
  );
}
