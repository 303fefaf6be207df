/** Background audio player: a queue with a media notification / lock-screen (or browser) controls. */
export type PlaybackServiceFactory = () => () => Promise<void>;

/** How the player is told to read a stream. */
export type AudioStreamType = 'hls' | 'default';

/** A queue item. Extra fields (the app's own track record) are kept and handed back as given. */
export interface EngineTrack {
  url?: string | null;
  type?: AudioStreamType;
  id?: string | null;
  title?: string | null;
  artist?: string | null;
  artwork?: string | null;
  isLiveStream?: boolean;
  [key: string]: unknown;
}

export type EnginePlaybackState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading' | 'buffering' | 'error' | 'ended';

export interface EngineProgress {
  position: number;
  duration: number;
  buffered: number;
}

export interface ActiveTrackChange {
  index: number | undefined;
  track: EngineTrack | undefined;
}

/** Audio-focus interruption: a permanent loss, or a short one that starts (`paused`) or ends. */
export interface DuckEvent {
  permanent: boolean;
  paused: boolean;
}

/** Controls from outside the app's screens: media notification, lock screen, browser media keys. */
export interface RemoteHandlers {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  seek(position: number): void;
  stop(): void;
  duck(event: DuckEvent): void;
  error(event: unknown): void;
}

export type Unsubscribe = () => void;

export interface AudioEngine {
  setup(): Promise<void>;
  registerPlaybackService(factory: PlaybackServiceFactory): void;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  add(tracks: EngineTrack[]): Promise<void>;
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  seekBy(offset: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  getQueue(): Promise<EngineTrack[]>;
  getActiveTrack(): Promise<EngineTrack | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getPlaybackState(): Promise<{ state: EnginePlaybackState }>;
  getProgress(): Promise<EngineProgress>;
  onProgress(listener: (progress: EngineProgress) => void): Unsubscribe;
  onStateChange(listener: (state: EnginePlaybackState) => void): Unsubscribe;
  onActiveTrackChange(listener: (change: ActiveTrackChange) => void): Unsubscribe;
  /** Subscribes the handlers of the remote controls; the playback service does this once. */
  onRemote(handlers: RemoteHandlers): Unsubscribe;
}
