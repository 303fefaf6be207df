/*
 * Drives useMainTabSetup with the platform modules replaced by in-memory emitters and checks the
 * subscriptions, routes, banners and permission requests that follow. Four emitters stand for
 * foreground pushes, opened pushes, links and reminder events; a test emits a value and then
 * inspects the mocked routing functions or Notifier. The launch lookups resolve through promises,
 * so a flush must come after rendering and before any check that depends on them. The emitters and
 * the once-per-launch flags live at module level and outlast a test, which is why they are reset
 * before each one.
 */
import { renderHook } from '@testing-library/react-native';
import { Notifier } from 'react-native-notifier';

type Listener = (value: unknown) => void;

/** A tiny emitter whose unsubscribe really removes the listener. */
function emitter() {
  // The size of this set tells how many runs are still subscribed.
  const listeners = new Set<Listener>();
  return {
    listeners,
    subscribe: jest.fn((l: Listener) => {
      listeners.add(l);
      // The unsubscribe is itself a mock, so a test can count the clean-up calls through
      // subscribe.mock.results.
      return jest.fn(() => listeners.delete(l));
    }),
    // Iterates over a copy, so a listener that unsubscribes while it is being called does not
    // disturb the loop.
    emit: (v: unknown) => [...listeners].forEach((l) => l(v)),
  };
}

/**
 * Jest hoists the jest.mock calls and lets their factories refer to outer variables only when the
 * names start with "mock", so the prefix has to stay.
 */
const mockPushMsg = emitter();
const mockPushOpened = emitter();
const mockLinks = emitter();
const mockLocal = emitter();

jest.mock('../../platform/push', () => ({
  push: {
    getToken: jest.fn(() => Promise.resolve('secret-token')),
    // The arrow delays reading mockPushMsg until the hook subscribes; a direct reference would be
    // evaluated while the factory runs, possibly before the emitter exists.
    onMessage: (l: Listener) => mockPushMsg.subscribe(l),
    onNotificationOpenedApp: (l: Listener) => mockPushOpened.subscribe(l),
    getInitialNotification: jest.fn(() => Promise.resolve({ data: { type: 'vod', id: 'from-push' } })),
  },
}));
jest.mock('../../platform/links', () => ({
  links: {
    getInitialURL: jest.fn(() => Promise.resolve('tivanoapp://vod/opening-link')),
    subscribe: (l: Listener) => mockLinks.subscribe(l),
  },
}));
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    onForegroundEvent: (l: Listener) => mockLocal.subscribe(l),
    onBackgroundEvent: jest.fn(),
    getInitialNotification: jest.fn(() => Promise.resolve({ data: { type: 'live', slug: 'ch1' } })),
  },
}));
jest.mock('../../services/PermissionHelper', () => ({
  PermissionHelper: {
    requestNotification: jest.fn((_mayAsk: boolean, report: (v: boolean) => void) => {
      // Reports a grant whatever _mayAsk is, so the setter receives true even in the cases where
      // asking is not allowed.
      report(true);
      return Promise.resolve(true);
    }),
  },
}));
jest.mock('../../services/notification', () => ({
  proccessNoti: jest.fn(() => Promise.resolve()),
  routeLink: jest.fn(() => Promise.resolve()),
  onBookmark: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-notifier', () => ({
  Notifier: { showNotification: jest.fn(), hideNotification: jest.fn() },
}));
jest.mock('../../components/notification/CustomNotificationComponent', () => ({
  CustomNotificationComponent: () => null,
}));

/* eslint-disable import/first */
import { PermissionHelper } from '../../services/PermissionHelper';
import { onBookmark, proccessNoti, routeLink } from '../../services/notification';
import { resetLaunchTargets, useMainTabSetup, type MainTabSetupInput } from './setup';
/* eslint-enable import/first */

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each call makes a new object with new callbacks, so rerendering with input(null) changes
 * everything except the user, the one value the hook's effect depends on.
 */
function input(user: unknown, extra: Partial<MainTabSetupInput> = {}): MainTabSetupInput {
  return {
    user,
    isEnableNotification: true,
    listFavorite: [],
    saveFavorite: jest.fn(),
    setNotificationEnabled: jest.fn(),
    ...extra,
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations; a full reset would also drop the resolved
  // values set in the factories and the working subscribe functions.
  jest.clearAllMocks();
  // Without this the first test would use up the launch targets, and the routing test would see no
  // routeLink call.
  resetLaunchTargets();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [mockPushMsg, mockPushOpened, mockLinks, mockLocal].forEach((e) => e.listeners.clear());
});

test('each sign-in or sign-out re-subscribes exactly once and removes the previous run', async () => {
  const { rerender, unmount } = renderHook((p: MainTabSetupInput) => useMainTabSetup(p), {
    initialProps: input(null),
  });
  await flush();
  // All four sources are checked alike, since a run subscribes to each of them once.
  const subs = [mockPushMsg, mockPushOpened, mockLinks, mockLocal];
  subs.forEach((e) => expect(e.subscribe).toHaveBeenCalledTimes(1));

  // Same user, new favourites: no new run.
  rerender(input(null, { listFavorite: [{ id: 'x' }] }));
  // The favourites only reach the ref with the latest input, so the count stays at 1.
  subs.forEach((e) => expect(e.subscribe).toHaveBeenCalledTimes(1));

  const user = { access_token: 't' };
  rerender(input(user));
  await flush();
  subs.forEach((e) => {
    expect(e.subscribe).toHaveBeenCalledTimes(2);
    // Result 0 is the unsubscribe handed to the first run. One call to it, together with a set
    // size of 1, shows that the old listener left and only the new one remains.
    expect(e.subscribe.mock.results[0].value).toHaveBeenCalledTimes(1);
    expect(e.listeners.size).toBe(1);
  });

  // A message pressed after the sign-in is routed exactly once.
  (proccessNoti as jest.Mock).mockClear();
  // With the first run's listener still in the set, this single emit would route twice.
  mockPushOpened.emit({ data: { type: 'vod', id: 'later' } });
  expect(proccessNoti).toHaveBeenCalledTimes(1);
  expect(proccessNoti).toHaveBeenCalledWith({ type: 'vod', id: 'later' }, expect.any(Object));

  rerender(input(null));
  await flush();
  // Mount, sign-in and sign-out make three runs, hence three subscriptions per source.
  subs.forEach((e) => expect(e.subscribe).toHaveBeenCalledTimes(3));

  unmount();
  subs.forEach((e) => expect(e.listeners.size).toBe(0));
});

test('the opening link, push message and reminder are routed once per launch', async () => {
  const { rerender } = renderHook((p: MainTabSetupInput) => useMainTabSetup(p), {
    initialProps: input(null),
  });
  await flush();
  expect(routeLink).toHaveBeenCalledTimes(1);
  expect(routeLink).toHaveBeenCalledWith('tivanoapp://vod/opening-link', null, expect.any(Object));
  // Keeps the first argument of each call, the data. The push and the reminder come from
  // independent promises, so their order is not asserted; the count of two below rules out extras.
  const routed = (proccessNoti as jest.Mock).mock.calls.map((c) => c[0]);
  expect(routed).toEqual(
    expect.arrayContaining([
      { type: 'vod', id: 'from-push' },
      { type: 'live', slug: 'ch1' },
    ]),
  );
  expect(proccessNoti).toHaveBeenCalledTimes(2);

  rerender(input({ access_token: 't' }));
  await flush();
  // The second run's lookups resolve to the same targets again, but their flags are already
  // claimed, so the counts stay at 1 and 2.
  expect(routeLink).toHaveBeenCalledTimes(1);
  expect(proccessNoti).toHaveBeenCalledTimes(2);
});

// The last column is isEnableNotification && !user: a signed-in user with notifications on gives
// true && false, so false.
test.each([
  ['signed out, notifications on', null, true, true],
  ['signed in', { access_token: 't' }, true, false],
  ['signed out, notifications off', null, false, false],
])('permission: %s', async (_label, user, enabled, mayAsk) => {
  const set = jest.fn();
  renderHook(() =>
    useMainTabSetup(input(user, { isEnableNotification: enabled, setNotificationEnabled: set })),
  );
  await flush();
  expect(PermissionHelper.requestNotification).toHaveBeenCalledWith(mayAsk, expect.any(Function));
  expect(set).toHaveBeenCalledWith(true);
});

describe('foreground messages', () => {
  test('a message with data shows the banner; its press routes and closes it', async () => {
    renderHook(() => useMainTabSetup(input({ access_token: 't' })));
    await flush();
    // Drops the routes of the launch push and reminder recorded during the flush, leaving only
    // what the press causes.
    (proccessNoti as jest.Mock).mockClear();
    // Jest runs as iOS, where the picture travels in the data.
    const data = { type: 'vod', id: 'e1', fcm_options: { image: 'http://x/ios.jpg' } };
    // The Android picture differs from the one in the data, so the expected imageSource proves
    // which was chosen.
    mockPushMsg.emit({
      data,
      notification: { title: 'Tin mới', body: 'Nội dung', android: { imageUrl: 'http://x/p.jpg' } },
    });
    expect(Notifier.showNotification).toHaveBeenCalledTimes(1);
    // The handlers in these options are called by hand below, in place of real taps.
    const params = (Notifier.showNotification as jest.Mock).mock.calls[0][0];
    expect(params).toMatchObject({
      title: 'Tin mới',
      description: 'Nội dung',
      duration: 6000,
      swipeEnabled: true,
      showAnimationDuration: 800,
      hideOnPress: false,
      componentProps: { imageSource: 'http://x/ios.jpg', data, isShowBookmark: true },
    });
    params.onPress();
    expect(proccessNoti).toHaveBeenCalledWith(data, expect.any(Object));
    // The banner is shown with hideOnPress false, so the press handler has to hide it itself.
    expect(Notifier.hideNotification).toHaveBeenCalled();
    params.componentProps.onPressBookmark({ type: 'vod', id: 'e1' });
    // The empty list is the listFavorite of input(), read at the moment of the press.
    expect(onBookmark).toHaveBeenCalledWith({ type: 'vod', id: 'e1' }, [], expect.any(Function));
  });

  test('a message without data shows nothing', async () => {
    renderHook(() => useMainTabSetup(input(null)));
    await flush();
    // A title alone is not enough: missing data ends the handler before a banner is built.
    mockPushMsg.emit({ notification: { title: 'x' } });
    expect(Notifier.showNotification).not.toHaveBeenCalled();
  });

  test('a delivered reminder shows the banner for 10 s with its picture; a press routes it', async () => {
    renderHook(() => useMainTabSetup(input(null)));
    await flush();
    (proccessNoti as jest.Mock).mockClear();
    const data = { type: 'vod', id: 'ev', imageUrl: 'http://x/ev.jpg' };
    // Nobody is signed in here, which is why isShowBookmark is expected to be false.
    mockLocal.emit({ type: 'delivered', notification: { title: 'Đã đến giờ phát sóng!', body: 'b', data } });
    expect((Notifier.showNotification as jest.Mock).mock.calls[0][0]).toMatchObject({
      duration: 10000,
      componentProps: { imageSource: 'http://x/ev.jpg', isShowBookmark: false },
    });
    mockLocal.emit({ type: 'press', notification: { data } });
    expect(proccessNoti).toHaveBeenCalledWith(data, expect.any(Object));
  });
});

test('the push token is never logged', async () => {
  renderHook(() => useMainTabSetup(input(null)));
  await flush();
  // Serialises the logged arguments into one string, so a token nested in a plain object would be
  // found too.
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).not.toContain('secret-token');
});
