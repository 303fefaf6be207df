/*
 * Runs the home feed's prefetch against a real query client and a mocked API, then reads the cache
 * under the keys that the query builders give. One test checks that the replies are still there
 * after a wait without an observer, the other that failures stay silent and leave no data.
 */
import { QueryClient } from '@tanstack/react-query';

import type { MenuItem } from '../../services/records';

jest.mock('../../services/api', () => ({
  API: { getRibbonDetail: jest.fn(), getLiveEvent: jest.fn(), getRibbonDisplay: jest.fn() },
}));

/* eslint-disable import/first */
import { API } from '../../services/api';
import { blockRibbonQuery, ribbonDisplayQuery } from '../../services/queries/content';
import { prefetchHomeFeed } from './prefetchFeed';
/* eslint-enable import/first */

const api = API as jest.Mocked<typeof API>;
/**
 * m3 has no featured ribbon, so it must cause no request: just f1 and f2 are expected.
 */
const MENUS: MenuItem[] = [
  { id: 'm1', ribbon_items: [{ id: 'f1', slug: 'tin-moi-noi-bat', type: 1 }] },
  { id: 'm2', ribbon_items: [{ id: 'f2', slug: 'video-noi-bat', type: 3 }] },
  { id: 'm3', ribbon_items: [{ id: 'x', slug: 'khac' }] },
];
// As the app's client: nothing is kept without an observer.
const client = () =>
  new QueryClient({ defaultOptions: { queries: { staleTime: 0, gcTime: 0, retry: false } } });

afterEach(() => jest.clearAllMocks());

test('the featured ribbons wait under the keys the home blocks read, past the splash', async () => {
  // Fake timers must be on before the prefetch, so that the cache's removal timers run on the
  // clock the test moves.
  jest.useFakeTimers();
  const qc = client();
  api.getRibbonDetail.mockImplementation(async (id: string) => ({ id, items: [{ id: `${id}-1` }] }) as never);
  api.getRibbonDisplay.mockResolvedValue([] as never);
  prefetchHomeFeed(qc, MENUS);
  // Five seconds is well past the client's default gcTime of 0, so a reply kept by that default
  // would be gone by now. The ribbon display list is kept for 60 seconds.
  await jest.advanceTimersByTimeAsync(5000);
  expect(api.getRibbonDetail.mock.calls.map((c) => c[0])).toEqual(['f1', 'f2']);
  expect(qc.getQueryData(blockRibbonQuery('f1', 11).queryKey)).toEqual({ id: 'f1', items: [{ id: 'f1-1' }] });
  expect(qc.getQueryData(blockRibbonQuery('f2', 11).queryKey)).toBeDefined();
  expect(qc.getQueryData(ribbonDisplayQuery().queryKey)).toEqual([]);
  qc.clear();
  jest.useRealTimers();
});

test('a failing prefetch throws nothing and leaves no data behind for the feed', async () => {
  const qc = client();
  api.getRibbonDetail.mockRejectedValue(new Error('500'));
  api.getRibbonDisplay.mockRejectedValue(new Error('500'));
  expect(() => prefetchHomeFeed(qc, MENUS)).not.toThrow();
  // The prefetch returns before its requests settle; one turn of the timer queue lets the
  // rejections arrive first.
  await new Promise((r) => setTimeout(r, 0));
  expect(qc.getQueryData(blockRibbonQuery('f1', 11).queryKey)).toBeUndefined();
  qc.clear();
});
