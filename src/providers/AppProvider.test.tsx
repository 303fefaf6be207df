/*
 * Mounts the provider over a mocked API and a fresh query client, then reads the context through a
 * probe component. Each test sets the replies before mounting, because the provider's queries
 * start with its first render, and then waits for a context change or a request count that shows
 * the reply was handled. Together the tests pin how the three replies differ: an empty main menu
 * is ignored, an empty bottom menu is accepted, and a missing setting keeps the default.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { API } from '../services/api';
import { AppProvider, readSkipAds, useAppContext, type AppContextValue } from './AppProvider';

jest.mock('../services/api', () => ({
  API: { getMenuWithRibbon: jest.fn(), getMenuBottom: jest.fn(), getConfig: jest.fn() },
}));

const api = API as unknown as Record<'getMenuWithRibbon' | 'getMenuBottom' | 'getConfig', jest.Mock>;

let client: QueryClient;
beforeEach(() => {
  // Query results reach the provider on timers: only the test's own waits step them.
  jest.useFakeTimers();
  // This clears recorded calls but not the mocked replies, so the defaults are set again below for
  // each test.
  jest.clearAllMocks();
  // A new client keeps cached results from passing between tests. Without retries a rejected
  // request can show as an error at once, unless a query sets its own retry option.
  client = new QueryClient({ defaultOptions: { queries: { staleTime: 0, gcTime: 0, retry: false } } });
  api.getMenuWithRibbon.mockResolvedValue([{ id: 'm1', ribbon_items: [] }]);
  api.getMenuBottom.mockResolvedValue([{ slug: 'menu-bottom-trending' }]);
  api.getConfig.mockResolvedValue([]);
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function mount() {
  // The probe overwrites `current` on each render, so tests must read through the returned object;
  // a context value copied out earlier stays as it was.
  const seen: { current: AppContextValue } = { current: {} as AppContextValue };
  function Probe() {
    seen.current = useAppContext();
    return null;
  }
  const wrap = (children: ReactNode) => (
    <QueryClientProvider client={client}>
      <AppProvider>{children}</AppProvider>
    </QueryClientProvider>
  );
  render(wrap(<Probe />));
  return seen;
}

test.each([
  ['2', 2],
  ['3.7', 3],
  ['3', 3],
  ['abc', 0],
  ['', 0],
  ['-1', 0],
  [undefined, 0],
  [null, 0],
])('skip-ads value %p reads as %p', (value, expected) => {
  expect(readSkipAds(value)).toBe(expected);
});

test.each([
  ['2', 2],
  ['3.7', 3],
  ['abc', 0],
  ['', 0],
])('the remote setting "content-skip-ads" = %p gives skipAds %p', async (value, expected) => {
  // The unrelated entry comes first with the value 9, so taking the first setting instead of
  // searching by slug would fail.
  api.getConfig.mockResolvedValue([
    { slug: 'other', value: '9' },
    { slug: 'content-skip-ads', value },
  ]);
  const ctx = mount();
  // Taking the setting builds a new config object even when skipAds stays 0, so a changed
  // reference proves the reply was handled where the number could not.
  const before = ctx.current.appConfig;
  // A setting of 0 looks like the start: wait for the settings to have been read at all.
  await waitFor(() => expect(ctx.current.appConfig).not.toBe(before));
  expect(ctx.current.appConfig.skipAds).toBe(expected);
});

test('settings without "content-skip-ads" keep skipAds 0', async () => {
  api.getConfig.mockResolvedValue([{ slug: 'other', value: '9' }]);
  const ctx = mount();
  await waitFor(() => expect(ctx.current.isAppReady).toBe(true));
  expect(ctx.current.appConfig).toEqual({ skipAds: 0 });
});

test('an empty platform menu keeps the app not ready; a later empty refetch keeps it ready', async () => {
  // One-time replies are used up in order: this one by the mount, the next two by the two
  // refetches.
  api.getMenuWithRibbon.mockResolvedValueOnce([]);
  const ctx = mount();
  await waitFor(() => expect(ctx.current.loadingAppMenu).toBe(false));
  expect(ctx.current.isAppReady).toBe(false);
  expect(ctx.current.appMenu).toEqual([]);

  api.getMenuWithRibbon.mockResolvedValueOnce([{ id: 'm1' }]);
  await act(async () => ctx.current.refetchAppMenu());
  await waitFor(() => expect(ctx.current.isAppReady).toBe(true));
  expect(ctx.current.appMenu).toEqual([{ id: 'm1' }]);

  api.getMenuWithRibbon.mockResolvedValueOnce([]);
  await act(async () => ctx.current.refetchAppMenu());
  // The empty reply changes nothing visible in the context, so the wait is for the request count:
  // one from the mount and two from the refetches.
  await waitFor(() => expect(api.getMenuWithRibbon).toHaveBeenCalledTimes(3));
  expect(ctx.current.isAppReady).toBe(true);
  expect(ctx.current.appMenu).toEqual([{ id: 'm1' }]);
});

test('a failed menu load keeps the earlier state and says so; an empty bottom menu is taken as is', async () => {
  // Rejects every call, not just the first, so a repeated request cannot succeed with the default
  // menu.
  api.getMenuWithRibbon.mockRejectedValue(new Error('down'));
  api.getMenuBottom.mockResolvedValue([]);
  const ctx = mount();
  await waitFor(() => expect(ctx.current.appMenuFailed).toBe(true));
  expect(ctx.current.isAppReady).toBe(false);
  expect(ctx.current.menuBottom).toEqual([]);
  expect(api.getMenuWithRibbon).toHaveBeenCalledWith(expect.any(String));
});

test('a bottom menu that is not a list changes nothing; setters work', async () => {
  // A defined reply that fails the array check leaves the bottom menu at its initial empty list.
  api.getMenuBottom.mockResolvedValue({ not: 'a list' });
  const ctx = mount();
  await waitFor(() => expect(ctx.current.isAppReady).toBe(true));
  expect(ctx.current.menuBottom).toEqual([]);
  // Inside act the state updates are rendered before the assertions, so the probe holds the new
  // values.
  act(() => {
    ctx.current.setHideBottomTab(true);
    ctx.current.setBannerPosition([{ code: 'x', items: [] }]);
  });
  expect(ctx.current.hideBottomTab).toBe(true);
  expect(ctx.current.bannerPosition).toEqual([{ code: 'x', items: [] }]);
});

test('outside the provider the context is an empty record', () => {
  let value: unknown;
  function Probe() {
    value = useAppContext();
    return null;
  }
  // No query client is needed here, since the hook only reads the context and runs no query.
  render(<Probe />);
  expect(value).toEqual({});
});
