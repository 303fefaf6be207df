/*
 * Checks the next-page rule against a table of last replies. Pages count from 0, so a next page
 * needs (page + 1) * limit below total; incomplete, empty or null replies give undefined.
 */
import { getNextPageParam } from './paging';

describe('getNextPageParam', () => {
  // Page 2 with limit 10 covers 30 of 31, hence 3.
  test.each([
    [{ metadata: { page: 0, limit: 20, total: 20 } }, undefined],
    [{ metadata: { page: 0, limit: 20, total: 21 } }, 1],
    [{ metadata: { page: 2, limit: 10, total: 31 } }, 3],
    [{ metadata: { page: 3, limit: 10, total: 31 } }, undefined],
    [{ metadata: { page: 1, limit: 10, total: 20 } }, undefined],
    [{ metadata: { page: 1, limit: 10, total: 21 } }, 2],
    // A reply without its page number is not taken as page 0.
    [{ metadata: { limit: 10, total: 21 } }, undefined],
    [{ metadata: { page: 0, limit: 0, total: 5 } }, undefined],
    [{ metadata: { page: 0, total: 5 } }, undefined],
    [{ metadata: { page: 0, limit: 20 } }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j -> %p', (last, next) => {
    expect(getNextPageParam(last as never)).toBe(next);
  });
});
