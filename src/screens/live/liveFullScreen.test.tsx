/*
 * Mounts the live screen in a test app with stubbed API replies, turns full screen on through the
 * player's own callback, then opens a detail route over it and checks what is undone. The mocked
 * player keeps the props of its latest render in a module variable, which is how the test reaches
 * that callback. Spies, timers and that variable are reset after each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { ROUTES } from '../../config';
import { orientation } from '../../platform/orientation';
import { renderInApp } from '../../player/host/testApp';
import type { VideoPlayerProps } from '../../player/video/VideoPlayer';
import { API } from '../../services/api';
import { navigateRoute } from '../../services/navigation';
import { LiveScreen } from './LiveScreen';

let mockPlayer: VideoPlayerProps | null = null;
// Jest lifts this call above the imports, so the factory may only refer to outside variables whose
// names start with `mock`, and it gets `View` through `requireActual` instead of an import.
jest.mock('../../player/video/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: VideoPlayerProps) => {
      mockPlayer = props;
      return <View testID="video-player-probe" />;
    },
  };
});

const CHANNEL = {
  id: 'ch-1',
  type: 5,
  slug: 'melvar1',
  title: 'Melvar 1',
  play_info: { data: { hls_link_play: 'https://cdn.example/ch-1.m3u8' } },
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  mockPlayer = null;
});

test('leaving live TV in full screen for a detail brings back the status bar, the tab bar and portrait', async () => {
  jest.spyOn(API, 'getRibbonDetail').mockResolvedValue({ items: [CHANNEL] } as never);
  jest.spyOn(API, 'getListEpg').mockResolvedValue({ items: [] } as never);
  jest.spyOn(API, 'getDetailContent').mockResolvedValue(CHANNEL as never);
  const hidden = jest.spyOn(StatusBar, 'setHidden');
  const portrait = jest.spyOn(orientation, 'lockPortrait');
  const landscape = jest.spyOn(orientation, 'lockLandscape');
  const { probe } = await renderInApp([{ name: ROUTES.LIVESCREEN, component: LiveScreen }]);
  act(() => navigateRoute(ROUTES.LIVESCREEN));
  await waitFor(() => expect(probe.media.videoInfo).toMatchObject({ id: 'ch-1', isLive: true }));

  act(() => mockPlayer?.onFullScreenChange?.(true));
  expect(probe.app.hideBottomTab).toBe(true);
  expect(hidden).toHaveBeenLastCalledWith(true);
  expect(landscape).toHaveBeenCalled();
  // Drops the calls recorded so far, so the last check passes only on a portrait lock made after
  // the detail opens.
  portrait.mockClear();

  // A pressed push message or a link opens a detail over the tab, which stays mounted under it.
  act(() => navigateRoute(ROUTES.VOD_DETAIL));
  await waitFor(() => expect(probe.app.hideBottomTab).toBe(false));
  expect(hidden).toHaveBeenLastCalledWith(false);
  expect(portrait).toHaveBeenCalled();
});
