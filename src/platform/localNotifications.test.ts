/*
 * Tests the phone adapter against a mocked notifee and the browser adapter against a fake
 * Notification class with fake timers. Both adapters keep state at module level that outlives a
 * single test: the phone's memory of an earlier refusal, and the browser's timers, listeners and
 * background handler. Some tests therefore first set that state, or clear it when they are done,
 * and their order can matter.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { localNotifications as native } from './localNotifications.native';
import type { ScheduledNotification } from './localNotifications.types';
import { localNotifications as web, pendingReminderIds } from './localNotifications.web';

/**
 * The same mocked module the adapter imports, retyped so that its functions can be given results.
 */
const n = notifee as unknown as Record<string, jest.Mock>;

describe('phone adapter', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by everything in this test file, so the value a case sets must not
  // leak into the next.
  afterEach(() => {
    Platform.OS = original;
  });

  // Status 0 is the one that differs by platform: iOS will not ask again, so it is 'blocked',
  // while Android stays at 'denied'.
  test.each([
    ['ios', 1, 'granted'],
    ['ios', 2, 'granted'],
    ['ios', -1, 'denied'],
    ['ios', 0, 'blocked'],
    ['android', 0, 'denied'],
  ] as const)('%s: settings status %p checks as %p', async (os, status, expected) => {
    Platform.OS = os;
    n.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: status });
    await expect(native.checkPermission()).resolves.toBe(expected);
  });

  test('android: refused again after an earlier refusal is blocked', async () => {
    Platform.OS = 'android';
    // The last table case above left the adapter remembering a refusal. This check with status -1
    // clears it, so the first request answers 'denied'.
    n.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: -1 });
    await native.checkPermission();
    n.requestPermission.mockResolvedValueOnce({ authorizationStatus: 0 });
    await expect(native.requestPermission()).resolves.toBe('denied');
    // Now the check reads a refusal and the adapter remembers it, which turns the same answer to
    // the next request into 'blocked'.
    n.getNotificationSettings.mockResolvedValueOnce({ authorizationStatus: 0 });
    await native.checkPermission();
    n.requestPermission.mockResolvedValueOnce({ authorizationStatus: 0 });
    await expect(native.requestPermission()).resolves.toBe('blocked');
  });

  test('a reminder is a timestamp trigger on its channel, with text data and the big picture', async () => {
    await native.schedule({
      id: 'ev1',
      channelId: 'melvar-schedule',
      title: 'T',
      body: 'B',
      data: { type: 'live', slug: 'ch', catchup: 1700000000, imageUrl: undefined },
      bigPicture: 'https://img/p.jpg',
      timestamp: 1_900_000_000_000,
    });
    // The mock collects calls, so the last one is taken. The expected data has `catchup` as text
    // and no `imageUrl`.
    const [notification, trigger] = n.createTriggerNotification.mock.calls.at(-1)!;
    expect(notification).toEqual({
      id: 'ev1',
      title: 'T',
      body: 'B',
      data: { type: 'live', slug: 'ch', catchup: '1700000000' },
      android: {
        channelId: 'melvar-schedule',
        smallIcon: 'ic_stat_name',
        pressAction: { id: 'default' },
        style: { type: 0, picture: 'https://img/p.jpg' },
      },
    });
    expect(trigger).toEqual({ type: 0, timestamp: 1_900_000_000_000 });
  });
});

describe('browser adapter', () => {
  // Stands in for the browser's class: `permission` can be set by a test, and each constructed
  // notification is recorded in `shown`, so that a test can inspect it and call its `onclick`.
  class FakeNotification {
    static permission: NotificationPermission = 'default';
    static requestPermission = jest.fn(async () => FakeNotification.permission);
    static shown: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(
      public title: string,
      public options: NotificationOptions,
    ) {
      FakeNotification.shown.push(this);
    }
  }
  // The adapter looks for the API with `'Notification' in window`, so a test has to delete the
  // property; setting it to undefined would still count as present.
  const g = globalThis as unknown as { Notification?: unknown; focus?: unknown };
  const reminder = (at: number, id = 'r1'): ScheduledNotification => ({
    id,
    channelId: 'melvar-schedule',
    title: 'Đã đến giờ phát sóng!',
    body: 'a\nb',
    data: { type: 'vod', id: 'e1' },
    timestamp: at,
  });

  beforeEach(() => {
    // The clock starts at 1,000,000 ms, and the timestamps in these tests are read against it:
    // 1,060,000 is 60 seconds ahead.
    jest.useFakeTimers({ now: 1_000_000 });
    g.Notification = FakeNotification;
    g.focus = jest.fn();
    FakeNotification.permission = 'default';
    FakeNotification.shown = [];
  });
  afterEach(() => {
    jest.useRealTimers();
    delete g.Notification;
  });

  // The browser's 'default' means the user has not been asked yet, which the app calls 'denied';
  // the browser's own 'denied' is final and becomes 'blocked'.
  test.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
  ] as const)('browser permission %p checks as %p', async (browser, ours) => {
    FakeNotification.permission = browser;
    await expect(web.checkPermission()).resolves.toBe(ours);
  });

  test('no Notification API: unavailable, and scheduling fails', async () => {
    delete g.Notification;
    await expect(web.checkPermission()).resolves.toBe('unavailable');
    await expect(web.requestPermission()).resolves.toBe('unavailable');
    await expect(web.schedule(reminder(2_000_000))).rejects.toThrow();
  });

  test('asks only while the browser still may, and reports its answer', async () => {
    // Only the answer says 'granted' here; the static `permission` stays 'default'. The result
    // must therefore come from the answer itself, not from reading the property again.
    FakeNotification.requestPermission.mockImplementationOnce(async () => 'granted');
    await expect(web.requestPermission()).resolves.toBe('granted');
    FakeNotification.permission = 'denied';
    // Forgets the call made by the first half, or the check that no prompt appears would fail.
    FakeNotification.requestPermission.mockClear();
    await expect(web.requestPermission()).resolves.toBe('blocked');
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  test('a reminder shows at its time; a press focuses the page and reaches the press listeners', async () => {
    FakeNotification.permission = 'granted';
    const events: string[] = [];
    const off = web.onForegroundEvent(
      (e) => void events.push(`${e.type}:${String(e.notification?.data?.id)}`),
    );
    await web.schedule(reminder(1_060_000));
    // Exactly one id is expected, which also needs the earlier tests to leave no timer behind; the
    // schedule rejected above throws before it sets one.
    expect(pendingReminderIds()).toEqual(['r1']);
    // Stops 1 ms short of the 60-second wait, to show that the reminder is not early.
    jest.advanceTimersByTime(59_999);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((s) => [s.title, s.options.body, s.options.tag])).toEqual([
      ['Đã đến giờ phát sóng!', 'a\nb', 'r1'],
    ]);
    FakeNotification.shown[0].onclick?.();
    expect(g.focus).toHaveBeenCalled();
    expect(events).toEqual(['delivered:e1', 'press:e1']);
    // Leaves no foreground listener registered, which the background handler test at the end
    // depends on.
    off();
  });

  test('the same id replaces the earlier reminder; a past time or refused permission fails', async () => {
    FakeNotification.permission = 'granted';
    await web.schedule(reminder(1_010_000));
    await web.schedule(reminder(1_020_000));
    // Runs the clock to 1,030,000, past both times, so an uncancelled first timer would show a
    // second notification.
    jest.advanceTimersByTime(30_000);
    expect(FakeNotification.shown).toHaveLength(1);
    // 999,000 lies before even the starting time of the clock.
    await expect(web.schedule(reminder(999_000))).rejects.toThrow();
    FakeNotification.permission = 'denied';
    await expect(web.schedule(reminder(2_000_000))).rejects.toThrow();
  });

  test('a wait longer than one timer allows is chained', async () => {
    FakeNotification.permission = 'granted';
    const thirtyDays = 30 * 24 * 3600 * 1000;
    await web.schedule(reminder(1_000_000 + thirtyDays, 'long'));
    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 a single timer holds. Nothing
    // may show when the first timer ends, only at the full wait.
    jest.advanceTimersByTime(thirtyDays - 1);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  test('a press with no foreground listener goes to the background handler', async () => {
    FakeNotification.permission = 'granted';
    const handler = jest.fn();
    // The 'delivered' event is dropped when no foreground listener exists; only the press is
    // passed to this handler.
    web.onBackgroundEvent(handler);
    await web.schedule(reminder(1_001_000, 'bg'));
    jest.advanceTimersByTime(1000);
    FakeNotification.shown[0].onclick?.();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ type: 'press' }));
  });
});
