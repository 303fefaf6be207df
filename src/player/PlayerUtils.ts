// The players' utilities. They are defined below the players, where the media context and the
// queries reach them too; player code and screens take them from here.
export { convertEntityToAudio, getVideoData } from '../services/playable';
export { isYoutubeUrl, youtube_parser } from '../services/youtube';
