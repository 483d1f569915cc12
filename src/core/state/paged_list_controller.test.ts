/*
 * Runs a paged list controller against a scripted page source and checks two things: which page
 * numbers it asked for and what state it ends in. Creating the controller already sends the
 * request for page 0, so the tests let that answer land before they act. The table cases compare
 * requests and end state, while the later tests hold an answer back to see the state during a
 * fetch, or keep an old list to see that it stays as it was.
 */
import type { AnyPage } from '@/core/network/paged_response';

import { AsyncValue } from './async_value';
import {
  pagedListProvider,
  type PagedListController,
  type PagedListState,
} from './paged_list_controller';
import { createStore } from './provider';

type Answer = AnyPage<string> | Error;

/** A page source that answers in request order, a turn later, and records what was asked. */
function source(answers: Answer[]) {
  const asked: number[] = [];
  let release: (() => void) | null = null;
  let isHeld = false;
  const fetch = async (page: number): Promise<AnyPage<string>> => {
    asked.push(page);
    // The answer is taken when the page is asked for, not when it is released. A request beyond
    // the script fails with its own message instead of hanging.
    const answer = answers.shift() ?? new Error('no answer left');
    // Only one resolver is kept, which is enough because the controller never runs two fetches at
    // once.
    if (isHeld) await new Promise<void>((resolve) => (release = resolve));
    else await Promise.resolve();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    asked,
    fetch,
    hold: () => (isHeld = true),
    release: () => {
      // Cleared before the waiting fetch wakes, so later requests answer without a hold until hold
      // is called again.
      isHeld = false;
      release?.();
    },
  };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so the whole chain from fetch to
 * state write is finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(answers: Answer[]) {
  const src = source(answers);
  const store = createStore();
  const provider = pagedListProvider(() => src.fetch, { name: 'list', keepAlive: true });
  const controller = provider.notifier(store);
  const state = () => store.get(provider.state);
  return { src, controller, state };
}

function summary(state: PagedListState<string>): string {
  return AsyncValue.when(state, {
    loading: () => 'loading',
    error: (e) => `error ${(e as Error).message}`,
    data: (v) => `${v.items.join(',') || 'empty'}${v.hasMore ? ' +more' : ''}`,
  });
}

/**
 * Some cases leave number at 0 for later pages, so there the end of the list must follow from the
 * controller's own count, such as 3 pages loaded of 3.
 */
const page = (content: string[], totalPages: number, number = 0): AnyPage<string> => ({
  content,
  totalPages,
  number,
});

describe('PagedListController', () => {
  it.each<{
    name: string;
    answers: Answer[];
    run: (c: PagedListController<string>) => Promise<unknown>;
    asked: number[];
    end: string;
  }>([
    {
      name: 'first load fetches page 0 on creation',
      answers: [page(['a', 'b'], 3)],
      run: async () => {},
      asked: [0],
      end: 'a,b +more',
    },
    {
      name: 'load-more appends the next page in order',
      answers: [page(['a'], 3), page(['b'], 3, 1)],
      run: (c) => c.fetchMore(),
      asked: [0, 1],
      end: 'a,b +more',
    },
    {
      name: 'at the last page nothing more is asked',
      answers: [page(['a'], 3), page(['b'], 3), page(['c'], 3)],
      run: async (c) => {
        // Calls one and two fetch pages 1 and 2; the third page clears hasMore, so calls three and
        // four return without asking.
        for (let i = 0; i < 4; i++) await c.fetchMore();
      },
      asked: [0, 1, 2],
      end: 'a,b,c',
    },
    {
      name: 'no pages at all: empty and never page 1',
      answers: [page([], 0)],
      run: (c) => c.fetchMore(),
      asked: [0],
      end: 'empty',
    },
    {
      name: 'the chat envelope stops at "last"',
      answers: [
        { content: ['a'], last: false },
        { content: ['b'], last: true },
      ],
      run: async (c) => {
        await c.fetchMore();
        await c.fetchMore();
      },
      asked: [0, 1],
      end: 'a,b',
    },
    {
      name: 'a second load-more while one runs is ignored',
      answers: [page(['a'], 3), page(['b'], 3)],
      // The first call sets busy before it first waits, so the second returns at once and page 1
      // is asked for once.
      run: (c) => Promise.all([c.fetchMore(), c.fetchMore()]),
      asked: [0, 1],
      end: 'a,b +more',
    },
    {
      name: 'refresh while loading is ignored',
      answers: [page(['a'], 3), page(['b'], 3)],
      run: async (c) => {
        await Promise.all([c.fetchMore(), c.refresh()]);
      },
      asked: [0, 1],
      end: 'a,b +more',
    },
    {
      name: 'refresh after three pages asks page 0 and shows only its items',
      answers: [page(['a'], 3), page(['b'], 3), page(['c'], 3), page(['new'], 2)],
      run: async (c) => {
        await c.fetchMore();
        await c.fetchMore();
        await c.refresh();
      },
      asked: [0, 1, 2, 0],
      end: 'new +more',
    },
    {
      name: 'a failed first page is the error state',
      answers: [new Error('boom')],
      run: async () => {},
      asked: [0],
      end: 'error boom',
    },
    {
      name: 'a failed later page is asked for again by the next load-more',
      answers: [page(['a'], 3), new Error('boom'), page(['b'], 3)],
      // The failure leaves the page counter at 1 and the loaded items in place, so the retry asks
      // for page 1 and appends b to a.
      run: async (c) => {
        await c.fetchMore();
        await c.fetchMore();
      },
      asked: [0, 1, 1],
      end: 'a,b +more',
    },
    {
      name: 'a failed refresh leaves the items cleared: the next load starts at page 0',
      answers: [page(['a'], 3), new Error('boom'), page(['fresh'], 3)],
      // Refresh empties the list and counter before fetching, so after the failure load-more
      // starts from page 0.
      run: async (c) => {
        await c.refresh();
        await c.fetchMore();
      },
      asked: [0, 0, 0],
      end: 'fresh +more',
    },
  ])('$name', async ({ answers, run, asked, end }) => {
    const { src, controller, state } = start(answers);
    expect(summary(state())).toBe('loading');
    // Without this wait the controller would still be busy with page 0 and would ignore the calls
    // in run.
    await settle();
    await run(controller);
    await settle();
    expect(src.asked).toEqual(asked);
    expect(summary(state())).toBe(end);
    expect(controller.isBusy).toBe(false);
  });

  it('keeps the shown list (or error) until the answer arrives, flagging what runs', async () => {
    const { src, controller, state } = start([
      page(['a'], 3),
      page(['b'], 3),
      new Error('boom'),
      page(['fresh'], 3),
    ]);
    await settle();

    src.hold();
    const more = controller.fetchMore();
    // No wait is needed: fetchMore sets the flag synchronously, before it reaches the held answer.
    expect(state()).toEqual(
      AsyncValue.data({ items: ['a'], hasMore: true, isLoadingMore: true, isRefreshing: false }),
    );
    src.release();
    await more;

    src.hold();
    const refresh = controller.refresh();
    expect(state()).toEqual(
      AsyncValue.data({
        items: ['a', 'b'],
        hasMore: true,
        isLoadingMore: false,
        isRefreshing: true,
      }),
    );
    src.release();
    await refresh;
    expect(summary(state())).toBe('error boom');

    src.hold();
    const retry = controller.refresh();
    // An error state carries no flags, so it stays unchanged while the retry runs.
    expect(summary(state())).toBe('error boom');
    src.release();
    await retry;
    expect(state()).toEqual(
      AsyncValue.data({
        items: ['fresh'],
        hasMore: true,
        isLoadingMore: false,
        isRefreshing: false,
      }),
    );
  });

  it('hands out a copy: the shown list never changes under a screen', async () => {
    const { controller, state } = start([page(['a'], 2), page(['b'], 2)]);
    await settle();
    const first = AsyncValue.valueOrNull(state())!.items;
    await controller.fetchMore();
    expect(first).toEqual(['a']);
  });
});
