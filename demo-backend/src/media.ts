// Addresses of the media that the demo backend serves from demo-backend/media (made by scripts/gen-media.sh).
const ROOT = process.env.DEMO_PUBLIC_URL ?? `http://localhost:${process.env.DEMO_BACKEND_PORT ?? 8090}`;

export const publicUrl = (p: string) => `${ROOT}${p}`;

export const MEDIA = {
  /** HLS, two renditions (360p, 720p), 200 s: long enough for resume and progress saving. */
  vodLong: publicUrl('/media/vod-long/master.m3u8'),
  /** HLS, two renditions, about 30 s. */
  vodShort: publicUrl('/media/vod-short/master.m3u8'),
  /** MP4, about 20 s. */
  mp4: publicUrl('/media/mp4/clip.mp4'),
  /** Channel streams (HLS) for the live ribbon and catch-up. */
  channels: [1, 2, 3, 4].map((n) => publicUrl(`/media/channel${n}/master.m3u8`)),
  /** Audio tracks. */
  audio: [
    publicUrl('/media/audio/track1.mp3'),
    publicUrl('/media/audio/track2.mp3'),
    publicUrl('/media/audio/track3.m4a'),
  ],
  audioHls: publicUrl('/media/audio-hls/playlist.m3u8'),
  /** Short MP4 used as the linear creative of the VAST pre-roll (skippable after 5 s). */
  adCreative: publicUrl('/media/ads/preroll.mp4'),
  /** Vertical (9:16) MP4 for short videos. */
  vertical: publicUrl('/media/vertical/clip.mp4'),
} as const;

/** Pictures under demo-backend/public/imgs. */
export const img = (name: string) => publicUrl(`/static/imgs/${name}`);
