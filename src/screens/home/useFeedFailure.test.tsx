/*
 * Checks when the home feed counts as failed, from the state of its ribbon queries and the ribbons
 * stored in Redux. settle() puts a query into a chosen state before the hook is rendered, and
 * updateBlock stores a ribbon that can be drawn without its query. The hook then runs under both
 * providers. The later tests keep it mounted to follow changes, since a failure already shown is
 * held differently from one judged on the first draw.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CONFIGS } from '../../config';
import { blockRibbonQuery } from '../../services/queries/content';
import { createAppStore } from '../../store';
import { updateBlock } from '../../store/slices/block';
import type { FeedEntry } from './feed';
import { feedRibbonIds, useFeedFailure } from './useFeedFailure';

/**
 * The default slug marks the ribbon as featured, "r1" giving "r1-noi-bat"; tests pass their own
 * slug for TV menus.
 */
const entry = (id: string, ribbonId: string, slug = `${ribbonId}-noi-bat`): FeedEntry => ({
  id,
  ribbon: { id: ribbonId, slug },
});
/**
 * The TV entry is left out of the count, so the tests settle r1 and r2 and leave r-tv without a
 * query.
 */
const FEED = [entry('m1', 'r1'), entry('m2', 'r2'), entry('tv', 'r-tv', 'truyen-hinh-noi-bat')];

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => client.clear());

/**
 * Brings one ribbon's query to the given state. Repeated calls for the same ribbon act on the same
 * query, so a failure can be followed by a new request.
 */
async function settle(ribbonId: string, outcome: 'fail' | 'ok' | 'loading') {
  const queryFn = () =>
    outcome === 'fail'
      ? Promise.reject(new Error('HTTP 500'))
      : outcome === 'ok'
        ? Promise.resolve({ items: [] })
        : new Promise<never>(() => undefined);
  // queryFn comes after the spread and replaces the real request, while the key stays the one the
  // hook looks up.
  const done = client.prefetchQuery({ ...blockRibbonQuery(ribbonId, 1), queryFn });
  // A loading request has a promise that does not settle, so awaiting it would hang the test. A
  // failed one can be awaited, as prefetchQuery does not reject.
  if (outcome !== 'loading') await done;
}

/**
 * Returns the value after the first render, which is enough for states settled beforehand. Tests
 * that follow a change render the hook themselves and read result.current again.
 */
function run(store = createAppStore().store) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useFeedFailure(FEED), { wrapper }).result.current;
}

test('the feed ribbons leave out TV menus, in any letter case, the live events and repeats', () => {
  const more = [
    entry('m3', 'r1'),
    entry('tv2', 'r-live', 'Kenh-LIVE-noi-bat'),
    entry('ev', CONFIGS.EVENT_ID),
    { id: 'none' },
  ];
  // m3 repeats r1, tv2 has LIVE in capitals in its slug, ev carries the live events' id and the
  // last entry has no ribbon, so r1 and r2 remain.
  expect(feedRibbonIds([...FEED, ...more])).toEqual(['r1', 'r2']);
});

// The outcomes go to r1, r2 and then r1 again. In the last row r1 has failed and is loading once
// more before the hook first draws, so there is no failure yet.
test.each<[string, ('fail' | 'ok' | 'loading')[], boolean]>([
  ['every ribbon failed', ['fail', 'fail'], true],
  // A reply without items draws nothing either.
  ['one failed, one answered empty', ['fail', 'ok'], true],
  ['one ribbon still on its first load', ['fail', 'loading'], false],
  ['nothing failed', ['ok', 'ok'], false],
  ['a failed ribbon asked for again', ['fail', 'fail', 'loading'], false],
])('%s', async (_name, outcomes, expected) => {
  // A third outcome is the first ribbon again.
  for (const [i, o] of outcomes.entries()) await settle(`r${i < 2 ? i + 1 : 1}`, o);
  expect(run().failed).toBe(expected);
});

// r2 has both a failed query and a stored item; the stored item wins.
test('a stored copy of a ribbon still draws its block, so the feed has not failed', async () => {
  await settle('r1', 'fail');
  await settle('r2', 'fail');
  const { store } = createAppStore();
  store.dispatch(updateBlock({ id: 'r2', items: [{ id: 'e1' }] }));
  expect(run(store).failed).toBe(false);
});

test('the live events drawn from their own list do not hide that every ribbon failed', async () => {
  await settle('r1', 'fail');
  await settle('r2', 'fail');
  const { store } = createAppStore();
  store.dispatch(updateBlock({ id: CONFIGS.EVENT_ID, items: [{ id: 'ev1' }] }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  // The events' ribbon is part of this feed and has a stored item, yet it is not among the counted
  // ribbons, so r1 and r2 decide alone.
  const feed = [...FEED, entry('ev', CONFIGS.EVENT_ID)];
  const { result } = renderHook(() => useFeedFailure(feed), { wrapper });
  expect(result.current.failed).toBe(true);
  // A ribbon that draws ends it.
  act(() => {
    // Dispatched inside act so that the mounted hook has drawn again before the next check.
    store.dispatch(updateBlock({ id: 'r1', items: [{ id: 'e1' }] }));
  });
  expect(result.current.failed).toBe(false);
});

// Differs from the table's last row in its order: here the failure is on screen before r1 is asked
// for again, so it must not flicker away.
test('once shown, the failure stays while a block asks again in the background, until a retry', async () => {
  await settle('r1', 'fail');
  await settle('r2', 'fail');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={createAppStore().store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const { result } = renderHook(() => useFeedFailure(FEED), { wrapper });
  expect(result.current.failed).toBe(true);
  await act(() => settle('r1', 'loading'));
  expect(result.current.failed).toBe(true);
  // r1 is still loading at this point, so once the retry lets go of the held failure, the feed
  // counts as waiting.
  act(() => result.current.retry());
  expect(result.current.failed).toBe(false);
});
