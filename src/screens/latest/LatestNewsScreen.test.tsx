/*
 * Tests the latest-news screen from the ribbon request to what a press on a row leads to. The
 * screen, its timeline and its rows run for real over a store, while the API methods are spied on
 * and navigation, toasts, sharing and the media player are mocked. Each test sets the replies of
 * the ribbon spy before the screen is drawn, then finds rows by their test ids. The clock is
 * frozen at NOW, which day headings and event states are worked out from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { clearClients, renderWithStore, vnText } from '../../components/cards/testing';
import { ENTITY_TYPE } from '../../config';
import { API } from '../../services/api';
import { LocalNoti } from '../../services/LocalNoti';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { toastAlert } from '../../services/toast';
import { userLogin } from '../../store/slices/auth';
import { LatestNewsScreen } from './LatestNewsScreen';

/**
 * The mocked useRoute reads this object when it is called, so a test can change ribbonId up to the
 * moment it renders. The "mock" prefix is what lets a jest.mock factory, hoisted above the
 * imports, refer to it.
 */
const mockParams: { ribbonId?: string } = { ribbonId: 'rb-latest' };
const mockMedia = { launchSingleAudio: jest.fn(), launchShowAudio: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
// The replacement is required inside the factory because the hoisted call cannot use an imported
// name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/cards/testIcon').default);

// 31-12-2026 10:00 in Vietnam.
const NOW = Date.UTC(2026, 11, 31, 3, 0, 0);
const MIN = 60_000;
const T = ENTITY_TYPE;

/**
 * Released 30 minutes before NOW, at 09:30, so an item falls under "Hôm nay" unless extra, spread
 * last, gives another date.
 */
const entity = (id: string, type: number, extra: Partial<ContentEntity> = {}): ContentEntity => ({
  id,
  type,
  title: `Tin ${id}`,
  release_date: vnText(NOW - 30 * MIN),
  ...extra,
});

/**
 * The default total equals the items given, so the reply is the only page. A total of 12 with a
 * limit of 10 leaves a second page to ask for.
 */
function reply(items: ContentEntity[], page = 0, total = items.length) {
  return { items, metadata: { page, limit: 10, total } };
}

let ribbon: jest.SpyInstance;
let readNews: jest.SpyInstance;
// The clock is set before anything renders. nextTick and setImmediate stay real, so work queued
// through them runs without advancing the fake time. The ribbon spy has no reply of its own: a
// test that loads the list must give one, or the real method is called.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  mockParams.ribbonId = 'rb-latest';
  ribbon = jest.spyOn(API, 'getRibbonDetail');
  readNews = jest.spyOn(API, 'readNews').mockResolvedValue({} as never);
});
// Restoring puts the spied API methods back; clearing empties the call records of the module-level
// mocks, which the "not called" checks of later tests depend on.
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('read mark', () => {
  it('a signed-in user marks the news read and the badge count goes to 0, even when the mark fails', async () => {
    readNews.mockRejectedValue(new Error('offline'));
    ribbon.mockResolvedValue(reply([]) as never);
    // Signed in before the tab is shown.
    const { store, rerender } = renderWithStore(<></>);
    // The count is raised to 3 before the screen mounts, so the 0 found later can only come from
    // showing it.
    act(() => {
      store.dispatch(userLogin({ access_token: 'tk-1' } as never) as never);
      store.dispatch({ type: 'auth/setUnReadNews', payload: 3 });
    });
    rerender(<LatestNewsScreen />);
    await waitFor(() => expect(readNews).toHaveBeenCalledWith('tk-1'));
    expect(store.getState().auth.unReadNews).toBe(0);
  });

  it('a guest sends no mark and keeps the count', async () => {
    ribbon.mockResolvedValue(reply([]) as never);
    const { store } = renderWithStore(<LatestNewsScreen />);
    act(() => {
      store.dispatch({ type: 'auth/setUnReadNews', payload: 3 });
    });
    // Waiting for the ribbon request proves that the screen's effects have run, so the missing
    // read mark is not just a check made too early.
    await waitFor(() => expect(ribbon).toHaveBeenCalled());
    expect(readNews).not.toHaveBeenCalled();
    expect(store.getState().auth.unReadNews).toBe(3);
  });
});

describe('the list', () => {
  it('loads nothing and draws no list without a ribbon', () => {
    mockParams.ribbonId = '';
    renderWithStore(<LatestNewsScreen />);
    expect(ribbon).not.toHaveBeenCalled();
    expect(screen.queryByTestId('latest-news-list')).toBeNull();
  });

  // Page 0 gives a heading, "a", a second heading and "b" (26 hours back, on 30 December), hence
  // headings at 0 and 2. On page 1 the repeated "b" is dropped although its date differs, and "c",
  // whose date "x" cannot be read, stays under the heading in force.
  it('pins the headings, keys rows once and pages on to the last page', async () => {
    const page0 = [
      entity('a', T.BREAKING_NEW),
      entity('b', T.BREAKING_NEW, { release_date: vnText(NOW - 26 * 60 * MIN) }),
    ];
    // News added at the top between loads pushes "b" onto the next page as well.
    const page1 = [entity('b', T.BREAKING_NEW), entity('c', T.BREAKING_NEW, { release_date: 'x' })];
    ribbon.mockImplementation(
      async (_id, p) => (p === 0 ? reply(page0, 0, 12) : reply(page1, 1, 12)) as never,
    );
    renderWithStore(<LatestNewsScreen />);
    const list = await screen.findByTestId('latest-news-list');
    expect(ribbon).toHaveBeenCalledWith('rb-latest', 0, 10);
    expect(list.props.stickyHeaderIndices).toEqual([0, 2]);
    // The end handler is called by hand, since no real scrolling happens in the test.
    await act(async () => {
      list.props.onEndReached();
    });
    await waitFor(() => expect(screen.getByTestId('lastest-row-c')).toBeTruthy());
    expect(screen.getAllByTestId('lastest-row-b')).toHaveLength(1);
    // The rows and the key function are read from the list's props, which only the FlatList form
    // of the screen has; the ScrollView form is not the one drawn here.
    const keys = screen.getByTestId('latest-news-list').props.data.map(list.props.keyExtractor);
    expect(keys).toEqual(['Hôm nay', 'lastest_a', '30 tháng 12', 'lastest_b', 'lastest_c']);
    // The second page was the last one: no third request.
    await act(async () => {
      // The list is looked up again because its end handler is rebuilt when the query changes; the
      // earlier one would still believe there is a next page.
      screen.getByTestId('latest-news-list').props.onEndReached();
    });
    expect(ribbon).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  it('a failed first page says so where the list would be; "Thử lại" asks for page 0 again', async () => {
    // One failure and one reply are queued, so an automatic retry would use up the reply and the
    // button would never be found.
    ribbon.mockRejectedValueOnce(new Error('HTTP 503')).mockResolvedValueOnce(reply([entity('a', T.AUDIO)]));
    renderWithStore(<LatestNewsScreen />);
    fireEvent.press(await screen.findByTestId('latest-news-retry'));
    expect(await screen.findByTestId('lastest-row-a')).toBeTruthy();
    expect(screen.queryByTestId('latest-news-retry')).toBeNull();
    expect(ribbon.mock.calls).toEqual([
      ['rb-latest', 0, 10],
      ['rb-latest', 0, 10],
    ]);
  });

  // The expected pages 0, 1, 1 show that the retry repeats the failed page and does not start over
  // from page 0.
  it('a failed later page keeps the rows and offers "Thử lại" at the end for that page only', async () => {
    ribbon
      .mockResolvedValueOnce(reply([entity('a', T.AUDIO)], 0, 12))
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockResolvedValueOnce(reply([entity('b', T.AUDIO)], 1, 12));
    renderWithStore(<LatestNewsScreen />);
    const list = await screen.findByTestId('latest-news-list');
    await act(async () => list.props.onEndReached());
    await screen.findByTestId('latest-news-more-retry');
    expect(screen.getByTestId('lastest-row-a')).toBeTruthy();
    // Scrolling on does not ask again by itself.
    await act(async () => screen.getByTestId('latest-news-list').props.onEndReached());
    // Still two requests: after a failed page the end handler stands back, and only the button
    // asks again.
    expect(ribbon).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('latest-news-more-retry'));
    expect(await screen.findByTestId('lastest-row-b')).toBeTruthy();
    expect(ribbon.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
  });
});

describe('presses', () => {
  // Minutes from NOW, not from the current time: the table below is built while the tests are
  // collected, before the fake clock is installed.
  const starts = (min: number) => vnText(NOW + min * MIN);
  // Each case is a title, the one item of the list and the check made after its press. The events
  // differ only in their window around NOW: -10 to 60 minutes is live, -120 to -60 is over.
  const cases: [string, ContentEntity, () => void][] = [
    [
      'a breaking news opens its detail under its own key',
      entity('n', T.BREAKING_NEW),
      () =>
        expect(navigateRoute).toHaveBeenCalledWith(
          'VOD_DETAIL',
          { entityId: 'n', ribbonId: 'rb-latest' },
          'VOD_DETAIL_n',
        ),
    ],
    [
      'an audio plays in the mini player',
      entity('au', T.AUDIO),
      () => expect(mockMedia.launchSingleAudio).toHaveBeenCalledWith('au'),
    ],
    [
      'an audio show opens the audio screen',
      entity('sa', T.SHOW_AUDIO),
      () => expect(mockMedia.launchShowAudio).toHaveBeenCalledWith('sa', true),
    ],
    [
      'a film opens the latest-video feed',
      entity('f', T.SINGLE_MOVIE),
      () =>
        expect(navigateRoute).toHaveBeenCalledWith('AUTO_LASTEST', {
          ribbonId: 'rb-latest',
          entity: expect.objectContaining({ id: 'f' }),
        }),
    ],
    [
      'a live event opens nothing',
      entity('live', T.EVENT, { event_start_time: starts(-10), event_end_time: starts(60) }),
      () => expect(navigateRoute).not.toHaveBeenCalled(),
    ],
    [
      'an ended event says so',
      entity('end', T.EVENT, { event_start_time: starts(-120), event_end_time: starts(-60) }),
      () => expect(toastAlert).toHaveBeenCalledWith('Sự kiện đã kết thúc.'),
    ],
  ];
  it.each(cases)('%s', async (_name, item, check) => {
    ribbon.mockResolvedValue(reply([item]) as never);
    renderWithStore(<LatestNewsScreen />);
    const row = await screen.findByTestId(`lastest-row-${item.id}`);
    // The asynchronous act lets updates started by the press settle before the check, which
    // matters most for the case that expects no navigation.
    await act(async () => {
      fireEvent.press(row.findByProps({ accessibilityRole: 'button' }));
    });
    check();
  });

  // The event starts in 120 minutes, so its press opens the sheet instead of a screen. The
  // reminder must carry the thumbnail and the exact start, NOW plus 120 minutes in milliseconds.
  it('a counting-down event shows its countdown and books the reminder from its sheet', async () => {
    const book = jest.spyOn(LocalNoti, 'scheduleEvent').mockResolvedValue(true);
    const item = entity('ev', T.EVENT, {
      event_start_time: starts(120),
      event_end_time: starts(180),
      images: { thumbnail: 'https://img/ev.png' },
    });
    ribbon.mockResolvedValue(reply([item]) as never);
    renderWithStore(<LatestNewsScreen />);
    const row = await screen.findByTestId('lastest-row-ev');
    expect(screen.getByTestId('event-overlay')).toBeTruthy();
    fireEvent.press(row.findByProps({ accessibilityRole: 'button' }));
    fireEvent.press(await screen.findByText('ĐẶT LỊCH'));
    expect(book).toHaveBeenCalledWith(
      'ev',
      'Tin ev',
      '',
      'https://img/ev.png',
      expect.objectContaining({ type: 'vod', id: 'ev', imageUrl: 'https://img/ev.png' }),
      dayjs(NOW + 120 * MIN).valueOf(),
    );
    expect(navigateRoute).not.toHaveBeenCalled();
  });
});
