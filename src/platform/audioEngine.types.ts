/** Background audio player: set-up and the registration of the playback service. */
export type PlaybackServiceFactory = () => () => Promise<void>;

export interface AudioEngineSetup {
  setupAudioPlayer(): Promise<void>;
  registerPlaybackService(factory: PlaybackServiceFactory): void;
}
