// Backend code tables. Kept free of React Native so the demo backend can share them.

export const ENTITY_TYPE = {
  SINGLE_MOVIE: 1,
  SHOW_DRAMA: 2,
  SEASON: 3,
  EPISODE: 4,
  LIVE: 5,
  BREAKING_NEW: 8,
  AUDIO: 9,
  EVENT: 10,
  VERTICAL_VIDEO: 11,
  SHOW_AUDIO: 12,
  SEASON_AUDIO: 13,
  NEWS_REPORTS: 15,
  SPONSOR: 16,
} as const;

export const BLOCK_TYPE = {
  MASTER_BANNER: 0,
  POSTER: 1,
  THUMBNAIL: 2,
  BANNER: 3,
  LIST: 4,
  CIRCLE: 5,
  PANO: 6,
  SPECIAL_NEWS: 7,
  TRENDING: 8,
  POSTER_NEWS: 9,
  AUDIO: 10,
  AUTO_PLAY: 11,
  ALBUM: 12,
  BANNER_TOP: 13,
} as const;
