/*
 * Checks that a reminder booking ends in one outcome, for events and programmes alike, with the
 * notification platform and the toast mocked. The default mocks grant permission and accept the
 * booking; a test overrides the step it wants to fail or hang. The first groups check what is sent
 * to the platform and which toast follows, and the last one uses fake time to hold the permission
 * prompt or the booking open up to and past the deadline.
 */
import { localNotifications } from '../platform/localNotifications';
import { eventPayload, LocalNoti, REMINDER_WAIT_MS } from './LocalNoti';
import { toastAlert } from './toast';

jest.mock('../platform/localNotifications', () => ({
  localNotifications: { requestPermission: jest.fn(), createChannel: jest.fn(), schedule: jest.fn() },
}));
jest.mock('./toast', () => ({ toastAlert: jest.fn() }));

const ln = localNotifications as unknown as Record<
  'requestPermission' | 'createChannel' | 'schedule',
  jest.Mock
>;
const toast = toastAlert as jest.Mock;

// clearAllMocks keeps implementations, so the granting defaults are set again here to undo what
// the previous test overrode.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ln.requestPermission.mockResolvedValue('granted');
  // Echoes the id, which is how the channel's own id shows up as channelId in the expected calls.
  ln.createChannel.mockImplementation(async (id: string) => id);
  ln.schedule.mockResolvedValue('ok');
});

describe('schedule', () => {
  // A booking succeeds on 'granted' with an accepted schedule call; any other permission, or a
  // rejection, completes with false.
  test.each([
    ['granted', 'ok', true],
    ['denied', 'ok', false],
    ['blocked', 'ok', false],
    ['unavailable', 'ok', false],
    ['granted', new Error('time in the past'), false],
  ])('permission %s, platform answer %p: completion %p', async (permission, answer, ok) => {
    ln.requestPermission.mockResolvedValue(permission);
    if (answer instanceof Error) ln.schedule.mockRejectedValue(answer);
    const done = jest.fn();
    await LocalNoti.schedule('id1', 'T', 'B', { type: 'vod' }, null, 1_900_000_000_000, done);
    expect(done).toHaveBeenCalledWith(ok);
    // With notifications refused nothing is created.
    expect(ln.schedule).toHaveBeenCalledTimes(permission === 'granted' ? 1 : 0);
  });

  test('a completion that is not a function is ignored', async () => {
    await expect(LocalNoti.schedule('id1', 'T', 'B', {}, null, 1, undefined)).resolves.toBe(true);
  });
});

describe('scheduleEvent', () => {
  // The empty share_url makes the link come from the slug, as the expected data below shows.
  const payload = eventPayload({ id: 'ev1', slug: 'su-kien', share_url: '' }, 'https://img/p.jpg');

  test('an event reminder on the channel with the big picture, then the success toast', async () => {
    await LocalNoti.scheduleEvent(
      'ev1',
      'Trận chung kết',
      'Trực tiếp từ sân',
      'https://img/p.jpg',
      payload,
      1_900_000_000_000,
    );
    expect(ln.createChannel).toHaveBeenCalledWith('melvar-schedule', 'Schedule');
    expect(ln.schedule).toHaveBeenCalledWith({
      id: 'ev1',
      channelId: 'melvar-schedule',
      title: 'Đã đến giờ phát sóng!',
      body: 'Trận chung kết\nTrực tiếp từ sân',
      data: {
        share_url: 'https://tivano.melvar.vn/su-kien',
        type: 'vod',
        id: 'ev1',
        imageUrl: 'https://img/p.jpg',
      },
      bigPicture: 'https://img/p.jpg',
      timestamp: 1_900_000_000_000,
    });
    expect(toast).toHaveBeenCalledWith('Đặt lịch thành công.');
  });

  test('refused notifications: nothing created and the failure toast, never the success one', async () => {
    ln.requestPermission.mockResolvedValue('denied');
    await LocalNoti.scheduleEvent('ev1', 't', 's', undefined, payload, 1_900_000_000_000);
    expect(ln.schedule).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Đặt lịch không thành công.');
    expect(toast).not.toHaveBeenCalledWith('Đặt lịch thành công.');
  });

  // Each row drops the field that won the row before, giving the order share_url, shareUrl, slug.
  test.each([
    [{ id: 'a', share_url: 'https://s/1', shareUrl: 'https://s/2', slug: 'x' }, 'https://s/1'],
    [{ id: 'a', shareUrl: 'https://s/2', slug: 'x' }, 'https://s/2'],
    [{ id: 'a', slug: 'x' }, 'https://tivano.melvar.vn/x'],
  ])('the share link of %p is %p', (entity, link) => {
    expect(eventPayload(entity).share_url).toBe(link);
  });
});

describe('scheduleCatchup', () => {
  test('fires at start_at seconds as milliseconds with the programme payload and no picture', async () => {
    await LocalNoti.scheduleCatchup({
      id: 'p1',
      title: 'Thời sự',
      entity_id: 'ch-1',
      start_at: 1_900_000_000,
    });
    // 1,900,000,000 seconds become 1,900,000,000,000 ms for the timestamp, while catchup in the
    // payload stays in seconds. The body ends in a line break because nothing follows the first
    // line.
    expect(ln.schedule).toHaveBeenCalledWith({
      id: 'p1',
      channelId: 'melvar-schedule',
      title: 'Đã đến giờ phát sóng!',
      body: 'Chương trình "Thời sự" đã tới giờ phát sóng\n',
      data: { type: 'live', slug: 'ch-1', catchup: 1_900_000_000 },
      bigPicture: undefined,
      timestamp: 1_900_000_000_000,
    });
    expect(toast).toHaveBeenCalledWith('Đặt lịch thành công.');
  });

  test('a platform refusal ends in the failure toast', async () => {
    ln.schedule.mockRejectedValue(new Error('refused'));
    await LocalNoti.scheduleCatchup({ id: 'p1', title: 'x', entity_id: 'c', start_at: 1 });
    expect(toast).toHaveBeenCalledWith('Đặt lịch không thành công.');
  });
});

describe('a permission prompt that is not answered in time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A prompt the test answers itself, or never. */
  function prompt() {
    let answer: (p: string) => void = () => undefined;
    // The executor runs at once, so answer already holds the resolver when the returned function
    // is called; left uncalled, the prompt stays open for good.
    ln.requestPermission.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    return (p: string) => answer(p);
  }

  const book = (kind: 'event' | 'programme') =>
    kind === 'event'
      ? LocalNoti.scheduleEvent('ev1', 'Trận chung kết', '', undefined, { type: 'vod' }, 1_900_000_000_000)
      : LocalNoti.scheduleCatchup({ id: 'p1', title: 'Thời sự', entity_id: 'ch-1', start_at: 1_900_000_000 });

  test.each([
    ['an event', 'event'],
    ['a programme', 'programme'],
  ] as const)(
    '%s reminder ends in the failure toast at the deadline, and a late "granted" books nothing',
    async (_name, kind) => {
      const answer = prompt();
      // Stays undefined while the booking is pending, which false could not show.
      let result: boolean | undefined;
      void book(kind).then((ok) => (result = ok));
      // With a wait of 15,000 ms nothing has happened at 14,999; the next millisecond brings the
      // failure.
      await jest.advanceTimersByTimeAsync(REMINDER_WAIT_MS - 1);
      expect(result).toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
      expect(toast.mock.calls).toEqual([['Đặt lịch không thành công.']]);

      // The attempt goes on after the race was lost, but its expired flag makes it stop before the
      // channel and the booking.
      answer('granted');
      await jest.advanceTimersByTimeAsync(1000);
      expect(ln.schedule).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['allowed', 'granted', 'Đặt lịch thành công.'],
    ['dismissed', 'denied', 'Đặt lịch không thành công.'],
    ['refused', 'blocked', 'Đặt lịch không thành công.'],
  ])('a prompt %s just before the deadline gives its own outcome, once', async (_name, answer, text) => {
    const respond = prompt();
    void book('programme');
    // The answer comes with 10 ms left, then time runs well past the deadline to show that no
    // second toast follows.
    await jest.advanceTimersByTimeAsync(REMINDER_WAIT_MS - 10);
    respond(answer);
    await jest.advanceTimersByTimeAsync(REMINDER_WAIT_MS);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  test('a platform that never settles the booking still ends in the failure toast', async () => {
    // Permission is granted by default, so it is the booking itself that hangs and the deadline
    // that settles the race.
    ln.schedule.mockReturnValue(new Promise(() => undefined));
    void book('event');
    await jest.advanceTimersByTimeAsync(REMINDER_WAIT_MS);
    expect(toast.mock.calls).toEqual([['Đặt lịch không thành công.']]);
  });
});
