/*
 * Checks the paging of `ServiceController` against a fake service whose promises the test settles
 * by hand. `start` builds the fake, a provider and a store; each test then resolves or rejects the
 * recorded calls in turn and lets pending callbacks run before it looks at the outcome. That
 * control over timing is what makes the busy and refresh cases repeatable.
 */
import type { PagedResponse } from '@/core/network/paged_response';
import { createStore, notifierProvider } from '@/core/state/provider';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';

import type { ServiceService } from '../application/service_service';
import { ServiceQueryParams } from '../domain/service_query_params';
import type { UserWithServices } from '../domain/user_with_services';
import { ServiceController } from './service_controller';

type Call = {
  resolve: (p: PagedResponse<UserWithServices>) => void;
  reject: (e: unknown) => void;
  page: number;
  /**
   * Category, filters and search text; the page is kept apart.
   */
  key: unknown[];
};

/** A service whose answers the test gives, one call at a time. */
function pendingService() {
  const calls: Call[] = [];
  const service = {
    fetchServiceProvider: (categoryId: number, filters: unknown, page: number, search: string) =>
      new Promise<PagedResponse<UserWithServices>>((resolve, reject) =>
        calls.push({ resolve, reject, page, key: [categoryId, filters, search] }),
      ),
  } as unknown as ServiceService;
  return { calls, service };
}

const item = (uuid: string) => ({ uuid }) as UserWithServices;
/**
 * `number` is 99 in every answer, yet the tests expect pages 0 and 1 to be asked for, so the
 * controller mustn't take its position from it.
 */
const answer = (uuids: string[], totalPages: number) => ({
  content: uuids.map(item),
  totalPages,
  number: 99,
});
/**
 * A zero timeout fires after the queued promise callbacks, so the controller has handled an answer
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function start() {
  const { calls, service } = pendingService();
  const filters = { subCategories: [4] };
  const key = new ServiceQueryParams(1, 'ana', filters);
  const provider = notifierProvider((ref) => new ServiceController(ref, service, key), {
    name: 'test',
    keepAlive: true,
    initial: AsyncValue.loading<PagedList<UserWithServices>>(),
  });
  const store = createStore();
  const controller = provider.notifier(store);
  const uuids = () => {
    const s = controller.state;
    return s.status === 'data' ? s.value.items.map((i) => i.uuid) : s.status;
  };
  return { calls, controller, uuids, filters };
}

describe('ServiceController', () => {
  it('asks with its key, keeps the page counter after a failed page 2 and asks it again', async () => {
    const { calls, controller, uuids, filters } = start();
    // Creating the controller already asked for page 0; no test has to start the first load.
    expect(calls[0]!.key).toEqual([1, filters, 'ana']);
    calls[0]!.resolve(answer(['a'], 3));
    await flush();
    void controller.fetchMore();
    void controller.fetchMore(); // busy: dropped
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
    calls[1]!.reject(new Error('down'));
    await flush();
    expect(uuids()).toBe('error');
    void controller.fetchMore();
    expect(calls[2]!.page).toBe(1);
    calls[2]!.resolve(answer(['b'], 3));
    await flush();
    // Item a, loaded before the failure, is still there: the error state hid the list but didn't
    // lose it. Two of three pages are now in, so more remain.
    expect(uuids()).toEqual(['a', 'b']);
    expect(controller.state.status === 'data' && controller.state.value.hasMore).toBe(true);
  });

  it('keeps the old list on screen during a refresh, and ends when "totalPages" says so', async () => {
    const { calls, controller, uuids } = start();
    calls[0]!.resolve(answer(['a', 'b'], 2));
    await flush();
    void controller.refresh();
    expect(uuids()).toEqual(['a', 'b']);
    void controller.fetchMore(); // a refresh is running
    expect(calls.map((c) => c.page)).toEqual([0, 0]);
    calls[1]!.resolve(answer(['c'], 1));
    await flush();
    expect(uuids()).toEqual(['c']);
    // The refresh answered with one page in total where the first load had said two, so nothing is
    // left to ask for.
    void controller.fetchMore();
    expect(calls).toHaveLength(2);
  });
});
