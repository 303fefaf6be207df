// The playable records the players work on; they are built below the players, in services.
export type { AudioTrack, PlayableEntity, VideoData } from '../services/playable';
