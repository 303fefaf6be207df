/*
 * Draws `BlockMenu` with a real store and query client but mocked API calls and child blocks, and
 * checks what is fetched, stored and handed to the children. A reply travels from the API mock
 * through the query into the store, and from there into a child's props, which `lastProps` reads
 * back. `setup` makes a new store on each call, while the query client is shared within a test, so
 * a block can be unmounted and mounted again over the same cache. The later cases cover inner
 * blocks, pulls to refresh and sponsor rows.
 */
import { configureStore } from '@reduxjs/toolkit';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { CONFIGS, ROUTES } from '../../config';
import type { MenuItem, Ribbon, RibbonDisplayItem } from '../../services/records';
import block from '../../store/slices/block';

// Jest lifts these mocks above the imports, so `BlockMenu` and the inner blocks receive them too.
jest.mock('../../services/api', () => ({ API: { getRibbonDetail: jest.fn(), getLiveEvent: jest.fn() } }));
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
// The child blocks draw nothing; they are mocks only so that the props they receive can be read.
jest.mock('./ListNewsHorizontal', () => ({ ListNewsHorizontal: jest.fn(() => null) }));
jest.mock('./MasterBanner', () => ({ MasterBanner: jest.fn(() => null) }));
jest.mock('./NewsImage', () => ({ NewsImage: jest.fn(() => null) }));
jest.mock('./NewsListPoster', () => ({ NewsListPoster: jest.fn(() => null) }));
jest.mock('./NewsListTrending', () => ({ NewsListTrending: jest.fn(() => null) }));
jest.mock('./ListNewCarousel', () => ({ ListNewCarousel: jest.fn(() => null) }));
jest.mock('../cards/NewWithImage', () => ({ NewWithImage: jest.fn(() => null) }));

// Query results reach the blocks inside act, also those that land after a test's last wait.
notifyManager.setNotifyFunction((fn) => {
  act(fn);
});

/* eslint-disable import/first */
import { API } from '../../services/api';
import { markFeedStale } from '../../services/queries/content';
import { navigateRoute } from '../../services/navigation';
import { NewWithImage } from '../cards/NewWithImage';
import { BlockMenu, featuredRibbon, getLimitByBlock } from './BlockMenu';
import { ListNewsHorizontal } from './ListNewsHorizontal';
import { NewsImage } from './NewsImage';
/* eslint-enable import/first */

const api = API as unknown as { getRibbonDetail: jest.Mock; getLiveEvent: jest.Mock };
/**
 * React passes props as the first argument of a function component, so the last call holds the
 * newest props. Gives undefined if the component was never drawn.
 */
const lastProps = (c: unknown) => {
  const calls = (c as jest.Mock).mock.calls;
  return calls[calls.length - 1]?.[0];
};

let client: QueryClient;
function setup(ui: ReactElement, preloaded: Ribbon[] = []) {
  const store = configureStore({ reducer: { block }, preloadedState: { block: { data: preloaded } } });
  const wrap = (node: ReactElement) => (
    <QueryClientProvider client={client}>
      <Provider store={store}>{node}</Provider>
    </QueryClientProvider>
  );
  const view = render(wrap(ui));
  // `update` wraps the new node in the same store and client, so the mounted block gets new props
  // instead of starting over.
  return { store, ...view, update: (node: ReactElement) => view.rerender(wrap(node)) };
}

const item = (id: string) => ({ id, title: `Tin ${id}`, release_date: '2026-12-31T00:00:00Z' });
/**
 * An unfeatured ribbon comes first, so the block has to choose by slug and not by position.
 */
const menu = (slug: string, type: number, id = 'rb-1'): MenuItem => ({
  id: 'menu-1',
  name: 'Tin mới',
  ribbon_items: [
    { id: 'other', slug: 'tin-tong-hop', type: 4 },
    { id, slug, type, name: 'Nổi bật' },
  ],
});

beforeEach(() => {
  jest.clearAllMocks();
  // Without retries a rejected ribbon settles at once. These are defaults, which a query's own
  // options override.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: 0 } } });
});
// Drops cached replies so that none reaches the next test.
afterEach(() => client.clear());

// The sizes 1, 5 and 18 come from named cases; type 6 and a missing type both fall to the default
// of 11.
test.each([
  [0, 1],
  [8, 5],
  [4, 18],
  [6, 11],
  [undefined, 11],
])('page size of display type %p is %p', (type, size) => {
  expect(getLimitByBlock(type)).toBe(size);
});

test.each([
  ['no featured ribbon', [{ id: 'a', slug: 'tin-tong-hop' }]],
  ['capital letters do not count', [{ id: 'a', slug: 'TIN-NOI-BAT' }]],
])('%s: nothing fetched, nothing drawn', async (_label, ribbon_items) => {
  const m = { id: 'm', ribbon_items } as MenuItem;
  expect(featuredRibbon(m)).toBeUndefined();
  const { toJSON } = setup(<BlockMenu menu={m} index={0} refreshTime={0} />);
  // Gives a query time to start, since checking right after the draw could miss a late call.
  await act(async () => undefined);
  expect(api.getRibbonDetail).not.toHaveBeenCalled();
  expect(toJSON()).toBeNull();
});

test('a list ribbon is fetched with 18 items, stored and drawn from the store', async () => {
  const reply = { id: 'rb-1', type: 4, slug: 'tin-moi-noi-bat', items: [item('a'), item('b')] };
  api.getRibbonDetail.mockResolvedValue(reply);
  const { store } = setup(<BlockMenu menu={menu('tin-moi-noi-bat', 4)} index={0} refreshTime={0} />);
  // The list appears only once the reply has passed through the store, so this wait covers both
  // steps.
  await waitFor(() => expect(ListNewsHorizontal).toHaveBeenCalled());
  // Type 4 in the menu's ribbon gives the page size 18, asked from page 0.
  expect(api.getRibbonDetail).toHaveBeenCalledWith('rb-1', 0, 18);
  expect(store.getState().block.data).toEqual([reply]);
  expect(lastProps(ListNewsHorizontal)).toMatchObject({
    titleHeader: 'Tin mới',
    data: reply.items,
    ribbonId: 'rb-1',
    menuId: 'menu-1',
    blockInside: [],
  });
});

test('a saved ribbon is drawn at once, before the reply arrives', async () => {
  // A promise that never settles proves that the drawn items come from the preloaded store.
  api.getRibbonDetail.mockReturnValue(new Promise(() => undefined));
  const saved = { id: 'rb-1', type: 3, items: [item('a')] } as Ribbon;
  setup(<BlockMenu menu={menu('the-thao-noi-bat', 3)} index={0} refreshTime={0} />, [saved]);
  // Checked without waiting: the saved ribbon must be there on the first draw.
  expect(NewsImage).toHaveBeenCalled();
  expect(lastProps(NewsImage)).toMatchObject({ data: saved.items, ribbonId: 'rb-1' });
});

test('a TV ribbon, in any letter case, is fetched and stored but not drawn', async () => {
  api.getRibbonDetail.mockResolvedValue({ id: 'rb-1', type: 2, items: [item('a')] });
  // The slug holds "noi-bat" in small letters, so it counts as featured and is fetched. Its
  // capitals matter only to the TV check, which lowers the case first.
  const { store, toJSON } = setup(
    <BlockMenu menu={menu('Truyen-Hinh-noi-bat', 2)} index={0} refreshTime={0} />,
  );
  // Nothing is drawn that could be waited for, so the store shows when the reply has arrived.
  await waitFor(() => expect(store.getState().block.data).toHaveLength(1));
  expect(toJSON()).toBeNull();
});

test('the live-event ribbon comes from the live-event list and keeps the menu’s ribbon fields', async () => {
  api.getLiveEvent.mockResolvedValue({ items: [item('ev')], metadata: { page: 0, limit: 11, total: 1 } });
  const { store } = setup(
    <BlockMenu menu={menu('su-kien-noi-bat', 2, CONFIGS.EVENT_ID)} index={0} refreshTime={0} />,
  );
  await waitFor(() => expect(store.getState().block.data).toHaveLength(1));
  // Type 2 has no page size of its own, hence the default of 11.
  expect(api.getLiveEvent).toHaveBeenCalledWith(0, 11);
  expect(api.getRibbonDetail).not.toHaveBeenCalled();
  // The reply has no id, slug or name; these come from the menu's ribbon. Only `items` is taken
  // from the reply, so `metadata` is not stored.
  expect(store.getState().block.data[0]).toEqual({
    id: CONFIGS.EVENT_ID,
    slug: 'su-kien-noi-bat',
    type: 2,
    name: 'Nổi bật',
    items: [item('ev')],
  });
});

test('a pull to refresh fetches the featured ribbon again; 0 does not', async () => {
  api.getRibbonDetail.mockResolvedValue({ id: 'rb-1', type: 4, items: [item('a')] });
  const m = menu('tin-moi-noi-bat', 4);
  const { update } = setup(<BlockMenu menu={m} index={0} refreshTime={0} />);
  await waitFor(() => expect(api.getRibbonDetail).toHaveBeenCalledTimes(1));
  // The copied menu is equal by value and `refreshTime` is still 0, so neither a redraw nor a pull
  // should ask again.
  update(<BlockMenu menu={{ ...m }} index={1} refreshTime={0} />);
  await act(async () => undefined);
  expect(api.getRibbonDetail).toHaveBeenCalledTimes(1);
  // The new time differs from 0 and is positive, which is what the block takes as a pull.
  update(<BlockMenu menu={m} index={1} refreshTime={Date.now()} />);
  await waitFor(() => expect(api.getRibbonDetail).toHaveBeenCalledTimes(2));
});

describe('inner blocks', () => {
  // The `limit` of 5 set here is the page size expected in the inner ribbon's request.
  const display = (ribbon: string, position: number, content?: object): RibbonDisplayItem =>
    ({ parent: 'rb-1', ribbon, position, limit: 5, content }) as RibbonDisplayItem;

  // An `Error` in the table becomes a rejected request, any other value a resolved one.
  function replies(byId: Record<string, object | Error>) {
    api.getRibbonDetail.mockImplementation((id: string) => {
      const r = byId[id];
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    });
  }

  test('one failing inner ribbon drops only its own block; order and positions are kept', async () => {
    replies({
      'rb-1': { id: 'rb-1', type: 4, items: [item('a')] },
      pano: { id: 'pano', type: 6, items: [item('p')] },
      broken: new Error('500'),
      banner: { id: 'banner', type: 3, items: [item('b')] },
      odd: { id: 'odd', type: 5, items: [item('c')] },
    });
    const inside = [display('pano', 0), display('broken', 2), display('banner', 3), display('odd', 4)];
    setup(<BlockMenu menu={menu('tin-moi-noi-bat', 4)} index={0} blockInside={inside} refreshTime={0} />);
    // Four entries go in and three come out: only the rejected one at position 2 is missing.
    await waitFor(() => expect(lastProps(ListNewsHorizontal).blockInside).toHaveLength(3));
    const built = lastProps(ListNewsHorizontal).blockInside;
    expect(built.map((b: { position: number }) => b.position)).toEqual([0, 3, 4]);
    // A type with no inner block keeps its entry with a null component, unlike a failed ribbon,
    // which loses its entry.
    expect(built[2].component).toBeNull();
    expect(api.getRibbonDetail).toHaveBeenCalledWith('pano', 0, 5);
    // The other ribbons may still be settling: let them, inside act.
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });

  test('a pull: blocks in the window ask again at once, the others once as they come in, no more', async () => {
    replies({
      'rb-1': { id: 'rb-1', type: 4, items: [item('a')] },
      'rb-2': { id: 'rb-2', type: 3, items: [item('b')] },
      pano: { id: 'pano', type: 6, items: [item('p')] },
      banner: { id: 'banner', type: 3, items: [item('c')] },
    });
    // Counts requests per ribbon id, so each step below can state the total so far.
    const asked = () =>
      api.getRibbonDetail.mock.calls.reduce<Record<string, number>>(
        (n, [id]) => ({ ...n, [id]: (n[id] ?? 0) + 1 }),
        {},
      );
    const settled = () => waitFor(() => expect(client.isFetching()).toBe(0));
    const inWindow = (refreshTime: number) => (
      <BlockMenu
        menu={menu('tin-moi-noi-bat', 4, 'rb-1')}
        index={0}
        blockInside={[display('pano', 0)]}
        refreshTime={refreshTime}
      />
    );
    // Has its own menu, featured ribbon and inner ribbon, so its requests are counted apart from
    // those of the block that stays mounted.
    const below = (refreshTime: number) => (
      <BlockMenu
        menu={{ ...menu('the-thao-noi-bat', 3, 'rb-2'), id: 'menu-2' }}
        index={6}
        blockInside={[display('banner', 0)]}
        refreshTime={refreshTime}
      />
    );
    const top = setup(inWindow(0));
    // Mounted and removed at once, like a block scrolled past; its two ribbons are asked for all
    // the same.
    setup(below(0)).unmount();
    await settled();
    expect(asked()).toEqual({ 'rb-1': 1, pano: 1, 'rb-2': 1, banner: 1 });
    // Scrolled back in before any pull: drawn from what was kept.
    setup(below(0)).unmount();
    await settled();
    expect(asked()).toEqual({ 'rb-1': 1, pano: 1, 'rb-2': 1, banner: 1 });

    // Marking comes before the new `refreshTime`, as the pull has two halves: the mounted block
    // asks again because its prop changes, the unmounted one because it later finds its replies
    // stale.
    markFeedStale(client);
    top.update(inWindow(5));
    await settled();
    // Only the mounted block's counts rise from 1 to 2; stale marks alone send no request for
    // `rb-2` or `banner`.
    expect(asked()).toEqual({ 'rb-1': 2, pano: 2, 'rb-2': 1, banner: 1 });
    // This block mounts with 5 already as its starting value, so its pull effect stays quiet. The
    // one extra request comes from the stale mark, giving 2 and not 3.
    setup(below(5)).unmount();
    await settled();
    expect(asked()).toEqual({ 'rb-1': 2, pano: 2, 'rb-2': 2, banner: 2 });
    // The replies fetched on the previous mount are fresh again, so mounting once more adds
    // nothing.
    setup(below(5));
    await settled();
    expect(asked()).toEqual({ 'rb-1': 2, pano: 2, 'rb-2': 2, banner: 2 });
  });

  test('an empty auto-play ribbon gives no block and no sponsor row', async () => {
    replies({
      'rb-1': { id: 'rb-1', type: 4, items: [item('a')] },
      auto: { id: 'auto', type: 11, items: [] },
    });
    const inside = [display('auto', 1, { id: 'sp', title: 'Tài trợ' })];
    setup(<BlockMenu menu={menu('tin-moi-noi-bat', 4)} index={0} blockInside={inside} refreshTime={0} />);
    // The entry stays in the list, but its component is null even though sponsor content was
    // given.
    await waitFor(() => expect(lastProps(ListNewsHorizontal).blockInside).toHaveLength(1));
    expect(lastProps(ListNewsHorizontal).blockInside[0].component).toBeNull();
  });

  test.each([
    ['a web link opens the browser', 'https://tai-tro.example/khuyen-mai', 'browser'],
    ['an empty link opens the detail', '', 'detail'],
    ['a script link is never opened', 'javascript:alert(1)', 'detail'],
    ['an app scheme is never opened', 'intent://x', 'detail'],
  ])('sponsor row: %s', async (_label, ref_link, expected) => {
    // Stops the test from opening a real browser. The calls of all mocks are cleared before each
    // test, so a row sees only its own.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    replies({
      'rb-1': { id: 'rb-1', type: 4, items: [item('a')] },
      banner: { id: 'banner', type: 3, items: [item('b')] },
    });
    const sponsor = { id: 'sp-1', title: 'Ưu đãi', images: { thumbnail: 'http://x/t.jpg' }, ref_link };
    const inside = [display('banner', 3, sponsor)];
    setup(<BlockMenu menu={menu('tin-moi-noi-bat', 4)} index={0} blockInside={inside} refreshTime={0} />);
    await waitFor(() => expect(lastProps(ListNewsHorizontal).blockInside).toHaveLength(1));
    // The mocked list does not draw its inner blocks, so the element it was given is rendered here
    // by itself.
    render(lastProps(ListNewsHorizontal).blockInside[0].component);
    expect(screen.getByTestId('sponsor-row')).toBeTruthy();
    const row = lastProps(NewWithImage);
    expect(row).toMatchObject({
      leftText: 'Tài trợ',
      isSponsor: true,
      title: 'Ưu đãi',
      thumbnailUri: 'http://x/t.jpg',
    });
    // `NewWithImage` is a mock without a press area, so its handler is called directly.
    row.onPressParent();
    if (expected === 'browser') {
      expect(open).toHaveBeenCalledWith(ref_link);
      expect(navigateRoute).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      // A link that does not open the browser leads to the detail screen, with the sponsor's own
      // id as the entity.
      expect(navigateRoute).toHaveBeenCalledWith(ROUTES.VOD_DETAIL, { entityId: 'sp-1' });
    }
  });
});

test('every block but the first has a gap above it', async () => {
  // The pending request leaves the saved ribbon as the only source, so both draws below are
  // immediate.
  api.getRibbonDetail.mockReturnValue(new Promise(() => undefined));
  const saved = { id: 'rb-1', type: 3, items: [item('a')] } as Ribbon;
  setup(
    <>
      <BlockMenu menu={menu('x-noi-bat', 3)} index={0} refreshTime={0} />
    </>,
    [saved],
  );
  expect(screen.getByTestId('block-menu-menu-1')).not.toHaveStyle({ marginTop: 4 });
  // The first block must go before the second is drawn, because both carry the same test id.
  screen.unmount();
  setup(<BlockMenu menu={menu('x-noi-bat', 3)} index={2} refreshTime={0} />, [saved]);
  expect(screen.getByTestId('block-menu-menu-1')).toHaveStyle({ marginTop: 4 });
});
