export { images } from './images';
export { colors } from './colors';
