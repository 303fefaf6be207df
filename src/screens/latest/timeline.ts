import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/vi';

import { readBackendDate } from '../../services/date';
import type { ContentEntity } from '../../services/records';

export const TODAY_HEADING = 'Hôm nay';

/** One entry of the timeline: a day heading (a text) or an item. */
export type TimelineRow = string | ContentEntity;

export interface Timeline {
  rows: TimelineRow[];
  /** Indexes of the headings, which stick to the top while their day scrolls. */
  headingIndexes: number[];
}

/** The heading of a local day: "Hôm nay", else "DD MMMM" in Vietnamese; null for an unreadable date. */
export function dayHeading(at: Dayjs, now: Dayjs = dayjs()): string | null {
  if (!at.isValid()) return null;
  if (at.isSame(now, 'day')) return TODAY_HEADING;
  return at.locale('vi').format('DD MMMM');
}

// The timeline is built again with every page, over every item: each date text is read once.
const readDates = new Map<string, Dayjs>();
const READ_MOST = 2000;

function readDate(text: string | null | undefined): Dayjs {
  if (typeof text !== 'string') return readBackendDate(text);
  let at = readDates.get(text);
  if (!at) {
    at = readBackendDate(text);
    if (readDates.size >= READ_MOST) readDates.clear();
    readDates.set(text, at);
  }
  return at;
}

/** "HH:mm" of a release date in the device's zone; "" when it cannot be read. */
export function releaseClock(releaseDate: string | null | undefined): string {
  const at = readDate(releaseDate);
  return at.isValid() ? at.format('HH:mm') : '';
}

/**
 * Groups the items by local day, in the order each day is first met; items keep their order inside a
 * day. An item whose date cannot be read stays under the heading in force (before any heading, under
 * the first day that comes).
 */
export function buildTimeline(items: readonly ContentEntity[], now: Dayjs = dayjs()): Timeline {
  const groups = new Map<string, ContentEntity[]>();
  const waiting: ContentEntity[] = [];
  // One heading per local day, worked out once.
  const headings = new Map<string, string | null>();
  const headingOf = (at: Dayjs) => {
    if (!at.isValid()) return null;
    const day = `${at.year()}-${at.month()}-${at.date()}`;
    let heading = headings.get(day);
    if (heading === undefined) {
      heading = dayHeading(at, now);
      headings.set(day, heading);
    }
    return heading;
  };
  let current: string | null = null;
  for (const item of items) {
    const key: string | null = headingOf(readDate(item?.release_date)) ?? current;
    if (key === null) {
      waiting.push(item);
      continue;
    }
    current = key;
    let group = groups.get(key);
    if (!group) {
      group = waiting.splice(0);
      groups.set(key, group);
    }
    group.push(item);
  }
  const rows: TimelineRow[] = [];
  const headingIndexes: number[] = [];
  for (const [heading, group] of groups) {
    headingIndexes.push(rows.length);
    rows.push(heading, ...group);
  }
  // No readable date at all: the items without a heading.
  rows.push(...waiting);
  return { rows, headingIndexes };
}

export const timelineRowKey = (row: TimelineRow) =>
  typeof row === 'string' ? row : `lastest_${row?.id ?? ''}`;
