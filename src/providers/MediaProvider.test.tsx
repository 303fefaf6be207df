import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MediaProvider, useMediaContext, type MediaContextValue } from './MediaProvider';

jest.mock('../services/api', () => ({
  API: {
    getDetailContent: jest.fn(async (id: string) => ({
      id,
      type: 9,
      play_info: { data: { hls_link_play: `https://a/${id}.m3u8` } },
    })),
    getContentRelate: jest.fn(async () => ({ items: [] })),
    getRibbonLinkPlay: jest.fn(async () => ({})),
    getSeasons: jest.fn(async () => ({})),
    getEpisodeAudioBySeason: jest.fn(async () => ({})),
    getListEpg: jest.fn(async () => ({})),
    getAdsWaterfall: jest.fn(async () => ({})),
  },
}));
jest.mock('../services/navigation', () => ({ navigateRoute: jest.fn() }));

// eslint-disable-next-line import/first
import { API } from '../services/api';
// eslint-disable-next-line import/first
import { navigateRoute } from '../services/navigation';

let ctx: MediaContextValue;
function Probe() {
  const value = useMediaContext();
  useEffect(() => {
    ctx = value;
  });
  return null;
}

afterEach(() => jest.clearAllMocks());

test('outside the provider the value is an empty record', () => {
  render(<Probe />);
  expect(ctx).toEqual({});
});

test('launch requests run after the next render; of a burst only the last runs', async () => {
  render(
    <MediaProvider>
      <Probe />
    </MediaProvider>,
  );
  await act(async () => {
    ctx.launchSingleAudio('a');
    ctx.launchSingleAudio('b');
    ctx.launchSingleAudio('c', true);
    expect(API.getDetailContent).not.toHaveBeenCalled();
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  expect((API.getDetailContent as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['c']);
  expect(ctx.audioInfo).toMatchObject({ id: 'c', type: 1, state: 'FULL_SCREEN' });
  expect(ctx.audioPause).toBe(false);
  expect(navigateRoute).toHaveBeenCalledWith('AUDIO_DETAIL');
});

test('the same call twice is two requests', async () => {
  render(
    <MediaProvider>
      <Probe />
    </MediaProvider>,
  );
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      ctx.launchPlayListAudio(['x', 'y']);
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
  // Both calls ran: the mocked player keeps no queue, so the second one builds it again.
  expect((API.getDetailContent as jest.Mock).mock.calls.length).toBe(4);
});
