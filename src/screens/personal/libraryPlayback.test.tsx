/*
 * Runs the personal screen inside a test app with a probe on the media context, and checks what
 * happens to playback when another screen covers the list. Each test stubs the detail request with
 * a small table keyed by id, saves items as favorites in the store, and then navigates to the
 * screen. Assertions read the probe's audio and video state as well as the rendered test ids, so
 * both the shared state and the mounted player are covered.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENTITY_TYPE as T, ROUTES } from '../../config';
import { renderInApp, type AppProbe } from '../../player/host/testApp';
import { API } from '../../services/api';
import { navigateRoute, navigationRef } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';
import { addFavorite } from '../../store/slices/auth';
import { PersonalScreen } from './PersonalScreen';

jest.mock('../../components/comments/ModalComment', () => ({ ModalComment: () => null }));

const entity = (id: string, type: number, link: string): ContentEntity =>
  ({
    id,
    type,
    title: `Tiêu đề ${id}`,
    link_play: link,
    play_info: { data: { hls_link_play: link } },
    images: { thumbnail: `https://img.example/${id}.jpg` },
  }) as ContentEntity;

const SONG = entity('song', T.AUDIO, 'https://cdn.example/song.mp3');

beforeEach(() => {
  // Related content resolves to an empty list, so the tests don't depend on a backend answer for
  // it.
  jest.spyOn(API, 'getContentRelate').mockResolvedValue({ items: [] } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function audioPlaying(probe: AppProbe) {
  // Waiting for audioPause to turn false gives the later check for true something to contrast
  // with.
  act(() => probe.media.launchSingleAudio('song'));
  await waitFor(() => expect(probe.media.audioPause).toBe(false));
}

describe('an embedded video in the saved items', () => {
  test.each([
    ['YouTube', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'detail-player-youtube'],
    ['Dailymotion', 'https://dai.ly/x8abc12', 'detail-player-dailymotion'],
  ])(
    'a %s item pauses the app audio, and its player is gone while a detail covers the list',
    async (_name, link, shown) => {
      const embedded = entity('emb', T.SINGLE_MOVIE, link);
      const db: Record<string, ContentEntity> = { song: SONG, emb: embedded };
      // The song and the embedded item share this one stub; an id outside the table would resolve
      // to undefined.
      jest.spyOn(API, 'getDetailContent').mockImplementation((id: string) => Promise.resolve(db[id]));
      const { probe, store } = await renderInApp([{ name: ROUTES.PERSONAL, component: PersonalScreen }]);
      act(() => {
        store.dispatch(addFavorite(embedded));
      });
      await audioPlaying(probe);

      act(() => navigateRoute(ROUTES.PERSONAL));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      await waitFor(() => expect(probe.media.videoInfo.id).toBe('emb'));
      expect(probe.media.audioPause).toBe(true);

      act(() => navigateRoute(ROUTES.VOD_DETAIL));
      await waitFor(() => expect(screen.queryByTestId(shown)).toBeNull());
    },
  );
});

describe('the saved items under a covering screen', () => {
  test('the choice comes back as the current video, paused, not counted as a new start', async () => {
    const db: Record<string, ContentEntity> = {
      a: entity('a', T.SINGLE_MOVIE, 'https://cdn.example/a.m3u8'),
      b: entity('b', T.SINGLE_MOVIE, 'https://cdn.example/b.m3u8'),
    };
    jest.spyOn(API, 'getDetailContent').mockImplementation((id: string) => Promise.resolve(db[id]));
    const { probe, store } = await renderInApp([{ name: ROUTES.PERSONAL, component: PersonalScreen }]);
    act(() => {
      store.dispatch(addFavorite(db.a));
      store.dispatch(addFavorite(db.b));
    });
    act(() => navigateRoute(ROUTES.PERSONAL));
    // No row has been pressed yet, so this is the first saved entry being selected by default.
    await waitFor(() => expect(probe.media.videoInfo.id).toBe('a'));
    fireEvent.press(await screen.findByTestId('new-with-image-b'));
    await waitFor(() => expect(probe.media.videoInfo.id).toBe('b'));

    // A detail over the screen plays its own video and stops it as it closes.
    act(() => navigateRoute(ROUTES.VOD_DETAIL));
    await waitFor(() => expect(screen.queryByTestId('video-player')).toBeNull());
    act(() => probe.media.launchVideo('film', 'https://cdn.example/film.m3u8', 'Phim'));
    // Read after the film's launch and before the return, so an equal counter at the end means
    // that coming back to b counted no further start.
    const { counter } = probe.media.videoInfo;
    // Stopping and going back share one act, so the covered screen regains focus with the film
    // already stopped.
    act(() => {
      probe.media.stopVideo();
      navigationRef.goBack();
    });
    await waitFor(() =>
      expect(probe.media.videoInfo).toMatchObject({
        id: 'b',
        linkPlay: 'https://cdn.example/b.m3u8',
        counter,
        isReady: true,
        vastTag: '',
      }),
    );
    // The player of b is mounted again, yet playback stays paused.
    expect(probe.media.videoPause).toBe(true);
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });
});
