/*
 * Runs the browser video rules as plain functions over tables of inputs and expected results, so
 * neither a DOM nor a player is needed.
 */
import { adSkipOffset, hlsBufferSettings, isHlsUrl, pickLevelIndex } from './videoSurfaceRules';

test.each([
  ['http://h/a/master.m3u8', true],
  ['http://h/a/master.M3U8?token=1', true],
  ['http://h/a/clip.mp4', false],
  ['http://h/a/clip.mp4?x=.m3u8', false],
  ['', false],
])('%p is HLS: %p', (uri, expected) => {
  expect(isHlsUrl(uri)).toBe(expected);
});

describe('rendition for a quality choice', () => {
  // The result is an index into this list, not a height. For 480 the gaps are 120 and 240, so
  // index 0 wins; 540 is 180 from both, and the tie goes to the lower height.
  const heights = [360, 720];
  test.each([
    [{ type: 'auto' } as const, -1],
    [undefined, -1],
    [{ type: 'resolution', value: 720 } as const, 1],
    [{ type: 'resolution', value: 360 } as const, 0],
    [{ type: 'resolution', value: 1080 } as const, 1],
    [{ type: 'resolution', value: 480 } as const, 0],
    [{ type: 'resolution', value: 540 } as const, 0],
  ])('%p picks %p', (track, expected) => {
    expect(pickLevelIndex(heights, track)).toBe(expected);
  });

  test('no renditions means automatic', () => {
    expect(pickLevelIndex([], { type: 'resolution', value: 720 })).toBe(-1);
  });
});

// A countdown of 0 or NaN does not count as set, so the creative's offset is used; with none there
// either, the result is 0, while null means no skip at all.
describe('ad skip offset', () => {
  test.each([
    [false, 5, 5, null],
    [undefined, 5, 5, null],
    [true, 3, 5, 3],
    [true, 0, 5, 5],
    [true, undefined, 7, 7],
    [true, undefined, null, 0],
    [true, Number.NaN, undefined, 0],
  ])('skippable %p, countdown %p, creative %p gives %p', (skippable, countdown, creative, expected) => {
    expect(adSkipOffset(skippable, countdown, creative)).toBe(expected);
  });
});

test('buffer settings go to the HLS engine in seconds', () => {
  expect(hlsBufferSettings({ minBufferMs: 15000, maxBufferMs: 100000 })).toEqual({
    maxBufferLength: 15,
    maxMaxBufferLength: 100,
  });
});
