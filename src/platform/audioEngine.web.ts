import type { PlaybackServiceFactory } from './audioEngine.types';

export type { PlaybackServiceFactory } from './audioEngine.types';

let service: PlaybackServiceFactory | null = null;
let started = false;

/** The browser player needs no set-up: an audio element is made when the first track is queued. */
export async function setupAudioPlayer(): Promise<void> {}

/** The browser has no separate service process; the handlers run in the page when first needed. */
export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  service = factory;
}

/** Runs the registered service once (the browser player calls this when audio first starts). */
export function startPlaybackService(): void {
  if (started || !service) return;
  started = true;
  void service()();
}
