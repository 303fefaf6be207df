/*
 * Checks the player's decision functions with tables of inputs and expected answers, with no
 * component rendered. Most groups start from a base object that passes its rule and spread a small
 * change over it, so a failing row points at the condition it touches. Rows sit on both sides of
 * the thresholds, because the rules mix strict and inclusive comparisons.
 */
import { setupDateLocale } from '../../app/locale';
import {
  adPlayingAfter,
  canOfferResume,
  fullScreenAfterRotation,
  isOfferablePosition,
  localPosition,
  overlayKind,
  rearmWatch,
  replayTarget,
  resumeMessage,
  shouldSave,
  trackForQuality,
} from './videoRules';

beforeAll(() => setupDateLocale());

/**
 * Passes every condition of canOfferResume as it stands, so a row that expects false fails only
 * through the field it changes.
 */
const resumeBase = {
  duration: 200,
  saveRecent: true,
  id: 'v1',
  signedIn: true,
  isLive: false,
  isCatchup: false,
};

describe('resume offer eligibility', () => {
  // The length must be strictly above 180 s: 180 is refused and 181 accepted.
  test.each([
    ['a long on-demand video', {}, true],
    ['exactly 180 s', { duration: 180 }, false],
    ['181 s', { duration: 181 }, true],
    ['a live channel', { isLive: true }, false],
    ['a catch-up programme', { isCatchup: true }, false],
    ['a signed-out user', { signedIn: false }, false],
    ['saveRecent off', { saveRecent: false }, false],
    ['no id', { id: '' }, false],
  ])('%s', (_label, change, expected) => {
    expect(canOfferResume({ ...resumeBase, ...change })).toBe(expected);
  });
});

/**
 * Eligible for saving as it stands: progress 100 is above 5 and duration 200 is above 180.
 */
const record = { id: 'v1', isLive: false, progress: 100, duration: 200 };

describe('save step', () => {
  // Each row has two changes: the first goes over the outer input, the second over the nested
  // record. A record field put in the first object would leave the record eligible.
  test.each([
    ['an eligible position', {}, {}, true],
    ['a position of exactly 5 s', {}, { progress: 5 }, false],
    ['5.01 s', {}, { progress: 5.01 }, true],
    ['a video of exactly 180 s', {}, { duration: 180 }, false],
    ['a live video', {}, { isLive: true }, false],
    ['no duration yet (not loaded, catch-up, or not offered)', {}, { duration: 0 }, false],
    ['no tracked id', {}, { id: '' }, false],
    ['during an ad', { adPlaying: true }, {}, false],
    ['a signed-out user', { signedIn: false }, {}, false],
    ['saveRecent off', { saveRecent: false }, {}, false],
  ])('%s', (_label, flags, change, expected) => {
    expect(
      shouldSave({
        saveRecent: true,
        signedIn: true,
        adPlaying: false,
        ...flags,
        record: { ...record, ...change },
      }),
    ).toBe(expected);
  });

  test('re-arming keeps the duration of the same video and drops it for another', () => {
    // Progress drops to 0, so a repeated save is refused until playback passes 5 s again, while
    // the kept 200 s still satisfies the length rule.
    expect(rearmWatch(record, 'v1', false)).toEqual({ id: 'v1', isLive: false, progress: 0, duration: 200 });
    // The 200 s belong to v1; carried over to v2 they could make a video eligible before its own
    // length is known.
    expect(rearmWatch(record, 'v2', true)).toEqual({ id: 'v2', isLive: true, progress: 0, duration: 0 });
    expect(rearmWatch(record, undefined, undefined)).toEqual({
      id: '',
      isLive: false,
      progress: 0,
      duration: 0,
    });
  });
});

describe('resume position', () => {
  test('the local entry is found by id; a missing one is 0', () => {
    const list = [
      { id: 'a', progress: 30 },
      { id: 'v1', progress: 77 },
    ];
    expect(localPosition(list, 'v1')).toBe(77);
    // With no entry the progress is undefined, which Number turns into NaN, and the finite check
    // turns that into 0.
    expect(localPosition(list, 'zz')).toBe(0);
    expect(localPosition(undefined, 'v1')).toBe(0);
    expect(localPosition([{ id: 'v1', progress: null }], 'v1')).toBe(0);
  });

  // The range is open at both ends: above 0 and below duration minus 5. For 200 s the limit is
  // 195, so 194.9 is offered and 195 is not.
  test.each([
    [0, 200, false],
    [1, 200, true],
    [194.9, 200, true],
    [195, 200, false],
    [250, 200, false],
    [Number.NaN, 200, false],
  ])('position %p of a %p s video offerable: %p', (pos, dur, expected) => {
    expect(isOfferablePosition(pos, dur)).toBe(expected);
  });

  test('the offer names the title and the position as hours, minutes, seconds', () => {
    // The fraction is cut before formatting: 3725.8 becomes 3725, which is 1 h, 2 min and 5 s.
    // Quotes within the title stay unescaped.
    expect(resumeMessage('Phim "hay"', 3725.8)).toBe(
      'Bạn có muốn tiếp tục xem "Phim "hay"" ở vị trí 01:02:05 trước đó ?',
    );
  });
});

describe('ten-second steps', () => {
  // Steps are clamped to the video: left from 4 gives 0, and right from 190 meets 190 >= 200 - 10
  // and gives 200. With a duration of 0, a right step stays at 0.
  test.each([
    ['left', 4, 200, 0],
    ['left', 10, 200, 0],
    ['left', 55.5, 200, 45.5],
    ['right', 193, 200, 200],
    ['right', 190, 200, 200],
    ['right', 189, 200, 199],
    ['right', 0, 0, 0],
  ] as const)('%s from %p of %p lands at %p', (dir, t, d, expected) => {
    expect(replayTarget(dir, t, d)).toBe(expected);
  });
});

describe('rotation', () => {
  // Null means "leave the flag alone", which differs from false, the order to leave full screen.
  // With auto-rotate off even PORTRAIT gives null.
  test.each([
    ['PORTRAIT', true, false],
    ['LANDSCAPE-LEFT', true, true],
    ['LANDSCAPE-RIGHT', true, true],
    ['PORTRAIT-UPSIDEDOWN', true, null],
    ['UNKNOWN', true, null],
    ['LANDSCAPE-LEFT', false, null],
    ['PORTRAIT', false, null],
  ] as const)('%s with auto-rotate %p gives %p', (o, auto, expected) => {
    expect(fullScreenAfterRotation(o, auto)).toBe(expected);
  });
});

describe('ad events', () => {
  // Events that neither start nor end an ad hand back the earlier flag, hence one such row begins
  // with true and another with false.
  test.each([
    ['STARTED', false, true],
    ['COMPLETED', true, false],
    ['ALL_ADS_COMPLETED', true, false],
    ['SKIPPED', true, false],
    ['ERROR', true, false],
    ['FIRST_QUARTILE', true, true],
    ['LOADED', false, false],
  ])('%s while playing=%p gives %p', (e, before, expected) => {
    expect(adPlayingAfter(e, before)).toBe(expected);
  });
});

describe('overlay choice', () => {
  const base = { adPlaying: false, showController: true, error: false, isAutoPlay: false, isLive: false };
  // Rows that set several flags at once pin the order of the checks: ad or hidden controller, then
  // error, auto-play and live, with vod as the remainder.
  test.each([
    ['on-demand', {}, 'vod'],
    ['live', { isLive: true }, 'live'],
    ['auto-play wins over live', { isAutoPlay: true, isLive: true }, 'autoplay'],
    ['error wins over all controllers', { error: true, isAutoPlay: true, isLive: true }, 'error'],
    ['an ad hides everything', { adPlaying: true, error: true }, 'none'],
    ['controller off', { showController: false, error: true }, 'none'],
  ])('%s', (_label, change, expected) => {
    expect(overlayKind({ ...base, ...change })).toBe(expected);
  });
});

test('quality values map to tracks', () => {
  // The value -1 stands for automatic choice; other numbers pass through as a resolution.
  expect(trackForQuality(-1)).toEqual({ type: 'auto' });
  expect(trackForQuality(720)).toEqual({ type: 'resolution', value: 720 });
});
