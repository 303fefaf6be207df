export { images } from './images';
export type { ImageKey } from './images';
export { colors } from './colors';
export type { ColorKey } from './colors';
