import TrackPlayer from 'react-native-track-player';

import type { PlaybackServiceFactory } from './audioEngine.types';

export type { PlaybackServiceFactory } from './audioEngine.types';

let setupPromise: Promise<void> | null = null;

export function setupAudioPlayer(): Promise<void> {
  // The player refuses a second set-up in the same process; share the first one.
  setupPromise ??= TrackPlayer.setupPlayer({ autoHandleInterruptions: true }).then(() => undefined);
  return setupPromise;
}

export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  TrackPlayer.registerPlaybackService(factory);
}
