/*
 * Checks the way from an incoming link or push payload to the screen it opens. The API, navigation
 * and toast modules are mocked, so a test reads the outcome from which mock was called and with
 * what. `handleURL` and `readCatchup` are checked by their return values alone, while
 * `proccessNoti` and `onBookmark` act on the detail reply, which a test has to set before calling
 * them. `routeLink` joins parsing and opening.
 */
import { ROUTES } from '../config';

// Jest's transform lifts these calls above the imports, so `./notification` gets the mocks when it
// loads. The factories build their functions inline because they run before this file's own
// constants exist.
jest.mock('./api', () => ({ API: { getDetailContent: jest.fn() } }));
jest.mock('./navigation', () => ({
  navigateRoute: jest.fn(),
  replaceRoute: jest.fn(),
  tabNavigate: jest.fn(),
  getCurrentRoute: jest.fn(),
}));
jest.mock('./toast', () => ({ toastAlert: jest.fn() }));

/* eslint-disable import/first */
import { API } from './api';
import * as navigation from './navigation';
import { handleURL, onBookmark, proccessNoti, readCatchup, routeLink } from './notification';
import { toastAlert } from './toast';
/* eslint-enable import/first */

const mockApi = API as unknown as { getDetailContent: jest.Mock };
const mockNav = navigation as unknown as Record<
  'navigateRoute' | 'replaceRoute' | 'tabNavigate' | 'getCurrentRoute',
  jest.Mock
>;
const mockToast = toastAlert as unknown as jest.Mock;

beforeEach(() => {
  // A reset clears canned replies as well as recorded calls. Until a test says otherwise, the
  // detail call yields undefined and `getCurrentRoute` reports no screen, so no detail counts as
  // being in view.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('handleURL', () => {
  // For `truyenhinh` addresses the number of path parts decides. `/truyenhinh/vtv1` splits into
  // three, the first empty, and gives a channel; a fourth part is the catch-up start, and a
  // trailing slash makes it empty, so it is left out. Two or five parts give null. Other web paths
  // use their last segment, cut out before decoding, so `b%C3%A0i%2Fx` stays one slug, `bài/x`.
  test.each([
    [
      'tivanoapp://live/vtv1/1700000000',
      { kind: 'route', data: { type: 'live', slug: 'vtv1', catchup: '1700000000' } },
    ],
    ['tivanoapp://live/vtv1', { kind: 'route', data: { type: 'live', slug: 'vtv1' } }],
    ['tivanoapp://live', null],
    ['tivanoapp://vod/tin-moi', { kind: 'route', data: { type: 'vod', slug: 'tin-moi' } }],
    ['tivanoapp://vod', null],
    ['tivanoapp://vod/', null],
    ['tivanoapp://vod/tin-moi?utm=1#top', { kind: 'route', data: { type: 'vod', slug: 'tin-moi' } }],
    ['tivanoapp://vod/tv', { kind: 'tv' }],
    ['https://tivano.melvar.vn/truyenhinh/vtv1', { kind: 'route', data: { type: 'live', slug: 'vtv1' } }],
    [
      'https://tivano.melvar.vn/truyenhinh/vtv1/1700000000',
      { kind: 'route', data: { type: 'live', slug: 'vtv1', catchup: '1700000000' } },
    ],
    ['https://tivano.melvar.vn/truyenhinh/vtv1/1700000000/x', null],
    ['https://tivano.melvar.vn/truyenhinh', null],
    ['https://tivano.melvar.vn/truyenhinh/vtv1/', { kind: 'route', data: { type: 'live', slug: 'vtv1' } }],
    ['https://tivano.melvar.vn/tin-moi', { kind: 'route', data: { type: 'vod', slug: 'tin-moi' } }],
    [
      'https://tivano.melvar.vn/tin-tuc/bai-viet/',
      { kind: 'route', data: { type: 'vod', slug: 'bai-viet' } },
    ],
    [
      'https://tivano.melvar.vn/bai-viet?ref=share#c',
      { kind: 'route', data: { type: 'vod', slug: 'bai-viet' } },
    ],
    ['https://tivano.page.link/b%C3%A0i%2Fx', { kind: 'route', data: { type: 'vod', slug: 'bài/x' } }],
    ['https://tivano.melvar.vn', null],
    ['https://tivano.melvar.vn/', null],
    ['https://tivano.melvar.vn/?q=1', null],
    ['https://tivano.melvar.vn/tv', { kind: 'tv' }],
    ['not a link', null],
    ['', null],
  ])('%s', (link, expected) => {
    expect(handleURL(link)).toEqual(expected);
  });

  // In the scheme form the parts are decoded before the identifier check, so `%2e%2e` is judged as
  // `..` and refused like the plain spelling.
  test.each([
    'tivanoapp://vod/..',
    'tivanoapp://vod/.',
    'tivanoapp://vod/%2e%2e',
    'tivanoapp://live/..',
    'https://tivano.melvar.vn/tin-tuc/%2E%2E/',
    'https://tivano.melvar.vn/truyenhinh/%2e%2e',
  ])('%s opens nothing', (link) => {
    expect(handleURL(link)).toBeNull();
  });

  test('anything but a text yields nothing', () => {
    expect(handleURL(undefined)).toBeNull();
    expect(handleURL(42)).toBeNull();
  });
});

// Undefined stands for the live broadcast. The empty text needs the digit pattern to stop it,
// since `Number('')` is 0, and a start of 0 is refused as well because only positive values count.
test.each([
  ['1700000000', 1700000000],
  [1700000000, 1700000000],
  [' 1700000000 ', 1700000000],
  ['', undefined],
  ['abc', undefined],
  [undefined, undefined],
  [Number.NaN, undefined],
  [0, undefined],
])('catch-up %p reads as %p', (value, expected) => {
  expect(readCatchup(value)).toBe(expected);
});

describe('proccessNoti', () => {
  test('nothing without a payload or with another type', async () => {
    await proccessNoti(undefined);
    await proccessNoti({ type: 'other', id: 'x' });
    expect(mockApi.getDetailContent).not.toHaveBeenCalled();
    expect(mockNav.navigateRoute).not.toHaveBeenCalled();
    expect(mockNav.tabNavigate).not.toHaveBeenCalled();
  });

  // A push may carry the start as text or as a number; the live screen receives a number either
  // way, or undefined for the current broadcast.
  test.each([
    ['1700000000', 1700000000],
    [1700000000, 1700000000],
    [undefined, undefined],
  ])('live with catch-up %p opens the live tab', async (catchup, expected) => {
    await proccessNoti({ type: 'live', slug: 'vtv1', catchup });
    expect(mockNav.tabNavigate).toHaveBeenCalledWith(ROUTES.LIVESCREEN, { id: 'vtv1', catchup: expected });
  });

  // The check comes before the request, so a refused name costs no call. In the second row the
  // empty id falls back to the slug. A single blank is not empty, so in the third row it is taken
  // as the key and then refused.
  test.each([
    { type: 'vod', id: '..' },
    { type: 'vod', id: '', slug: '%2e%2e' },
    { type: 'vod', id: ' ' },
    { type: 'live', slug: '..' },
  ])('a push naming %p asks for nothing and opens nothing', async (data) => {
    await proccessNoti(data);
    expect(mockApi.getDetailContent).not.toHaveBeenCalled();
    expect(mockNav.navigateRoute).not.toHaveBeenCalled();
    expect(mockNav.tabNavigate).not.toHaveBeenCalled();
  });

  test('vod opens the detail under the push key, by id, else by slug', async () => {
    mockApi.getDetailContent.mockResolvedValue({ id: 'e1', type: 1 });
    await proccessNoti({ type: 'vod', id: 'e1' });
    await proccessNoti({ type: 'vod', id: '', slug: 'bai-viet' });
    expect(mockApi.getDetailContent.mock.calls).toEqual([['e1'], ['bai-viet']]);
    expect(mockNav.navigateRoute).toHaveBeenNthCalledWith(
      1,
      ROUTES.VOD_DETAIL,
      { entityId: 'e1' },
      'VOD_DETAIL_fromnoti',
    );
    // The reply's id is `e1` in both calls, yet this one opens `bai-viet`: the detail screen is
    // given the key that was asked for, not the id that came back.
    expect(mockNav.navigateRoute).toHaveBeenNthCalledWith(
      2,
      ROUTES.VOD_DETAIL,
      { entityId: 'bai-viet' },
      'VOD_DETAIL_fromnoti',
    );
  });

  test('a second message while a detail is in view replaces it', async () => {
    mockApi.getDetailContent.mockResolvedValue({ id: 'e2', type: 1 });
    // With a detail in focus the new one takes its place, so repeated messages do not pile up
    // screens. No key is passed in this case.
    mockNav.getCurrentRoute.mockReturnValue({ name: ROUTES.VOD_DETAIL });
    await proccessNoti({ type: 'vod', id: 'e2' });
    expect(mockNav.replaceRoute).toHaveBeenCalledWith(ROUTES.VOD_DETAIL, { entityId: 'e2' });
    expect(mockNav.navigateRoute).not.toHaveBeenCalled();
  });

  // The short video screen receives the whole reply. The two audio types go to the launchers in
  // `deps` and not to navigation; those are optional, so without them such a message opens
  // nothing.
  test('by entity type: short video, audio, show audio', async () => {
    const deps = { launchSingleAudio: jest.fn(), launchShowAudio: jest.fn() };
    const short = { id: 's', type: 11 };
    mockApi.getDetailContent.mockResolvedValueOnce(short);
    await proccessNoti({ type: 'vod', id: 's' }, deps);
    expect(mockNav.navigateRoute).toHaveBeenCalledWith(ROUTES.SHORT, { entity: short });
    mockApi.getDetailContent.mockResolvedValueOnce({ id: 'a', type: 9 });
    await proccessNoti({ type: 'vod', slug: 'bai-audio' }, deps);
    // Asked for by the slug `bai-audio`, but launched by the reply's id `a`; the key would serve
    // only if the reply had no id.
    expect(deps.launchSingleAudio).toHaveBeenCalledWith('a', true);
    mockApi.getDetailContent.mockResolvedValueOnce({ id: 'sh', type: 12 });
    await proccessNoti({ type: 'vod', id: 'sh' }, deps);
    expect(deps.launchShowAudio).toHaveBeenCalledWith('sh', true);
  });

  test('geo-blocked content shows the toast and opens nothing; a failure opens nothing', async () => {
    // The geo-block arrives as a normal reply, not as a rejection, so it is recognised by
    // `error_code` before the entity type is looked at.
    mockApi.getDetailContent.mockResolvedValueOnce({ error_code: 'content_geoblock' });
    await proccessNoti({ type: 'vod', id: 'g' });
    expect(mockToast).toHaveBeenCalledWith('Nội dung không được phát ở quốc gia của bạn.');
    // The rejection is caught inside `proccessNoti`, so the await below does not throw and the
    // user sees no message for it.
    mockApi.getDetailContent.mockRejectedValueOnce('500');
    await proccessNoti({ type: 'vod', id: 'f' });
    expect(mockNav.navigateRoute).not.toHaveBeenCalled();
    expect(mockNav.replaceRoute).not.toHaveBeenCalled();
  });
});

describe('routeLink', () => {
  // `as const` keeps the third column as literal names, which is what allows `mockNav[fn]` to be
  // typed.
  test.each([
    ['signed in', { access_token: 't' }, 'navigateRoute', ROUTES.TVLOGIN],
    ['signed out', null, 'tabNavigate', ROUTES.PROFILE],
  ] as const)('"tv" %s', async (_label, user, fn, route) => {
    await routeLink('tivanoapp://vod/tv', user);
    expect(mockNav[fn]).toHaveBeenCalledWith(route);
    expect(mockApi.getDetailContent).not.toHaveBeenCalled();
  });

  test('a web link reaches the detail call with the slug only', async () => {
    mockApi.getDetailContent.mockResolvedValue({ id: 'e', type: 1 });
    // Only the path `/tin-tuc/bai-viet/` is used. Its trailing slash is cut first, otherwise the
    // last segment would be empty.
    await routeLink('https://tivano.melvar.vn/tin-tuc/bai-viet/?x=1#y', null);
    expect(mockApi.getDetailContent).toHaveBeenCalledWith('bai-viet');
  });
});

describe('onBookmark', () => {
  const entity = { id: 'e1', slug: 'bai-1', type: 1 };

  test('adds an unsaved item', async () => {
    mockApi.getDetailContent.mockResolvedValue(entity);
    const save = jest.fn();
    await onBookmark({ type: 'vod', id: 'e1' }, [], save);
    expect(save).toHaveBeenCalledWith(entity);
  });

  // The first two rows stop before any request, because the key equals a saved id or slug. In the
  // third, `bai-1` matches neither `e1` nor `other`, so the entity is fetched, and its id `e1`
  // then shows that it is saved already.
  test.each([
    ['saved by id', [{ id: 'e1' }], 'e1'],
    ['saved by slug', [{ id: 'e1', slug: 'bai-1' }], 'bai-1'],
    ['found saved after the fetch', [{ id: 'e1', slug: 'other' }], 'bai-1'],
  ])('never removes an item %s', async (_label, saved, id) => {
    mockApi.getDetailContent.mockResolvedValue(entity);
    const save = jest.fn();
    await onBookmark({ type: 'vod', id }, saved, save);
    expect(save).not.toHaveBeenCalled();
  });

  test('nothing without an id, on failure or for a geo-block record', async () => {
    const save = jest.fn();
    // Without an id the function returns before the request; unlike `proccessNoti`, it does not
    // fall back to the slug.
    await onBookmark({ type: 'vod' }, [], save);
    mockApi.getDetailContent.mockRejectedValueOnce('x');
    await onBookmark({ type: 'vod', id: 'e1' }, [], save);
    // This reply is an object, so the check for a missing reply lets it through; its `error_code`
    // is what keeps it from being saved.
    mockApi.getDetailContent.mockResolvedValueOnce({ error_code: 'content_geoblock' });
    await onBookmark({ type: 'vod', id: 'e1' }, [], save);
    expect(save).not.toHaveBeenCalled();
  });
});
