/*
 * Checks that the container gets no navigation state from a deep link.
 */
import { linking } from './linking';

test('no path maps to a screen', () => {
  expect(linking.getStateFromPath?.('/truyenhinh/vtv1', undefined as never)).toBeUndefined();
});
