/*
 * Checks how the two kinds of feed page follow a media context that is shared by all pages. A
 * mutable object stands in for the provider, and setMedia changes it and wakes the subscribed
 * readers. Because launchVideo is only a spy, a launch does not alter the current video by itself;
 * each test plays the provider's part and decides when it changes. That makes the interval between
 * a page's launch and its stream becoming current observable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContentEntity } from '../../services/records';
import { clearClients, renderWithStore } from '../cards/testing';

type Media = {
  videoInfo: { id?: string; linkPlay?: string; isReady?: boolean; vastTag?: string };
  videoPause: boolean;
  launchVideo: jest.Mock;
  togglePlayVideo: jest.Mock;
  stopVideo: jest.Mock;
};
/**
 * Replaced rather than mutated, in setMedia and in the tests. The spies are carried over by each
 * spread, so they stay the same functions throughout.
 */
let mockMedia: Media = {
  videoInfo: {},
  videoPause: true,
  launchVideo: jest.fn(),
  togglePlayVideo: jest.fn(),
  stopVideo: jest.fn(),
};
const mockListeners = new Set<() => void>();
/** The media context changes as the provider's would: every reader draws again. */
function setMedia(change: Partial<Media>) {
  // useSyncExternalStore compares snapshots by identity, so changing the old object in place would
  // redraw nothing.
  mockMedia = { ...mockMedia, ...change };
  act(() => mockListeners.forEach((l) => l()));
}

jest.mock('@expo/vector-icons/Ionicons', () =>
  Object.assign(require('../cards/testIcon').default, {
    glyphMap: jest.requireActual('@expo/vector-icons/Ionicons').default.glyphMap,
  }),
);
jest.mock('../../services/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../../services/api', () => ({ API: { getDetailContent: jest.fn() } }));
// The hooks read mockMedia each time they are called, so a reassigned object is picked up. React
// is required inside because a hoisted factory cannot use the file's imports.
jest.mock('../../providers/MediaProvider', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (l: () => void) => {
    mockListeners.add(l);
    return () => mockListeners.delete(l);
  };
  return {
    useMediaContext: () => useSyncExternalStore(subscribe, () => mockMedia),
    // Redraws only when the selected value changes, so selectors have to return primitives or
    // stable references; a new object on each call would make React redraw endlessly.
    useMediaSelector: (select: (m: Media) => unknown) =>
      useSyncExternalStore(subscribe, () => select(mockMedia)),
  };
});
// Passing the props on to a plain View lets tests read sourceUri and paused and call onLoad. The
// test id follows the spread, so it overrides one the page passes.
jest.mock('../../platform/videoSurface', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoSurface: (p: object) => <View {...p} testID="latest-video" /> };
});
jest.mock('../../player/video/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    // Hands the page a togglePlay like that of a player and forwards it to the spy, looked up at
    // press time.
    VideoPlayer: ({ ref }: { ref?: unknown }) => {
      useImperativeHandle(ref, () => ({ togglePlay: () => mockMedia.togglePlayVideo() }));
      return <View testID="video-player" />;
    },
  };
});

/* eslint-disable import/first */
import { API } from '../../services/api';
import { PlayerLastest } from '../../screens/autoplay/PlayerLastest';
import { ItemShort } from '../../screens/short/ItemShort';
/* eslint-enable import/first */

const detail = API.getDetailContent as jest.Mock;
const video = (id: string): ContentEntity => ({
  id,
  type: 11,
  slug: `v-${id}`,
  title: `Video ${id}`,
  play_info: { data: { hls_link_play: `https://m/${id}.m3u8` } },
});

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps implementations, so the one installed by the pause test has to be removed
  // separately or it would leak into later tests.
  mockMedia.togglePlayVideo.mockReset();
  detail.mockImplementation(async (id: string) => video(id));
  // Starts each test with no current video and in the paused state; tests that need a playing one
  // set it before rendering.
  mockMedia = { ...mockMedia, videoInfo: {}, videoPause: true };
});
afterEach(clearClients);

const noop = () => undefined;

describe('short page pause mark', () => {
  const page = (active: boolean) => (
    <ItemShort
      isAutoPlay={active}
      item={video('a')}
      thumbnailUri="https://img/a.jpg"
      title="Video a"
      height={700}
      onVideoEnd={noop}
      onPressComment={noop}
    />
  );

  // The mark has to follow the shared paused state: a page that remembered its own tap would still
  // show it on return, though the video plays again.
  test('shows the paused state of the playing video, through a swipe away and back', async () => {
    mockMedia = {
      ...mockMedia,
      videoInfo: { id: 'a', linkPlay: 'https://m/a.m3u8', isReady: true },
      videoPause: false,
    };
    const { rerender } = renderWithStore(page(true));
    expect(await screen.findByTestId('video-player')).toBeTruthy();
    expect(mockMedia.launchVideo).toHaveBeenCalledWith('a', 'https://m/a.m3u8', 'Video a');
    expect(screen.queryByTestId('feed-pause-mark')).toBeNull();

    // Makes the spy act like the provider, so the tap travels from page to player handle to
    // context and back as a redraw.
    mockMedia.togglePlayVideo.mockImplementation(() => setMedia({ videoPause: true }));
    fireEvent.press(screen.getByTestId('short-tap'));
    expect(mockMedia.togglePlayVideo).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed-pause-mark')).toBeTruthy();

    // Swiped away, the next page's video plays; back again, this video plays once more.
    setMedia({ videoInfo: { id: 'b', linkPlay: 'https://m/b.m3u8', isReady: true }, videoPause: false });
    // The context already belongs to video b when this page turns inactive, so the playing state
    // of b must not affect the page of a.
    rerender(page(false));
    expect(screen.queryByTestId('feed-pause-mark')).toBeNull();
    // videoPause is not given, so the merge keeps the false set together with b.
    setMedia({ videoInfo: { id: 'a', linkPlay: 'https://m/a.m3u8', isReady: true } });
    rerender(page(true));
    expect(await screen.findByTestId('video-player')).toBeTruthy();
    expect(screen.queryByTestId('feed-pause-mark')).toBeNull();
  });

  test("another page's link never shows a player here", async () => {
    mockMedia = { ...mockMedia, videoInfo: { id: 'b', linkPlay: 'https://m/b.m3u8', isReady: true } };
    renderWithStore(page(true));
    // Waiting for the launch proves that the page has become active and resolved its link;
    // checking earlier would pass merely because nothing had happened yet.
    await waitFor(() => expect(mockMedia.launchVideo).toHaveBeenCalled());
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('short-thumbnail')).toBeTruthy();
  });
});

describe('latest page cover', () => {
  // Differs from the short page in taking full-screen, inset and bottom-bar props, fixed here
  // since these tests vary only activity and media state.
  const page = (active: boolean) => (
    <PlayerLastest
      isAutoPlay={active}
      item={video('b')}
      thumbnailUri="https://img/b.jpg"
      title="Video b"
      height={800}
      onVideoEnd={noop}
      onPressComment={noop}
      fullScreen={false}
      toggleFullScreen={noop}
      bottomHeight={56}
      onLoad={noop}
      safeInsetTop={0}
    />
  );

  test('a newly active page with the previous item still current shows its cover, not that stream', async () => {
    mockMedia = {
      ...mockMedia,
      videoInfo: { id: 'a', linkPlay: 'https://m/a.m3u8', isReady: true },
      videoPause: false,
    };
    // Video a is ready and playing at this point, so readiness alone is not enough for the page of
    // b: the current id or link has to be its own.
    renderWithStore(page(true));
    await waitFor(() =>
      expect(mockMedia.launchVideo).toHaveBeenCalledWith('b', 'https://m/b.m3u8', 'Video b'),
    );
    expect(screen.getByTestId('latest-cover')).toBeTruthy();
    expect(screen.queryByTestId('latest-video')).toBeNull();

    // Its own launch is ready: the view comes, under the cover until it has loaded.
    setMedia({ videoInfo: { id: 'b', linkPlay: 'https://m/b.m3u8', isReady: true } });
    // Fetched without waiting, since setMedia runs inside act and the redraw is complete when it
    // returns.
    const view = screen.getByTestId('latest-video');
    expect(view.props.sourceUri).toBe('https://m/b.m3u8');
    expect(screen.getByTestId('latest-cover')).toBeTruthy();
    act(() => view.props.onLoad({ duration: 30, naturalWidth: 1280, naturalHeight: 720 }));
    expect(screen.queryByTestId('latest-cover')).toBeNull();
  });

  test('the own view pauses while the shared video is paused (audio started elsewhere)', async () => {
    mockMedia = {
      ...mockMedia,
      videoInfo: { id: 'b', linkPlay: 'https://m/b.m3u8', isReady: true },
      videoPause: false,
    };
    renderWithStore(page(true));
    expect((await screen.findByTestId('latest-video')).props.paused).toBe(false);
    // Only the paused flag changes while b stays current, so the view must remain mounted and take
    // the new value as a prop.
    setMedia({ videoPause: true });
    expect(screen.getByTestId('latest-video').props.paused).toBe(true);
  });
});
