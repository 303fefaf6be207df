/*
 * Pins down the pure rules of the audio screen with tables of cases: when the previous and next
 * buttons are enabled, what link is shared, and how slider positions and speeds convert into each
 * other. No player or rendering is involved.
 */
import { CONFIGS } from '../../config';
import { positionToSpeed, shareTarget, skipEnabled, speedText, speedToPosition } from './audioRules';

const q = (...ids: string[]) => ids.map((id) => ({ id }));

describe('skipEnabled', () => {
  // The last two columns are the expected previous and next. With no active track both stay
  // enabled, since the place in the queue is unknown.
  it.each([
    ['empty queue', q(), 'a', false, false],
    ['one track', q('a'), 'a', false, false],
    ['first of three', q('a', 'b', 'c'), 'a', false, true],
    ['middle of three', q('a', 'b', 'c'), 'b', true, true],
    ['last of three', q('a', 'b', 'c'), 'c', true, false],
    ['no active track', q('a', 'b'), undefined, true, true],
  ])('%s', (_name, queue, active, previous, next) => {
    expect(skipEnabled(queue, active)).toEqual({ previous, next });
  });
});

describe('shareTarget', () => {
  const entity = (slug: string | null, shareUrl: string | null) => ({ slug, shareUrl }) as never;

  // The second column is the type: 2 builds the address from the slug, 1 takes the item's own
  // link. A missing or empty source gives null, and the slug is encoded, so its slash becomes %2F.
  it.each([
    [
      'a show episode shares its page, not its own link',
      2,
      entity('tap-1', 'https://x/own'),
      `${CONFIGS.SHARE_URL}tap-1`,
    ],
    ['a single item shares its own link', 1, entity('bai', 'https://x/own'), 'https://x/own'],
    ['a playlist item without a link shares nothing', 1, entity('bai', ''), null],
    ['a playlist item with no link at all shares nothing', 1, entity('bai', null), null],
    ['a show episode without a slug shares nothing', 2, entity(null, 'https://x/own'), null],
    ['a slug cannot add path segments', 2, entity('../a?b=1', null), `${CONFIGS.SHARE_URL}..%2Fa%3Fb%3D1`],
  ])('%s', (_name, type, e, url) => {
    const result = shareTarget(type, { title: 'Tựa', entity: e });
    expect(result).toEqual(url === null ? null : { title: 'Tựa', url });
  });
});

describe('speed', () => {
  it.each([
    [1, '1.0'],
    [0.7, '0.7'],
    [1.5, '1.5'],
    [2, '2.0'],
  ])('%s reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  it('maps the 16 slider positions to tenths from 0.5 to 2.0 and back', () => {
    // Positions run from 5 to 20, a tenth of speed apart: position 5 is 0.5 and position 20 is
    // 2.0.
    const speeds = Array.from({ length: 16 }, (_, i) => positionToSpeed(5 + i));
    expect(speeds[0]).toBe(0.5);
    expect(speeds[15]).toBe(2);
    // The trip back must give whole positions exactly, so no rounding residue from the tenths may
    // remain.
    expect(speeds.map(speedToPosition)).toEqual(Array.from({ length: 16 }, (_, i) => 5 + i));
    // A rate outside the scale puts the thumb at its end.
    expect(speedToPosition(3)).toBe(20);
    // Below the scale the position is held at 5, just as 3 is held at 20 above it.
    expect(speedToPosition(0.25)).toBe(5);
  });
});
