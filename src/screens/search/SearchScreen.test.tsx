/*
 * Drives the search screen through its text field, route parameters and result rows, with the API,
 * media context, navigation and speech replaced by mocks. Time is faked, so a test steps through
 * the 500 ms typing delay by hand and then lets promises settle. The route object and the API
 * spies are shared between tests: beforeEach puts their defaults back, and a test changes them to
 * stage its own case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearClients, renderWithStore } from '../../components/cards/testing';
import { ENTITY_TYPE } from '../../config';
import { API } from '../../services/api';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { SearchScreen } from './SearchScreen';

/**
 * Tests assign params before a render or rerender, and the mocked useRoute hands back whatever is
 * there at that moment. The mock prefix is what lets a hoisted jest.mock factory refer to this
 * variable.
 */
const mockRoute: { params: { keyword?: string; tagId?: string } } = { params: {} };
const mockMedia = { launchSingleAudio: jest.fn(), launchShowAudio: jest.fn(), stopVideo: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => mockRoute,
    // Runs the focus callback as a plain effect, so the screen needs no navigator; the callback
    // runs again when its identity changes.
    useFocusEffect: (cb: () => void) => React.useEffect(cb, [cb]),
  };
});
// mockMedia is read when the hook is called, not when the factory runs: jest.mock is hoisted above
// the const, so a direct reference would be read too early.
jest.mock('../../providers/MediaProvider', () => ({ useMediaContext: () => mockMedia }));
jest.mock('../../services/navigation', () => ({
  navigateRoute: jest.fn(),
  gobackRoute: jest.fn(),
  tabNavigate: jest.fn(),
}));
jest.mock('../../components/BottomTab', () => ({ BottomTab: () => null }));
jest.mock('../../platform/speech', () => ({
  speech: { prepare: () => Promise.resolve('unavailable'), start: jest.fn() },
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/cards/testIcon').default);

const T = ENTITY_TYPE;
const entity = (id: string, type: number = T.SINGLE_MOVIE): ContentEntity => ({
  id,
  type,
  title: `Kết quả ${id}`,
});
/**
 * By default total equals the list length, which describes one complete page; a larger total
 * announces further pages.
 */
const reply = (list: ContentEntity[], total = list.length) => ({
  items: list,
  metadata: { page: 0, limit: 15, total },
});

let search: jest.SpyInstance;
let byTag: jest.SpyInstance;
beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them still completes
  // while timeouts wait for the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  mockRoute.params = {};
  // Results echo the query or tag in their id, so a title such as "Kết quả q-bão" shows which
  // endpoint and argument produced it.
  search = jest
    .spyOn(API, 'search')
    .mockImplementation(async (q?: string) => reply([entity(`q-${q}`)]) as never);
  byTag = jest
    .spyOn(API, 'getEntitiesByTag')
    .mockImplementation(async (t: string) => reply([entity(`tag-${t}`)]) as never);
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
  // Wipes the calls recorded by shared mocks such as mockMedia and navigateRoute, so one test's
  // calls can't satisfy the next test's checks.
  jest.clearAllMocks();
  jest.useRealTimers();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The async act lets promises started by the fired timers settle and the screen update before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('typing three letters within 500 ms of each other sends one request for the whole text', async () => {
  renderWithStore(<SearchScreen />);
  expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  expect(mockMedia.stopVideo).toHaveBeenCalled();
  // Each pause of 400 ms is shorter than the 500 ms delay, so the next letter restarts it. After
  // the loop 1200 ms have passed in all but 400 since the last letter; 100 more complete the
  // delay.
  for (const text of ['b', 'bã', 'bão']) {
    type(text);
    await wait(400);
  }
  expect(search).not.toHaveBeenCalled();
  await wait(100);
  expect(search).toHaveBeenCalledTimes(1);
  expect(search).toHaveBeenCalledWith('bão', 0, 15);
  expect(await screen.findByText('Kết quả q-bão')).toBeTruthy();
});

it('a blank text sends nothing', async () => {
  renderWithStore(<SearchScreen />);
  type('   ');
  // 600 ms is past the typing delay, so the absence of a call comes from the blank text and not
  // from too short a wait.
  await wait(600);
  expect(search).not.toHaveBeenCalled();
});

it('a tag search turns into a text search by one letter and back', async () => {
  mockRoute.params = { keyword: 'Thời sự', tagId: 't1' };
  renderWithStore(<SearchScreen />);
  expect(screen.getByTestId('search-input').props.value).toBe('Thời sự');
  expect(await screen.findByText('Kết quả tag-t1')).toBeTruthy();
  type('Thời sựa');
  await wait(500);
  expect(search).toHaveBeenCalledWith('Thời sựa', 0, 15);
  expect(await screen.findByText('Kết quả q-Thời sựa')).toBeTruthy();
  // Typing the route's keyword back exactly restores the tag search, and the text results must
  // leave with it.
  type('Thời sự');
  await wait(500);
  expect(await screen.findByText('Kết quả tag-t1')).toBeTruthy();
  expect(screen.queryByText('Kết quả q-Thời sựa')).toBeNull();
});

it('new route parameters apply at once', async () => {
  const view = renderWithStore(<SearchScreen />);
  mockRoute.params = { keyword: 'Bóng đá', tagId: 't4' };
  // Changing mockRoute notifies nobody, so the rerender is what makes the screen read the new
  // parameters. No timer is advanced before the checks.
  view.rerender(<SearchScreen />);
  await act(async () => undefined);
  expect(byTag).toHaveBeenCalledWith('t4', 0, 15);
  expect(screen.getByTestId('search-input').props.value).toBe('Bóng đá');
});

it('the close icon empties the box and the list, and a slow reply never refills it', async () => {
  let answer: (v: unknown) => void = () => undefined;
  // Keeps the request pending until answer is called, so the box can be cleared before the reply
  // arrives.
  search.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  renderWithStore(<SearchScreen />);
  type('mưa');
  await wait(500);
  expect(screen.getByTestId('search-clear')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('search-input').props.value).toBe('');
  await act(async () => answer(reply([entity('late')])));
  expect(screen.queryByText('Kết quả late')).toBeNull();
  expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  await wait(500);
  expect(screen.getByTestId('search-mic')).toBeTruthy();
});

describe('failures', () => {
  it('a failed search says so with "Thử lại", not "Không có dữ liệu", and hides an earlier search', async () => {
    mockRoute.params = { keyword: 'mưa' };
    search.mockRejectedValueOnce(new Error('HTTP 503'));
    renderWithStore(<SearchScreen />);
    expect(await screen.findByTestId('search-retry')).toBeTruthy();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    fireEvent.press(screen.getByTestId('search-retry'));
    expect(await screen.findByText('Kết quả q-mưa')).toBeTruthy();
    // The first call was rejected and the second came from the retry button, with the same text
    // and page; a third, automatic call would fail this check.
    expect(search.mock.calls).toEqual([
      ['mưa', 0, 15],
      ['mưa', 0, 15],
    ]);

    // This search fails after rows for "mưa" were shown; left in place, they would pass for
    // results of "bão".
    search.mockRejectedValueOnce(new Error('HTTP 503'));
    type('bão');
    await wait(500);
    expect(await screen.findByTestId('search-retry')).toBeTruthy();
    expect(screen.queryByText('Kết quả q-mưa')).toBeNull();
  });

  it('a real empty reply shows "Không có dữ liệu"; while the first page loads it does not', async () => {
    let answer: (v: unknown) => void = () => undefined;
    search.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    renderWithStore(<SearchScreen />);
    type('zzz');
    await wait(500);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    await act(async () => answer(reply([])));
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByTestId('search-retry')).toBeNull();
  });

  it('a failed later page keeps the rows and offers "Thử lại" at the end for that page', async () => {
    mockRoute.params = { keyword: 'mưa' };
    // A total of 40 at 15 a page leaves more to load after the first reply, so reaching the end
    // asks for page 1, which fails once and then succeeds.
    search
      .mockResolvedValueOnce(reply([entity('a')], 40))
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockResolvedValueOnce({ items: [entity('b')], metadata: { page: 1, limit: 15, total: 40 } });
    renderWithStore(<SearchScreen />);
    await screen.findByText('Kết quả a');
    // Calls the list's handler directly, since the test renderer does no layout or scrolling.
    await act(async () => screen.getByTestId('search-results').props.onEndReached());
    expect(await screen.findByTestId('search-more-retry')).toBeTruthy();
    expect(screen.getByText('Kết quả a')).toBeTruthy();
    // Scrolling on neither skips the page nor asks again by itself.
    await act(async () => screen.getByTestId('search-results').props.onEndReached());
    expect(search).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('search-more-retry'));
    expect(await screen.findByText('Kết quả b')).toBeTruthy();
    // The second argument is the page: 0 loads, 1 fails, and the retry asks for 1 again instead of
    // moving on to 2.
    expect(search.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect(screen.queryByTestId('search-more-retry')).toBeNull();
  });
});

describe('a tap on a result', () => {
  // The checks below pick entries by position, so reordering this list breaks them; f sits at
  // index 3 and takes the default type.
  const list = [
    entity('au', T.AUDIO),
    entity('sa', T.SHOW_AUDIO),
    entity('v', T.VERTICAL_VIDEO),
    entity('f'),
    entity('n', T.BREAKING_NEW),
  ];
  // For f, dataSearch holds the other four results without the tapped one, and the third argument
  // carries the item's id.
  it.each<[string, () => void]>([
    ['au', () => expect(mockMedia.launchSingleAudio).toHaveBeenCalledWith('au')],
    ['sa', () => expect(mockMedia.launchShowAudio).toHaveBeenCalledWith('sa', true)],
    ['v', () => expect(navigateRoute).toHaveBeenCalledWith('SHORT', { entity: list[2] })],
    [
      'f',
      () =>
        expect(navigateRoute).toHaveBeenCalledWith(
          'VOD_DETAIL',
          { entityId: 'f', dataSearch: [list[0], list[1], list[2], list[4]] },
          'VOD_DETAIL_f',
        ),
    ],
  ])('%s opens by its type', async (id, check) => {
    search.mockResolvedValue(reply(list) as never);
    mockRoute.params = { keyword: 'tin' };
    renderWithStore(<SearchScreen />);
    fireEvent.press(await screen.findByTestId(`new-with-image-${id}`));
    check();
  });
});
