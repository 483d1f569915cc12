import type { ReactNode } from 'react';

import { AsyncValue } from '@/core/state/async_value';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { PagedListView } from '@/shared/widgets/paged_list_view';

import type { OrderType } from '../../domain/order_response';
import { NO_ORDERS_TEXT } from '../../domain/order_texts';
import { orderControllerProvider } from '../../provider/order_provider';
import { OrderListRow } from './order_rows';

function OrderList({
  orderType,
  categoryId,
}: {
  orderType: OrderType;
  categoryId: number;
}): ReactNode {
  const provider = orderControllerProvider({ orderType, categoryId });
  const state = useProvider(provider);
  const controller = useNotifier(provider);
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: () => <ListErrorBlock onRefresh={() => controller().refresh()} />,
    data: (list) => (
      <PagedListView
        testID={`${orderType.toLowerCase()}-order-list`}
        list={list}
        keyOf={(order) => order.uuid}
        renderItem={(order) => <OrderListRow order={order} />}
        onRefresh={() => void controller().refresh()}
        onEndReached={() => void controller().fetchMore()}
        emptyText={NO_ORDERS_TEXT}
      />
    ),
  });
}

/** The "My Bookings" tab: the resident's service bookings of the category. */
export function MyBooking({ categoryId }: { categoryId: number }): ReactNode {
  return <OrderList orderType="SERVICE" categoryId={categoryId} />;
}

/** The "Jobs" tab: the jobs the resident posted in the category. */
export function JobList({ categoryId }: { categoryId: number }): ReactNode {
  return <OrderList orderType="JOB" categoryId={categoryId} />;
}
