import type { ReportEntry } from '../../services/records';
import { asText } from '../../services/text';

type Maybe<T> = T | null | undefined;

export type ReportOrder = 'newest' | 'oldest';

/** Entries as sent (newest first) or reversed. */
export function inOrder(entries: readonly ReportEntry[], order: ReportOrder): ReportEntry[] {
  return order === 'newest' ? [...entries] : [...entries].reverse();
}

/** A poll's reply replaces the entries only when it has any. */
export function entriesAfterPoll(
  shown: ReportEntry[],
  reply: Maybe<ReportEntry[]>,
  order: ReportOrder,
): ReportEntry[] {
  return Array.isArray(reply) && reply.length > 0 ? inOrder(reply, order) : shown;
}

/** The pictures of an entry: its picture records that have an address, else its single picture. */
export function entryPictures(entry: Maybe<ReportEntry>): string[] {
  const list = Array.isArray(entry?.images) ? entry.images : [];
  if (list.length > 0) return list.map((img) => asText(img?.image_url).trim()).filter((u) => u !== '');
  const single = asText(entry?.image_url).trim();
  return single !== '' ? [single] : [];
}
