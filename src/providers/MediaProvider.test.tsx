/*
 * Exercises the media provider with the API and navigation mocked and the media store real. The
 * first tests follow audio launches from the context call, through the state update and the
 * effect, to the API request. The last group counts commits of three small readers to show that a
 * media change redraws only the components that read the changed part while drawing.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MediaProvider, useMediaContext, useMediaSelector, type MediaContextValue } from './MediaProvider';

// The reply builds its link from the requested id, so different ids give different media. Its type
// of 9 differs from the type 1 expected after a single launch, which shows that the launcher sets
// its own.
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
  // With no dependency list the effect runs after each commit, so `ctx` is the value from the
  // latest one.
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
  // There is no AppProvider around it, so the app context is an empty record and skipAds falls
  // back to 0.
  render(
    <MediaProvider>
      <Probe />
    </MediaProvider>,
  );
  // The three calls are batched into one state update, so the effect sees only the last request.
  // Nothing has been fetched inside the callback because the effect has not run yet.
  await act(async () => {
    ctx.launchSingleAudio('a');
    ctx.launchSingleAudio('b');
    ctx.launchSingleAudio('c', true);
    expect(API.getDetailContent).not.toHaveBeenCalled();
  });
  // Real time passes inside act, so the mocked replies settle and the resulting updates are
  // rendered before the assertions.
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
  // Each call records a new object, so React sees a change even with equal arguments and runs the
  // effect again. The separate act blocks matter: within one, the two calls would merge into a
  // single launch.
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

describe('readers of the media context', () => {
  let draws: Record<string, number>;
  let shown: Record<string, unknown>;
  let launcher: MediaContextValue;
  // Each commit of a reader is one drawing of it.
  function Launcher() {
    // Keeps the context value without reading a media field while drawing, so no part of the media
    // is noted for it.
    const value = useMediaContext();
    useEffect(() => {
      launcher = value;
      draws.launcher += 1;
    });
    return null;
  }
  function PauseReader() {
    // Destructuring reads videoPause during the draw, which is what ties this component to that
    // field.
    const { videoPause } = useMediaContext();
    useEffect(() => {
      draws.pause += 1;
      shown.pause = videoPause;
    });
    return null;
  }
  function VideoReader() {
    // The selector answers a plain string, so a media change that leaves the id equal causes no
    // redraw.
    const video = useMediaSelector((m) => m.videoInfo?.id ?? '', '');
    useEffect(() => {
      draws.video += 1;
      shown.video = video;
    });
    return null;
  }
  beforeEach(() => {
    draws = { launcher: 0, pause: 0, video: 0 };
    shown = {};
  });

  test('each draws again for what it reads, and a read outside drawing is the current value', () => {
    render(
      <MediaProvider>
        <Launcher />
        <PauseReader />
        <VideoReader />
      </MediaProvider>,
    );
    // Copied because the effects keep changing the same counter object.
    const first = { ...draws };
    act(() => launcher.launchVideo('v1', 'https://a/v1.m3u8', 'One'));
    // Read after the launch, without a new drawing of the launcher: the media as it is now.
    expect(launcher.videoInfo.id).toBe('v1');
    expect(shown).toEqual({ pause: false, video: 'v1' });
    expect(draws.launcher).toBe(first.launcher);

    const afterLaunch = { ...draws };
    act(() => launcher.togglePlayVideo(false));
    expect(shown.pause).toBe(true);
    // Only the pause reader gains a commit: the toggle changed videoPause but not the video id,
    // and the launcher reads neither while drawing.
    expect(draws).toEqual({ ...afterLaunch, pause: afterLaunch.pause + 1 });
  });
});
