import { isAppLink, LINK_PREFIXES, linking } from './linking';

describe('link prefixes', () => {
  test('the three prefixes come in order: web root, app scheme, dynamic-link host', () => {
    expect(LINK_PREFIXES[1]).toBe('tivanoapp://');
    expect(LINK_PREFIXES).toHaveLength(3);
  });

  test.each([
    [`${LINK_PREFIXES[0]}/truyenhinh/vtv1`, true],
    ['tivanoapp://live/vtv1', true],
    [`${LINK_PREFIXES[2]}/abc`, true],
    [`${LINK_PREFIXES[0]}.evil.example/x`, false],
    ['https://example.com/x', false],
  ])('%s accepted: %s', (url, accepted) => {
    expect(isAppLink(url)).toBe(accepted);
  });

  test('no path maps to a screen', () => {
    expect(linking.getStateFromPath?.('/truyenhinh/vtv1', undefined as never)).toBeUndefined();
  });
});
