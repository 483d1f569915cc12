import type { ReactNode } from 'react';

import { push } from '@/core/route/navigator';
import { AsyncValue } from '@/core/state/async_value';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { textFormOf } from '@/core/utils/text_form';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { PagedListView } from '@/shared/widgets/paged_list_view';

import { FavoriteDtoX } from '../../domain/favorite_dto';
import { favoriteControllerProvider } from '../../provider/favorite_provider';
import { ProviderRow } from './provider_row';

/** The "Favorites" tab: the resident's favourite providers of the category. */
export function FavoriteServiceList({ categoryId }: { categoryId: number }): ReactNode {
  const provider = favoriteControllerProvider(categoryId);
  const state = useProvider(provider);
  const list = useNotifier(provider);
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: (error) => (
      <ListErrorBlock detail={textFormOf(error)} onRefresh={() => list().refresh()} />
    ),
    data: (page) => (
      <PagedListView
        testID="favorite-list"
        list={page}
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
        onRefresh={() => void list().refresh()}
        onEndReached={() => void list().fetchMore()}
        emptyText="No Favorites Found"
      />
    ),
  });
}
