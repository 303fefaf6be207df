import { imageFallback } from './image';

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
