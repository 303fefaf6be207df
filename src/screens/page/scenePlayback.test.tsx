/*
 * Renders the auto-play scene inside the app's test shell with a stub player, then ends videos by
 * hand to see which item the scene puts on next. The stub leaves the props of the player drawn now
 * in `mockPlayer`; the test calls their `onVideoEnd` and reads the outcome from the media state in
 * `probe`. Item details are answered from a table keyed by id.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen, waitFor } from '@testing-library/react-native';

import { setupDateLocale } from '../../app/locale';
import { ENTITY_TYPE as T, ROUTES } from '../../config';
import { renderInApp } from '../../player/host/testApp';
import type { VideoPlayerProps } from '../../player/video/VideoPlayer';
import { API } from '../../services/api';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { SceneAutoPlay } from './SceneAutoPlay';

setupDateLocale();

// The player drawn now, if any: an item that falls to a picture leaves none to end a video.
let mockPlayer: VideoPlayerProps | null = null;
// Jest lifts this call above the imports, so the factory loads React itself and may only reach
// outer variables whose names begin with `mock`.
jest.mock('../../player/video/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    VideoPlayer: (props: VideoPlayerProps) => {
      mockPlayer = props;
      // The empty dependency list makes the cleanup run at unmount only; a mere re-render just
      // overwrites the props above.
      useEffect(() => () => void (mockPlayer = null), []);
      return <View testID="video-player-probe" />;
    },
  };
});
jest.mock('../../components/comments/ModalComment', () => ({ ModalComment: () => null }));

const HLS = (id: string) => `https://cdn.example/${id}/master.m3u8`;
const entity = (id: string, type: number, extra: Partial<ContentEntity> = {}): ContentEntity =>
  ({
    id,
    type,
    title: `Tiêu đề ${id}`,
    link_play: HLS(id),
    play_info: { data: { hls_link_play: HLS(id) } },
    images: { thumbnail: `https://img.example/${id}.jpg`, poster: `https://img.example/${id}-p.jpg` },
    ...extra,
  }) as ContentEntity;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  mockPlayer = null;
});

describe('items of the auto-play scene', () => {
  test.each([
    ['a vertical video', entity('mid', T.VERTICAL_VIDEO)],
    ['an event whose start cannot be read', entity('mid', T.EVENT, { event_start_time: 'không rõ' })],
  ])('%s plays, and the scene moves on past it', async (_name, middle) => {
    const list = [entity('a', T.SINGLE_MOVIE), middle, entity('c', T.SINGLE_MOVIE)];
    const db = Object.fromEntries(list.map((e) => [e.id, e]));
    jest.spyOn(API, 'getDetailContent').mockImplementation((id: string) => Promise.resolve(db[id] as never));
    const Page = () => (
      <SceneAutoPlay
        listEntity={list}
        hasNextPage={false}
        loadMore={jest.fn()}
        ribbonId="r"
        headerHeight={46}
        refetchRibbon={jest.fn()}
        loadingRibbon={false}
      />
    );
    const { probe } = await renderInApp([{ name: ROUTES.PAGE_DETAIL, component: Page }]);
    act(() => navigateRoute(ROUTES.PAGE_DETAIL));
    await waitFor(() => expect(probe.media.videoInfo.id).toBe('a'));

    // With no player drawn this call does nothing, so a scene stuck on a picture makes the next
    // wait time out.
    act(() => mockPlayer?.onVideoEnd?.());
    await waitFor(() => expect(probe.media.videoInfo).toMatchObject({ id: 'mid', linkPlay: HLS('mid') }));
    // The media state alone would not prove playback: the player must also be drawn and not
    // paused.
    expect(screen.getByTestId('video-player-probe')).toBeTruthy();
    expect(probe.media.videoPause).toBe(false);

    act(() => mockPlayer?.onVideoEnd?.());
    await waitFor(() => expect(probe.media.videoInfo.id).toBe('c'));
  });
});
