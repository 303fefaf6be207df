/*
 * Runs one table through both the check and the encoder, so the two cannot disagree: null means
 * refused by one and thrown by the other.
 */
import { isSafeIdentifier, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // '%zz' cannot be decoded, so it is judged as written and its percent sign is encoded.
  test.each<[unknown, string | null]>([
    ['', null],
    ['   ', null],
    ['.', null],
    ['..', null],
    ['%2e%2e', null],
    ['%2E', null],
    [null, null],
    [undefined, null],
    [{}, null],
    [Number.NaN, null],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['...', '...'],
    ['e1234', 'e1234'],
    [42, '42'],
    ['thoi-su-19h', 'thoi-su-19h'],
    ['bài viết', 'b%C3%A0i%20vi%E1%BA%BFt'],
    ['%zz', '%25zz'],
  ])('%p -> %p', (value, expected) => {
    expect(isSafeIdentifier(value)).toBe(expected !== null);
    if (expected === null) expect(() => pathSegment(value)).toThrow('Unsafe identifier');
    else expect(pathSegment(value)).toBe(expected);
  });
});
