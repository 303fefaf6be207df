/*
 * Tests the home feed's auto-play card together with the two rules it rests on: whether the card
 * is wholly in view, and what its media area shows. The card runs on a fake clock, and a shared
 * frame object stands for its place on screen, so a test moves the card by changing frame and then
 * advancing the clock to the next visibility check. The detail request and both players are
 * mocked; what plays is read from the props those player mocks receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDateLocale } from '../../app/locale';
import { ENTITY_TYPE } from '../../config';
import type { ContentEntity } from '../../services/records';
import { clearClients, renderWithStore, vnText } from '../cards/testing';
import { isWhollyInView, mediaAreaKind, type MediaAreaInput } from './autoPlayRules';

// Modules are required inside the mock factories because Jest runs the factories ahead of this
// file's own imports.
jest.mock('@expo/vector-icons/Ionicons', () => require('../cards/testIcon').default);
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../../services/api', () => ({ API: { getDetailContent: jest.fn() } }));
jest.mock('../../platform/videoSurface', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoSurface: (p: { sourceUri?: string; muted: boolean }) => <View {...p} testID="video-view" /> };
});
jest.mock('../../player/embed/DailymotionPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { DailymotionPlayer: (p: { contentId: string }) => <View {...p} testID="dailymotion-view" /> };
});

/* eslint-disable import/first */
import { API } from '../../services/api';
import { shareMessage } from '../../services/share';
import { AutoPlayHome } from './AutoPlayHome';
/* eslint-enable import/first */

const NativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
/**
 * Read again on each measurement, so changing a field moves the card from the next check on.
 */
const frame = { top: 0, height: 0 };
// Answers at once with the current frame. The card ignores the x and width values.
NativeMethods.measureInWindow.mockImplementation((cb: (...a: number[]) => void) =>
  cb(0, frame.top, 358, frame.height),
);

/**
 * One hour later it is already 1 January in Vietnam, which is what puts the on-air event below
 * across midnight and the change of year.
 */
const NOW = Date.UTC(2026, 11, 31, 16, 30, 0); // 23:30 in Vietnam on the year's last day
const HOUR = 3600_000;
const detail = API.getDetailContent as jest.Mock;

/**
 * The release date lies two hours before the frozen clock, which gives the plain news item its
 * label of two hours ago.
 */
const entity = (id: string, over: Partial<ContentEntity> = {}): ContentEntity => ({
  id,
  slug: `tin-${id}`,
  type: 1,
  title: 'Thời sự 19h',
  share_url: `https://web.example/${id}`,
  release_date: vnText(NOW - 2 * HOUR),
  ...over,
});

/**
 * Entities made by entity share their title, and the thumbnail is fixed, so two cards can differ
 * by nothing but the entity itself.
 */
function card(item: ContentEntity, onPress = jest.fn()) {
  return (
    <AutoPlayHome
      item={item}
      entityId={item.id}
      title={item.title}
      thumbnailUri="https://img.example/p.jpg"
      onPress={onPress}
    />
  );
}

// A visibility check, then the query's reply.
const tick = async () => {
  // The check sets state from a timer, so it has to run inside act for the redraw to be finished
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await settle();
};
/**
 * The asynchronous advance lets pending promises run between timers. Several short rounds are used
 * because a reply passes through more than one step before the card redraws.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(1);
};
const kind = () => screen.getByTestId('autoplay-media').props['data-kind'];

beforeAll(() => setupDateLocale());
// Fake timers must be installed before the system time can be set. The mock's reply is restored
// here too, since tests replace it with failures or a geo-block.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  detail.mockReset();
  // The link carries the id that was asked for, so the player's source shows whose detail is being
  // played.
  detail.mockImplementation((id: string) =>
    Promise.resolve({
      id,
      type: 1,
      play_info: { data: { hls_link_play: `https://cdn.example/${id}.m3u8` } },
    }),
  );
  // The default frame ends at 300 + 201 = 501, which leaves the card wholly inside the window;
  // tests that need it out of view change top.
  frame.top = 300;
  frame.height = 201;
});
// Timers are cleared while the fake clock is still installed, so no visibility interval is left
// over for the next test.
afterEach(() => {
  clearClients();
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The lower edge is inclusive: 643 + 201 = 844 equals the window height and counts as in view,
// while 644 + 201 = 845 does not. A frame with top 0 and height 0 is taken as not laid out yet,
// although it would fit.
test.each([
  ['wholly inside', 300, 201, true],
  ['top above the window', -1, 201, false],
  ['bottom exactly on the edge', 643, 201, true],
  ['bottom one point beyond', 644, 201, false],
  ['top 0 and height 0, not laid out', 0, 0, false],
  ['at the very top', 0, 201, true],
])('%s: in view %p', (_name, top, height, inView) => {
  expect(isWhollyInView(top, height, 844)).toBe(inView);
});

describe('media area', () => {
  // By itself this describes a live event with a known link on a focused, visible card, so it
  // plays. The rows change only what should take the media area away from the video.
  const base: MediaAreaInput = {
    type: ENTITY_TYPE.EVENT,
    event: { ready: true, isLive: true, getCountDown: () => 0 },
    paused: false,
    focused: true,
    loading: false,
    link: 'https://cdn.example/a.m3u8',
    dailymotionId: false,
  };
  // The rows also fix the precedence: a countdown wins over a paused card, and a link that is
  // already known wins over a request still running.
  test.each<[string, Partial<MediaAreaInput>, string]>([
    [
      'counting down beats everything',
      { event: { ready: true, isCountDown: true, getCountDown: () => 9 }, paused: true },
      'event',
    ],
    ['ended', { event: { ready: true, isEnd: true, getCountDown: () => 0 } }, 'event'],
    ['paused', { paused: true }, 'picture'],
    ['tab not focused', { focused: false }, 'picture'],
    ['loading without a link', { loading: true, link: '' }, 'loading'],
    ['loading again with the link known before', { loading: true }, 'video'],
    ['a Dailymotion link', { dailymotionId: 'x8abc' }, 'dailymotion'],
    ['a live event with a link', {}, 'video'],
    ['no link after the detail', { link: '' }, 'picture'],
    ['a plain entity', { type: 1, event: { getCountDown: () => 0 } }, 'video'],
  ])('%s', (_name, over, expected) => {
    expect(mediaAreaKind({ ...base, ...over })).toBe(expected);
  });
});

describe('AutoPlayHome', () => {
  test('asks for the detail only once wholly in view, then plays the link muted', async () => {
    frame.top = -50;
    renderWithStore(card(entity('a')));
    // No check has run yet, and until one does the card counts as out of view.
    expect(kind()).toBe('picture');
    expect(screen.getByTestId('autoplay-pill')).toHaveTextContent('Bấm vào video để mở tiếng');
    // Two checks pass with the top at -50, which shows that time alone does not start the request.
    await tick();
    await tick();
    expect(detail).not.toHaveBeenCalled();

    frame.top = 300;
    await tick();
    await settle();
    expect(detail).toHaveBeenCalledWith('a');
    expect(screen.getByTestId('video-view').props).toMatchObject({
      sourceUri: 'https://cdn.example/a.m3u8',
      muted: true,
    });
    // The pill itself stays while the video plays; only its hint text goes.
    expect(screen.getByTestId('autoplay-pill')).not.toHaveTextContent(/\S/);

    // Partly out again: the player goes.
    frame.top = -10;
    await tick();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(kind()).toBe('picture');
  });

  // Both replies leave the card without a link, one by rejecting and one by resolving without play
  // data, and must end in the same state.
  test.each([
    ['a failed detail', () => Promise.reject(new Error('500'))],
    ['a detail without a link', (id: string) => Promise.resolve({ id })],
  ])('%s keeps the picture, not an empty player', async (_name, reply) => {
    detail.mockImplementation(reply);
    renderWithStore(card(entity('a')));
    await tick();
    await settle();
    expect(detail).toHaveBeenCalled();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(kind()).toBe('picture');
  });

  test('a geo-blocked entity draws nothing and stops checking', async () => {
    // A geo-block arrives as a resolved reply with an error code, not as a rejection.
    detail.mockResolvedValue({ error_code: 'content_geoblock' });
    const { toJSON } = renderWithStore(card(entity('a')));
    await tick();
    await settle();
    expect(toJSON()).toBeNull();
    // Cleared after the card has vanished, so a measurement counted from here on could only come
    // from an interval still running.
    NativeMethods.measureInWindow.mockClear();
    await tick();
    expect(NativeMethods.measureInWindow).not.toHaveBeenCalled();
  });

  test('another entity with the same title and picture is the one that plays, shares and opens', async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(card(entity('a'), onPress));
    await tick();
    await settle();
    // Only the entity changes in this rerender. A memo comparison of title and picture alone would
    // keep the first one playing, shared and opened.
    rerender(card(entity('b'), onPress));
    await tick();
    await settle();
    expect(detail).toHaveBeenLastCalledWith('b');
    expect(screen.getByTestId('video-view').props.sourceUri).toBe('https://cdn.example/b.m3u8');
    expect(screen.getByTestId('autoplay-card-b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('autoplay-title'));
    expect(onPress).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'b' }));
    fireEvent.press(screen.getByTestId('btn-share'));
    expect(shareMessage).toHaveBeenLastCalledWith('Thời sự 19h', 'https://web.example/b');
  });

  // The last column is the number of onPress calls after one tap on the media: an event that has
  // not begun or is already over swallows the tap, the others open.
  test.each([
    ['a news item: time since release', entity('a'), '2 giờ trước', 1],
    ['a live channel', entity('a', { type: ENTITY_TYPE.LIVE }), 'Trực tiếp', 1],
    [
      'an event counting down: no press',
      entity('a', {
        type: ENTITY_TYPE.EVENT,
        event_start_time: vnText(NOW + 2 * HOUR),
        event_end_time: vnText(NOW + 4 * HOUR),
      }),
      'Còn 2 giờ',
      0,
    ],
    [
      'an event on air across midnight',
      entity('a', {
        type: ENTITY_TYPE.EVENT,
        event_start_time: vnText(NOW - HOUR),
        event_end_time: vnText(NOW + HOUR),
      }),
      'Trực tiếp',
      1,
    ],
    [
      'an ended event: time since its end, no press',
      entity('a', {
        type: ENTITY_TYPE.EVENT,
        event_start_time: vnText(NOW - 5 * HOUR),
        event_end_time: vnText(NOW - 3 * HOUR),
      }),
      '3 giờ trước',
      0,
    ],
  ])('%s', async (_name, item, leftText, presses) => {
    const onPress = jest.fn();
    renderWithStore(card(item, onPress));
    await settle();
    expect(screen.getByTestId('bottom-left-text')).toHaveTextContent(leftText);
    fireEvent.press(screen.getByTestId('autoplay-media-press'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
