import { isWebLink } from './links';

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
