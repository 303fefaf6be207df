// Test fixture: the media context over the real media store and a given player, without the
// provider's navigation and backend.
import { useMemo, useSyncExternalStore } from 'react';

import type { AudioEngine } from '../../platform/audioEngine.types';
import type { MediaContextValue } from '../../providers/MediaProvider';
import type { MediaApi } from '../../providers/media/mediaApi';
import { createMediaStore } from '../../providers/media/mediaStore';

/**
 * Default answer of each backend call: a launch gets undefined for whatever the test did not
 * supply through api.
 */
const none = async () => undefined;

export function createTestMedia(engine: AudioEngine, api: Partial<MediaApi> = {}) {
  const opened: string[] = [];
  const store = createMediaStore({
    engine,
    api: {
      getDetailContent: none,
      getContentRelate: none,
      getRibbonLinkPlay: none,
      getSeasons: none,
      getEpisodeAudioBySeason: none,
      getListEpg: none,
      getAdsWaterfall: none,
      ...api,
    },
    // Notes that the audio screen would open, in place of navigating.
    openAudioRoute: () => opened.push('AUDIO_DETAIL'),
    log: () => {},
  });
  // Nothing here calls detach; it is returned so that the test can end the store's link to the
  // engine.
  const detach = store.attach();
  const launches: { name: string; id: unknown; open?: boolean }[] = [];
  const launch =
    (name: 'launchSingleAudio' | 'launchPlayListAudio' | 'launchShowAudio') =>
    (id: string | string[], open?: boolean) => {
      // Recorded before the run, which is not awaited, so a launch is listed even when it fails or
      // is still under way.
      launches.push({ name, id, open });
      void store.runLaunch({ name, id, open });
    };

  // The value changes only with the store's snapshot; the launchers and actions stay the same for
  // the life of the fixture. The actions are spread last, so they win over a snapshot member of
  // the same name.
  function useTestMediaContext(): MediaContextValue {
    const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
    return useMemo(
      () =>
        ({
          ...snapshot,
          launchSingleAudio: launch('launchSingleAudio'),
          launchPlayListAudio: launch('launchPlayListAudio'),
          launchShowAudio: launch('launchShowAudio'),
          ...store.actions,
        }) as MediaContextValue,
      [snapshot],
    );
  }

  return { store, opened, launches, detach, useTestMediaContext };
}
