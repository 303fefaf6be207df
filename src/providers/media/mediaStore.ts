import { PLAYER_SHOW_TYPE } from '../../config';
import type { AudioEngine, EnginePlaybackState } from '../../platform/audioEngine.types';
import { setRemotePlaybackBridge } from './remotePlayback';
import {
  createAudioController,
  defaultAudioInfo,
  type AudioInfo,
  type AudioLauncherName,
} from './audioLaunchers';
import type { MediaApi } from './mediaApi';
import type { SleepTime } from './sleepTimer';
import { createVideoController, defaultVideoInfo, type VideoInfo } from './videoState';
import { logger } from '../../services/logger';

/** Starting audio pauses the current video this long afterwards. */
export const VIDEO_PAUSE_AFTER_AUDIO_MS = 500;

export interface MediaSnapshot {
  audioInfo: AudioInfo;
  audioPause: boolean;
  videoPause: boolean;
  videoInfo: VideoInfo;
}

export interface PendingLaunch {
  name: AudioLauncherName;
  id: string | string[];
  open?: boolean;
}

export interface MediaStoreDeps {
  engine: AudioEngine;
  api: MediaApi;
  /** Opens the full audio screen (once on the stack). */
  openAudioRoute(): void;
  log?(label: string, value: unknown): void;
}

/**
 * State and operations of the media context, outside React: the provider subscribes to it. Keeping
 * it here lets calls made in one tick (prepare, then launch) see each other's effects at once.
 */
export function createMediaStore(deps: MediaStoreDeps) {
  const { engine } = deps;
  const log = deps.log ?? ((label: string, value: unknown) => logger.debug(label, value));
  const logErr = (label: string) => (e: unknown) => log(label, String(e));

  let snapshot: MediaSnapshot = {
    audioInfo: defaultAudioInfo(),
    audioPause: true,
    videoPause: true,
    videoInfo: defaultVideoInfo(),
  };
  const listeners = new Set<() => void>();
  let skipAds = 0;
  let reportedState: EnginePlaybackState | undefined;
  let videoPauseTimer: ReturnType<typeof setTimeout> | null = null;

  const update = (patch: Partial<MediaSnapshot>) => {
    snapshot = { ...snapshot, ...patch };
    listeners.forEach((l) => l());
  };

  /** The app's intent for the queue; each change is passed on to the player. */
  const setAudioPause = (paused: boolean) => {
    if (paused === snapshot.audioPause) return;
    update({ audioPause: paused });
    (paused ? engine.pause() : engine.play()).catch(logErr('audioPause'));
  };

  const setInfo = (fn: (prev: AudioInfo) => AudioInfo) => update({ audioInfo: fn(snapshot.audioInfo) });

  const cancelVideoPause = () => {
    if (videoPauseTimer !== null) clearTimeout(videoPauseTimer);
    videoPauseTimer = null;
  };

  const gotoAudioPage = () => {
    setInfo((prev) => ({ ...prev, state: PLAYER_SHOW_TYPE.FULL_SCREEN }));
    deps.openAudioRoute();
  };

  const video = createVideoController({
    api: deps.api,
    getSkipAds: () => skipAds,
    onVideoPlay: () => {
      // A video started within the audio's grace period must not be paused by it.
      cancelVideoPause();
      setAudioPause(true);
      engine.pause().catch(logErr('pauseAudio'));
    },
    onChange: (videoInfo, videoPause) => update({ videoInfo, videoPause }),
    log,
  });

  const audio = createAudioController({
    engine,
    api: deps.api,
    getInfo: () => snapshot.audioInfo,
    setInfo,
    setAudioPause,
    pauseVideoSoon: () => {
      cancelVideoPause();
      videoPauseTimer = setTimeout(() => {
        videoPauseTimer = null;
        video.pause();
      }, VIDEO_PAUSE_AFTER_AUDIO_MS);
    },
    openAudioScreen: gotoAudioPage,
    log,
  });

  /** Subscribes to the player; returns the clean-up. */
  const attach = () => {
    // The first value of the intent ("paused") reaches the player too.
    engine.pause().catch(logErr('audioPause'));
    const offState = engine.onStateChange((s) => {
      reportedState = s;
    });
    const offProgress = engine.onProgress(() => audio.checkSleepTimer());
    engine
      .getPlaybackState()
      .then(({ state }) => {
        reportedState ??= state;
      })
      .catch(() => undefined);
    // Remote play and pause go through the app, so that the video pauses and the intent follows.
    setRemotePlaybackBridge({
      play: () => void audio.playStep().catch(logErr('RemotePlay')),
      pause: () => {
        setAudioPause(true);
        engine.pause().catch(logErr('RemotePause'));
      },
    });
    return () => {
      offState();
      offProgress();
      setRemotePlaybackBridge(null);
      cancelVideoPause();
    };
  };

  return {
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
    getSnapshot: () => snapshot,
    setSkipAds: (n: number) => {
      skipAds = n;
    },
    attach,
    runLaunch: (p: PendingLaunch) => audio.run(p.name, p.id, p.open),
    actions: {
      changeSeasonAudio: audio.changeSeasonAudio,
      togglePlayAudio: () => audio.togglePlayAudio(reportedState),
      closeAudio: audio.closeAudio,
      gotoAudioPage,
      setMinimizeAudio: () => setInfo((prev) => ({ ...prev, state: PLAYER_SHOW_TYPE.MINIMIZE })),
      setSleepTime: (sleepTime: SleepTime) => setInfo((prev) => ({ ...prev, sleepTime })),
      launchVideo: video.launchVideo,
      launchChannelTV: video.launchChannelTV,
      launchEPGTV: video.launchEPGTV,
      togglePlayVideo: video.togglePlayVideo,
      stopVideo: video.stopVideo,
      prepareVideo: video.prepareVideo,
      handBackVideo: video.handBackVideo,
    },
  };
}
