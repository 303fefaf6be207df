/*
 * Drives three entry points to the reminder sheet through four outcomes of the permission prompt,
 * twelve cases in all. Each case opens a sheet, presses the booking button twice and moves the
 * fake clock past the reminder wait. Toasts and calls to the mocked platform are then counted.
 * Only the edges are mocked (toast, share, navigation, media, platform), so the booking code
 * between button and platform is the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDateLocale } from '../../app/locale';
import { BLOCK_TYPE, ENTITY_TYPE } from '../../config';
import { EPGModal } from '../../screens/live/EPGModal';
import { REMINDER_WAIT_MS } from '../../services/LocalNoti';
import type { ContentEntity } from '../../services/records';
import { NewsListPoster } from '../blocks/NewsListPoster';
import { clearClients, renderWithStore, vnText } from '../cards/testing';
import { NewWithImage } from '../cards/NewWithImage';

// The whole booking from the sheets' "ĐẶT LỊCH" down to the notification platform, whose permission
// prompt the tests answer, or leave unanswered.
jest.mock('@expo/vector-icons/Ionicons', () => require('../cards/testIcon').default);
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => ({}) }));
const mockPlatform = {
  requestPermission: jest.fn(),
  createChannel: jest.fn((id: string) => Promise.resolve(id)),
  schedule: jest.fn((_n: unknown) => Promise.resolve('ok')),
};
// The factory runs while the imports load, before mockPlatform is initialised; the getter puts off
// reading it until the booking code asks for the platform.
jest.mock('../../platform/localNotifications', () => ({
  get localNotifications() {
    return mockPlatform;
  },
}));

const { toastAlert } = jest.requireMock('../../services/toast') as { toastAlert: jest.Mock };

/**
 * Months count from zero, so this is 31 December 2026, 16:34 UTC. Two hours later it is 01:34 on 1
 * January 2027 at UTC+7, so a booking crosses both a day and a year there.
 */
const NOW = Date.UTC(2026, 11, 31, 16, 34, 0);
const HOUR = 3600_000;

const event: ContentEntity = {
  id: 'ev-1',
  slug: 'chung-ket',
  type: ENTITY_TYPE.EVENT,
  title: 'Chung kết',
  images: { thumbnail: 'http://x/t.jpg' },
  event_start_time: vnText(NOW + 2 * HOUR),
  event_end_time: vnText(NOW + 4 * HOUR),
};

/** Each sheet, opened as a user opens it. */
const SHEETS: [string, () => void][] = [
  [
    'the event sheet of a poster strip',
    () => {
      renderWithStore(
        <NewsListPoster
          type={BLOCK_TYPE.THUMBNAIL}
          titleHeader="Sự kiện"
          data={[event]}
          menuId="m"
          ribbon={{ id: 'r', type: BLOCK_TYPE.THUMBNAIL, items: [event] }}
        />,
      );
      fireEvent.press(screen.getByTestId('new_8_0'));
    },
  ],
  [
    'the event sheet of a news card',
    () => {
      renderWithStore(<NewWithImage item={event} title={event.title} thumbnailUri="http://x/t.jpg" />);
      fireEvent.press(screen.getByTestId('new-with-image-ev-1'));
    },
  ],
  [
    'the programme sheet of the guide',
    () => {
      // The guide's times are in seconds, hence the division by 1000, whereas the event above
      // carries its times as text.
      const programme = {
        id: 'ch-1-p',
        title: 'Chung kết',
        start_at: (NOW + 2 * HOUR) / 1000,
        end_at: (NOW + 4 * HOUR) / 1000,
        link_play: '',
        entity_id: 'ch-1',
      };
      renderWithStore(<EPGModal visible epg={programme} channelId="ch-1" onClose={jest.fn()} />);
    },
  ],
];

/**
 * A marker that never reaches the booking code: the test swaps it for a promise that does not
 * settle.
 */
const NEVER = 'never answered';
const ANSWERS: [string, string, string][] = [
  ['allowed', 'granted', 'Đặt lịch thành công.'],
  ['dismissed', 'denied', 'Đặt lịch không thành công.'],
  ['blocked', 'blocked', 'Đặt lịch không thành công.'],
  ['left unanswered', NEVER, 'Đặt lịch không thành công.'],
];

/**
 * Crosses 3 sheets with 4 answers. Sheet and answer names come first because the test title fills
 * its two %s from the leading fields.
 */
const CASES = SHEETS.flatMap(([sheet, open]) =>
  ANSWERS.map(([name, answer, toast]) => [sheet, name, open, answer, toast] as const),
);

beforeAll(() => setupDateLocale());
// The fake clock also sets Date to NOW, which keeps the programmes two hours ahead whenever the
// tests run. clearAllMocks forgets calls but keeps implementations, so createChannel and schedule
// still resolve.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});
// Timers left by a case are dropped while the fake clock is still installed, before the real one
// returns.
afterEach(() => {
  clearClients();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('"ĐẶT LỊCH" always ends in one toast, and the sheet stays open', () => {
  test.each(CASES)('%s, permission prompt %s', async (_sheet, _name, open, answer, toast) => {
    mockPlatform.requestPermission.mockImplementation(() =>
      answer === NEVER ? new Promise(() => undefined) : Promise.resolve(answer),
    );
    open();
    const book = screen.getByText('ĐẶT LỊCH');
    fireEvent.press(book);
    // The second press comes before the first booking has had a chance to settle, so two bookings
    // overlap.
    fireEvent.press(book);
    // The async advance lets promises settle between timers; a plain advance would leave the
    // granted and denied answers unprocessed. The full wait is needed for the unanswered prompt to
    // end in its toast.
    await act(() => jest.advanceTimersByTimeAsync(REMINDER_WAIT_MS));
    // One toast per press, and only the outcome that happened.
    expect(toastAlert.mock.calls).toEqual([[toast], [toast]]);
    // Granted permission books once per press, so two; the other answers must never reach the
    // platform's schedule.
    expect(mockPlatform.schedule).toHaveBeenCalledTimes(answer === 'granted' ? 2 : 0);
    expect(screen.getByText('ĐẶT LỊCH')).toBeTruthy();
  });
});
