import type { ReactNode } from 'react';

import { PagedListTab } from '@/shared/widgets/paged_list_tab';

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
  return (
    <PagedListTab
      provider={orderControllerProvider({ orderType, categoryId })}
      testID={`${orderType.toLowerCase()}-order-list`}
      keyOf={(order) => order.uuid}
      renderItem={(order) => <OrderListRow order={order} />}
      emptyText={NO_ORDERS_TEXT}
    />
  );
}

/** The "My Bookings" tab: the resident's service bookings of the category. */
export function MyBooking({ categoryId }: { categoryId: number }): ReactNode {
  return <OrderList orderType="SERVICE" categoryId={categoryId} />;
}

/** The "Jobs" tab: the jobs the resident posted in the category. */
export function JobList({ categoryId }: { categoryId: number }): ReactNode {
  return <OrderList orderType="JOB" categoryId={categoryId} />;
}
