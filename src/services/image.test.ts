/*
 * Checks that a blank or absent address falls back to the packaged image, and which image key a
 * block type gets, an undefined type included.
 */
import { BLOCK_TYPE } from '../config';
import { getImageType, imageFallback } from './image';

/**
 * Arbitrary number; the fallback must hand it back unchanged.
 */
const PACKAGED = 7;

test.each<[string | null | undefined, unknown]>([
  ['https://x/a.png', { uri: 'https://x/a.png' }],
  ['', PACKAGED],
  ['   ', PACKAGED],
  [undefined, PACKAGED],
  [null, PACKAGED],
])('imageFallback(%p)', (address, expected) => {
  expect(imageFallback(address, PACKAGED)).toEqual(expected);
});

test.each([
  [BLOCK_TYPE.BANNER, 'banner'],
  [BLOCK_TYPE.POSTER, 'poster'],
  [BLOCK_TYPE.POSTER_NEWS, 'poster'],
  [BLOCK_TYPE.LIST, 'thumbnail'],
  [undefined, 'thumbnail'],
])('getImageType(%p) = %p', (type, key) => {
  expect(getImageType(type)).toBe(key);
});
