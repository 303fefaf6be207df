// The next-page rule of every paged list.

/** Reply of the paged operations; only what the next-page rule reads. */
export interface PageLike {
  metadata?: { page?: number | null; limit?: number | null; total?: number | null } | null;
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Number of the page after `last`, or undefined when it was the last one. */
export function getNextPageParam(last: PageLike | null | undefined): number | undefined {
  const m = last?.metadata;
  if (!m || !isCount(m.page) || !isCount(m.limit) || !isCount(m.total)) return undefined;
  // A page size of 0 (or less) never reaches the total: there is nothing more to page through.
  if (m.limit <= 0) return undefined;
  return (m.page + 1) * m.limit < m.total ? m.page + 1 : undefined;
}
