/*
 * Checks that the controls of the latest feed's full-screen player go away while an ad runs and
 * come back after it. The app is rendered with stubbed API replies and a plain view in place of
 * the video surface, and the test plays the native side by calling the props that view received.
 * The steps depend on each other: ad tag, load, full screen, then ad start and end.
 */
import 'react-native-gesture-handler/jestSetup';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../config';
import type { VideoAdEvent } from '../../platform/videoSurface';
import { renderInApp } from '../../player/host/testApp';
import { API } from '../../services/api';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { AutoPlayLastest } from './AutoPlayLastest';

jest.mock('../../platform/videoSurface', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoSurface: (p: object) => <View {...p} testID="latest-video" /> };
});
jest.mock('../../components/comments/ModalComment', () => ({ ModalComment: () => null }));

const VIDEO: ContentEntity = {
  id: 'v1',
  type: 1,
  slug: 'v-1',
  title: 'Video 1',
  play_info: { data: { hls_link_play: 'https://cdn.example/v1.m3u8' } },
  images: { thumbnail: 'https://img.example/v1.jpg' },
};

beforeEach(() => {
  // The seek bar keeps its standard thumb.
  jest.spyOn(FontAwesome, 'getImageSource').mockResolvedValue(null as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const surface = () => screen.getByTestId('latest-video');
/**
 * Looks the surface up again for each event, so the handler called is the one from the latest
 * render.
 */
const adEvent = (e: VideoAdEvent) => act(() => surface().props.onAdEvent(e));

test('no full-screen control is drawn over a playing ad of the latest feed', async () => {
  jest.spyOn(API, 'getRibbonDetail').mockResolvedValue({
    items: [VIDEO],
    metadata: { page: 0, limit: 10, total: 1 },
  } as never);
  jest.spyOn(API, 'getDetailContent').mockResolvedValue(VIDEO as never);
  jest
    .spyOn(API, 'getAdsWaterfall')
    .mockResolvedValue({ waterfall: ['https://ads.example/vast.xml'] } as never);
  // Every start gets its pre-roll.
  const { probe } = await renderInApp([{ name: ROUTES.AUTO_LASTEST, component: AutoPlayLastest }], {
    skipAds: 0,
  });
  act(() => navigateRoute(ROUTES.AUTO_LASTEST, { ribbonId: 'latest', entity: VIDEO }));
  // The waterfall reply is asynchronous, so the tag has to be awaited before the video reports its
  // load.
  await waitFor(() => expect(surface().props.adTagUrl).toBe('https://ads.example/vast.xml'));
  expect(probe.media.videoInfo.id).toBe('v1');
  act(() => surface().props.onLoad({ duration: 120, naturalWidth: 1280, naturalHeight: 720 }));

  fireEvent.press(await screen.findByTestId('latest-fullscreen'));
  expect(await screen.findByTestId('video-controller')).toBeTruthy();
  adEvent('STARTED');
  // queryBy returns null for a missing element, where getBy would throw.
  expect(screen.queryByTestId('video-controller')).toBeNull();
  expect(screen.queryByTestId('controller-forward10')).toBeNull();
  adEvent('COMPLETED');
  expect(screen.getByTestId('video-controller')).toBeTruthy();
});
