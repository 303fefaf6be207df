/*
 * Checks the paging of the latest-news ribbon against a mocked API, and the joining of loaded
 * pages into one list. The query tests drive an observer by hand on a fresh client, so no cached
 * page leaks from one test into the next. The join tests pass plain page objects and need no
 * client.
 */
import { QueryClient, InfiniteQueryObserver } from '@tanstack/react-query';

import { API } from '../api';
import type { ContentEntity } from '../records';
import { joinLatestPages, latestNewsPagesQuery } from './latest';

const item = (id: string): ContentEntity => ({ id, title: `Tin ${id}` });
/**
 * `total` is set apart from the ids: page 0 holds two items yet claims 12, so a next page is
 * expected.
 */
const page = (n: number, ids: string[], total: number) => ({
  items: ids.map(item),
  metadata: { page: n, limit: 10, total },
});

describe('latestNewsPagesQuery', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
  });

  it.each([[''], [undefined], [null]])('is off for the ribbon id %p', (id) => {
    expect(latestNewsPagesQuery(id).enabled).toBe(false);
  });

  it('asks pages of 10 from page 0 and stops at the last page', async () => {
    const spy = jest
      .spyOn(API, 'getRibbonDetail')
      .mockImplementation(async (_id, p = 0) => page(p, p === 0 ? ['a', 'b'] : ['c'], 12) as never);
    // The observer has no subscriber, so nothing is fetched until `refetch` is called.
    const obs = new InfiniteQueryObserver(client, latestNewsPagesQuery('rb'));
    await obs.refetch();
    expect(spy).toHaveBeenLastCalledWith('rb', 0, 10);
    expect(obs.getCurrentResult().hasNextPage).toBe(true);
    await obs.fetchNextPage();
    expect(spy).toHaveBeenLastCalledWith('rb', 1, 10);
    // (1 + 1) × 10 is not below 12: no further page.
    expect(obs.getCurrentResult().hasNextPage).toBe(false);
    expect(client.getQueryData(['loadmore-Trending', { ribbonId: 'rb' }])).toBeTruthy();
  });
});

describe('joinLatestPages', () => {
  it('joins pages in order, keeps an entity once and skips pages without items', () => {
    // `b` is on the first and the third page and keeps its first place; the null page adds
    // nothing.
    const pages = [page(0, ['a', 'b'], 30), { metadata: { page: 1 } }, page(2, ['b', 'c'], 30), null];
    expect(joinLatestPages(pages as never).map((i) => i.id)).toEqual(['a', 'b', 'c']);
  });

  it('takes no junk entries and tolerates no pages', () => {
    expect(joinLatestPages(undefined)).toEqual([]);
    expect(joinLatestPages([{ items: [null, item('x'), 'y'] } as never]).map((i) => i.id)).toEqual(['x']);
  });
});
