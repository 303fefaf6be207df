/*
 * Two tables pin down which values count as web links, and which addresses count as the app's own.
 */
import { isAppLink, isWebLink, LINK_PREFIXES } from './links';

test.each([
  ['https://a.vn/x', true],
  ['HTTP://a.vn', true],
  ['  https://a.vn/x  ', true],
  ['ftp://a.vn', false],
  ['javascript:alert(1)', false],
  ['melvar://detail/1', false],
  ['https://', false],
  ['https://a.vn/x y', false],
  ['', false],
  [undefined, false],
  [42, false],
])('web link %p: %p', (link, ok) => {
  expect(isWebLink(link)).toBe(ok);
});

describe('link prefixes', () => {
  test('the three prefixes come in order: web root, app scheme, dynamic-link host', () => {
    expect(LINK_PREFIXES[1]).toBe('tivanoapp://');
    expect(LINK_PREFIXES).toHaveLength(3);
  });

  // The match needs a slash where a prefix ends. `${LINK_PREFIXES[0]}.evil.example/x` begins with
  // the web root's text but goes on with a dot, so it is refused.
  test.each([
    [`${LINK_PREFIXES[0]}/truyenhinh/vtv1`, true],
    ['tivanoapp://live/vtv1', true],
    [`${LINK_PREFIXES[2]}/abc`, true],
    [`${LINK_PREFIXES[0]}.evil.example/x`, false],
    ['https://example.com/x', false],
  ])('%s accepted: %s', (url, accepted) => {
    expect(isAppLink(url)).toBe(accepted);
  });
});
