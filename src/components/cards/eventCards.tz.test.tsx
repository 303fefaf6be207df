/*
 * Checks how cards treat events before, during and after their run, against a clock frozen at NOW.
 * eventEntity writes start and end as Vietnam time text, the cards read it back, and advancing the
 * fake timers lets their ticks move an event from one state to the next. The label and overlay
 * rules are first tested as plain functions, then the same tap and countdown tests run on both the
 * large card and the row. Taps end in the card's handler, a sheet offering to book the start, or a
 * toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDateLocale } from '../../app/locale';
import { CONFIGS, ENTITY_TYPE, LANG } from '../../config';
import type { ContentEntity } from '../../services/records';
import type { EntityEvent } from '../../hooks';
import { eventTimeLabel, showsEventOverlay } from './eventTimeLabel';
import { NewsItemVertical } from './NewsItemVertical';
import { NewWithImage } from './NewWithImage';
import { clearClients, renderWithStore, vnText } from './testing';

jest.mock('@expo/vector-icons/Ionicons', () => require('./testIcon').default);
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
// The module's other exports stay real; just the LocalNoti object is replaced, so booking resolves
// to true without reaching the device's notifications.
jest.mock('../../services/LocalNoti', () => ({
  ...jest.requireActual('../../services/LocalNoti'),
  LocalNoti: { scheduleEvent: jest.fn(() => Promise.resolve(true)) },
}));

const { toastAlert } = jest.requireMock('../../services/toast') as { toastAlert: jest.Mock };
const { LocalNoti } = jest.requireMock('../../services/LocalNoti') as {
  LocalNoti: { scheduleEvent: jest.Mock };
};

/**
 * 03:00 UTC is 10:00 in Vietnam, so a card that read the event text in the wrong zone would miss
 * the start by hours and fail the countdown checks.
 */
const NOW = Date.UTC(2026, 5, 1, 3, 0, 0);
const HOUR = 3600_000;

/**
 * Offsets are milliseconds from NOW: 2 * HOUR and 4 * HOUR give an event from 12:00:00 to 14:00:00
 * Vietnam time. A null end becomes an empty text. The test tables call this while tests are still
 * being collected, before the clock is frozen, so it must count from the constant and not from the
 * current time.
 */
function eventEntity(
  startOffset: number,
  endOffset: number | null,
  over: Partial<ContentEntity> = {},
): ContentEntity {
  return {
    id: 'ev-1',
    slug: 'su-kien-1',
    type: ENTITY_TYPE.EVENT,
    title: 'Lễ hội pháo hoa',
    short_description: 'Trực tiếp từ bờ sông',
    share_url: '',
    event_start_time: vnText(NOW + startOffset),
    event_end_time: endOffset === null ? '' : vnText(NOW + endOffset),
    ...over,
  };
}

beforeAll(() => setupDateLocale());
beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
// Pending ticks of the cards are dropped while the fake timers are still installed; only then do
// the real ones return.
afterEach(() => {
  clearClients();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('event time label', () => {
  // An event record with no state set unless a row adds one; the countdown function is there
  // because the type requires it.
  const rec = (r: Partial<EntityEvent>): EntityEvent => ({ getCountDown: () => 0, ...r });
  // Countdowns are in seconds and shown in the largest whole unit: 108000 s is 30 hours and reads
  // one day, 7200 s reads two hours, and 0 still reads one second. An ended event without a
  // readable end gives an empty label, while one with no state keeps the card's own text. The film
  // row shows that the type is checked before the record's isLive.
  test.each([
    ['a live channel', ENTITY_TYPE.LIVE, null, 'own', LANG.live],
    [
      'an event counting down 30 hours',
      ENTITY_TYPE.EVENT,
      rec({ isCountDown: true, getCountDown: () => 108000 }),
      'own',
      'Còn 1 ngày',
    ],
    [
      'an event counting down 2 hours',
      ENTITY_TYPE.EVENT,
      rec({ isCountDown: true, getCountDown: () => 7200 }),
      'own',
      'Còn 2 giờ',
    ],
    [
      'an event starting this second',
      ENTITY_TYPE.EVENT,
      rec({ isCountDown: true, getCountDown: () => 0 }),
      'own',
      'Còn 1 giây',
    ],
    ['a live event', ENTITY_TYPE.EVENT, rec({ isLive: true }), 'own', LANG.live],
    [
      'an ended event',
      ENTITY_TYPE.EVENT,
      rec({ isEnd: true, endTime: NOW - 2 * HOUR }),
      'own',
      '2 giờ trước',
    ],
    ['an ended event without readable end', ENTITY_TYPE.EVENT, rec({ isEnd: true, endTime: NaN }), 'own', ''],
    ['an event whose hook holds no record', ENTITY_TYPE.EVENT, rec({}), 'own', 'own'],
    ['a film', ENTITY_TYPE.SINGLE_MOVIE, rec({ isLive: true }), 'own', 'own'],
  ])('%s', (_name, type, event, own, expected) => {
    expect(eventTimeLabel(type, event, own)).toBe(expected);
  });

  // Without ready the overlay stays off, so a card does not flash it before the event's state is
  // known.
  test.each([
    ['counting down', { ready: true, isCountDown: true }, true],
    ['over', { ready: true, isEnd: true }, true],
    ['live', { ready: true, isLive: true }, false],
    ['not yet worked out', { isCountDown: false }, false],
  ])('the overlay covers an event %s: %s', (_name, r, expected) => {
    expect(showsEventOverlay(ENTITY_TYPE.EVENT, { getCountDown: () => 0, ...r })).toBe(expected);
    // The same records give no overlay to a live channel, because the rule first asks for the
    // event type.
    expect(showsEventOverlay(ENTITY_TYPE.LIVE, { getCountDown: () => 0, ...r })).toBe(false);
  });
});

describe.each([
  ['NewsItemVertical', 'vertical'],
  ['NewWithImage', 'row'],
] as const)('%s and events', (_name, kind) => {
  // One mock serves both runs of this block; the clearing in beforeEach resets its count between
  // tests.
  const onPress = jest.fn();
  // The two cards name their tap handler differently, and only the large one takes the type as a
  // prop.
  function draw(item: ContentEntity) {
    return renderWithStore(
      kind === 'vertical' ? (
        <NewsItemVertical
          item={item}
          title={item.title}
          thumbnailUri="http://x/pic.jpg"
          leftText="own text"
          entityType={item.type}
          onPress={onPress}
        />
      ) : (
        <NewWithImage
          item={item}
          title={item.title}
          thumbnailUri="http://x/pic.jpg"
          leftText="own text"
          onPressParent={onPress}
        />
      ),
    );
  }
  const card = (item: ContentEntity) =>
    screen.getByTestId(`${kind === 'vertical' ? 'news-vertical' : 'new-with-image'}-${item.id}`);

  // The last column is where the tap goes: a coming event opens the sheet, a running one calls the
  // handler even without an end, an ended one gives the toast. Films and sponsors go straight to
  // the handler.
  test.each([
    ['counting down', eventEntity(2 * HOUR, 4 * HOUR), 'sheet'],
    ['live', eventEntity(-HOUR, HOUR), 'handler'],
    ['live without an end', eventEntity(-HOUR, null), 'handler'],
    ['over', eventEntity(-4 * HOUR, -2 * HOUR), 'toast'],
    [
      'with an unreadable start',
      eventEntity(0, -2 * HOUR, { event_start_time: 'nope' }),
      'nothing-then-toast',
    ],
    ['a film', { id: 'f1', type: ENTITY_TYPE.SINGLE_MOVIE, title: 'Phim' }, 'handler'],
    ['a sponsor', { id: 's1', type: ENTITY_TYPE.SPONSOR, title: 'Tài trợ' }, 'handler'],
  ])('a tap on an entity %s', (_n, item, expected) => {
    draw(item);
    fireEvent.press(card(item));
    // With the start unreadable and the end two hours past, the card has no state at first and
    // swallows the tap. One second later the tick has marked it over, so the same tap gives the
    // toast, yet the picture still gets no overlay.
    if (expected === 'nothing-then-toast') {
      expect(onPress).not.toHaveBeenCalled();
      expect(toastAlert).not.toHaveBeenCalled();
      // The first tick finds it over.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(card(item));
      expect(toastAlert).toHaveBeenCalledWith('Sự kiện đã kết thúc.');
      expect(screen.queryByTestId('event-overlay')).toBeNull();
      return;
    }
    // Both counts are checked for every outcome, so a tap that fired two of them would fail.
    expect(onPress).toHaveBeenCalledTimes(expected === 'handler' ? 1 : 0);
    expect(toastAlert).toHaveBeenCalledTimes(expected === 'toast' ? 1 : 0);
    if (expected === 'toast') expect(toastAlert).toHaveBeenCalledWith('Sự kiện đã kết thúc.');
    expect(screen.queryByText(/chưa tới giờ phát sóng/)).toBe(
      expected === 'sheet' ? screen.getByText(/chưa tới giờ phát sóng/) : null,
    );
  });

  test('an event two hours ahead: overlay counting down, hours label, no live badge; the sheet books the start', () => {
    const item = eventEntity(2 * HOUR, 4 * HOUR);
    draw(item);
    expect(screen.getByTestId('event-overlay')).toBeTruthy();
    expect(screen.getByTestId('countdown').props.accessibilityLabel).toBe('02:00:00');
    expect(screen.queryByTestId('live-badge')).toBeNull();
    expect(screen.getByTestId('bottom-left-text')).toHaveTextContent('Còn 2 giờ');

    fireEvent.press(card(item));
    expect(screen.getByText(`Chương trình "${item.title}" chưa tới giờ phát sóng`)).toBeTruthy();
    // Two presses make two bookings: the button stays active and the sheet stays open after the
    // first.
    fireEvent.press(screen.getByText('ĐẶT LỊCH'));
    fireEvent.press(screen.getByText('ĐẶT LỊCH'));
    expect(LocalNoti.scheduleEvent).toHaveBeenCalledTimes(2);
    // The last argument is the start as an instant, so the Vietnam time text must parse back to
    // exactly NOW + 2 * HOUR. The link is built from the slug because share_url is empty.
    expect(LocalNoti.scheduleEvent).toHaveBeenCalledWith(
      'ev-1',
      'Lễ hội pháo hoa',
      'Trực tiếp từ bờ sông',
      'http://x/pic.jpg',
      { share_url: `${CONFIGS.SHARE_URL}su-kien-1`, type: 'vod', id: 'ev-1', imageUrl: 'http://x/pic.jpg' },
      NOW + 2 * HOUR,
    );
    // The buttons leave the sheet open; a tap outside closes it.
    expect(screen.getByText('ĐẶT LỊCH')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-modal-backdrop'));
    expect(screen.queryByText('ĐẶT LỊCH')).toBeNull();
  });

  // The overlay's hours run past 24 instead of rolling into days, while the label rounds the same
  // 30 hours down to one day.
  test('30 hours ahead the overlay reads 30:00:00 and the label one day', () => {
    draw(eventEntity(30 * HOUR, 32 * HOUR));
    expect(screen.getByTestId('countdown').props.accessibilityLabel).toBe('30:00:00');
    expect(screen.getByTestId('bottom-left-text')).toHaveTextContent('Còn 1 ngày');
  });

  test('the start passing turns the card live at the next tick, then over after the end', () => {
    // The text carries whole seconds, so a start 1500 ms ahead is stored as 1 s. After 2000 ms the
    // event is running; after another 4000 ms, 6 s in all, the 5 s end has passed.
    const item = eventEntity(1500, 5000);
    draw(item);
    expect(screen.getByTestId('event-overlay')).toBeTruthy();
    // The ticks set state inside the card, so the clock is advanced within act to have the redraw
    // done before the checks.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('event-overlay')).toBeNull();
    expect(screen.getByTestId('live-badge')).toBeTruthy();
    expect(screen.getByTestId('bottom-left-text')).toHaveTextContent(LANG.live);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText(LANG.end_event)).toBeTruthy();
    expect(screen.queryByTestId('live-badge')).toBeNull();
  });
});

test('a live channel on the large card shows the live badge and "Trực tiếp"', () => {
  const item = { id: 'ch1', type: ENTITY_TYPE.LIVE, title: 'Kênh 1' };
  renderWithStore(<NewsItemVertical item={item} title="Kênh 1" leftText="x" entityType={ENTITY_TYPE.LIVE} />);
  expect(screen.getByTestId('live-badge')).toBeTruthy();
  expect(screen.getByTestId('bottom-left-text')).toHaveTextContent(LANG.live);
});

// Unlike the large card above, the row shows a live channel through its label alone; in both, that
// label replaces the given left text.
test('a live channel in a row gets no badge but says "Trực tiếp"', () => {
  const item = { id: 'ch1', type: ENTITY_TYPE.LIVE, title: 'Kênh 1' };
  renderWithStore(<NewWithImage item={item} title="Kênh 1" leftText="x" />);
  expect(screen.queryByTestId('live-badge')).toBeNull();
  expect(screen.getByTestId('bottom-left-text')).toHaveTextContent(LANG.live);
});

// A list of three pictures selects this form. It leaves the overlay out, but the tap still goes
// through the event check and opens the sheet instead of calling onPress.
test('an event in the three-picture form shows no overlay but its taps follow the event rules', () => {
  const item = eventEntity(2 * HOUR, 4 * HOUR);
  const onPress = jest.fn();
  renderWithStore(
    <NewWithImage item={item} title={item.title} thumbnailUri={['a', 'b', 'c']} onPressParent={onPress} />,
  );
  expect(screen.getByTestId('new-with-image-three')).toBeTruthy();
  expect(screen.queryByTestId('event-overlay')).toBeNull();
  fireEvent.press(screen.getByTestId('new-with-image-ev-1'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText(/chưa tới giờ phát sóng/)).toBeTruthy();
});
