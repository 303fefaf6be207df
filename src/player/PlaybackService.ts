import { audioEngine } from '../platform/audioEngine';
import type { AudioEngine, DuckEvent, EnginePlaybackState } from '../platform/audioEngine.types';
import { remotePlaybackBridge } from '../providers/media/remotePlayback';
import { logFailure, logger } from '../services/logger';

// States in which an interruption takes away playback that the user expects to come back.
const ACTIVE: readonly EnginePlaybackState[] = ['playing', 'buffering', 'loading'];

/** The remote-control and audio-focus handlers, on a given engine (the tests hand in a fake). */
export function createPlaybackHandlers(engine: AudioEngine) {
  // Whether an interruption paused playback that was under way.
  let pausedByInterruption = false;

  const duck = async ({ permanent, paused }: DuckEvent) => {
    if (permanent) {
      await engine.pause();
      return;
    }
    if (paused) {
      const { state } = await engine.getPlaybackState();
      pausedByInterruption = ACTIVE.includes(state);
      await engine.pause();
      return;
    }
    if (pausedByInterruption) {
      pausedByInterruption = false;
      await engine.play();
    }
  };

  return {
    play: () => {
      const bridge = remotePlaybackBridge();
      if (bridge) bridge.play();
      else void engine.play().catch(logFailure('RemotePlay'));
    },
    pause: () => {
      const bridge = remotePlaybackBridge();
      if (bridge) bridge.pause();
      else void engine.pause().catch(logFailure('RemotePause'));
    },
    next: () => void engine.skipToNext().catch(logFailure('RemoteNext')),
    previous: () => void engine.skipToPrevious().catch(logFailure('RemotePrevious')),
    seek: (position: number) => void engine.seekTo(position).catch(logFailure('RemoteSeek')),
    stop: () => void engine.reset().catch(logFailure('RemoteStop')),
    duck: (event: DuckEvent) => duck(event).catch(logFailure('RemoteDuck')),
    error: (event: unknown) => logger.debug('Event.PlaybackError', event),
  };
}

/** Background playback service: answers the media notification, the lock screen and interruptions. */
export async function PlaybackService(): Promise<void> {
  const handlers = createPlaybackHandlers(audioEngine);
  audioEngine.onRemote({
    ...handlers,
    duck: (e) => void handlers.duck(e),
  });
}
