import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { DATE_API_FORMAT, DATE_API_FORMAT_EVENT, VN_TIMEZONE } from '../config';

// The locale itself is set once at start-up; the plugins are needed by the readers below.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

type TimeInput = string | number | Date | Dayjs | null | undefined;

const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const wholeSeconds = (s: unknown) => {
  const n = Number(s);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

const EVENT_TEXT = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
// Vietnam has kept UTC+7, with no summer time, since 1975: later wall-clock times need no zone table.
// The table's reading was also an hour off near the device zone's own summer-time switch.
const VN_OFFSET_MS = 7 * 3600 * 1000;
const FIXED_OFFSET_SINCE = 1976;
// The first instant of that year on Vietnam's clock.
const FIXED_OFFSET_FROM_MS = Date.UTC(FIXED_OFFSET_SINCE, 0, 1) - VN_OFFSET_MS;

/**
 * A "DD-MM-YYYY HH:mm:ss" text read without the date parser, which costs a list of cards a long frame.
 * NaN for overflowing fields; undefined for what this does not read (another shape, an earlier year),
 * which is left to the general reading.
 */
function eventTextInstant(text: string): number | undefined {
  const m = EVENT_TEXT.exec(text);
  if (!m) return undefined;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number);
  if (year < FIXED_OFFSET_SINCE) return undefined;
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const exact =
    wall.getUTCFullYear() === year &&
    wall.getUTCMonth() === month - 1 &&
    wall.getUTCDate() === day &&
    wall.getUTCHours() === hour &&
    wall.getUTCMinutes() === minute &&
    wall.getUTCSeconds() === second;
  return exact ? wall.getTime() - VN_OFFSET_MS : NaN;
}

/**
 * A text in `format` read as a wall-clock time in Vietnam. Invalid (NaN) for an empty or unreadable
 * text; overflowing fields such as "32-13-2026" are refused rather than rolled over.
 */
export function parseVNTime(text: string | null | undefined, format: string = DATE_API_FORMAT_EVENT): Dayjs {
  if (typeof text !== 'string' || text.trim() === '') return dayjs(NaN);
  if (format === DATE_API_FORMAT_EVENT) {
    const quick = eventTextInstant(text.trim());
    if (quick !== undefined) return dayjs(quick);
  }
  const wall = dayjs.utc(text.trim(), format, true);
  if (!wall.isValid()) return dayjs(NaN);
  if (wall.year() >= FIXED_OFFSET_SINCE) return dayjs(wall.valueOf() - VN_OFFSET_MS);
  return dayjs.tz(wall.format('YYYY-MM-DDTHH:mm:ss.SSS'), VN_TIMEZONE).local();
}

function fromNow(value: Dayjs): string {
  return value.isValid() ? value.fromNow() : '';
}

/**
 * The age of a time ("2 giờ trước"): an ISO 8601 text, else a text in `format` read as Vietnam time,
 * or with "utc" a value taken as it is (milliseconds for a number). "" when unreadable.
 */
export function convertTimeAgo(time: TimeInput, format: string = DATE_API_FORMAT_EVENT): string {
  try {
    if (typeof time === 'string' && ISO_8601.test(time.trim())) {
      const iso = dayjs(time.trim());
      if (iso.isValid()) return fromNow(iso);
    }
    if (isEmpty(time)) return '';
    if (format === 'utc') {
      if (typeof time === 'number' && !Number.isFinite(time)) return '';
      return fromNow(dayjs(time as Exclude<TimeInput, null | undefined>));
    }
    if (typeof time !== 'string') {
      return time instanceof Date || dayjs.isDayjs(time) ? fromNow(dayjs(time)) : '';
    }
    // Backend texts without a zone are Vietnam times, whatever their format.
    return fromNow(parseVNTime(time, format));
  } catch {
    return '';
  }
}

/** The time left before an event starts, in one whole unit: "Còn 5 phút", "Còn 2 giờ". */
export function countDownBottomExtensions(seconds: number): string {
  const s = Number.isFinite(seconds) ? seconds : 0;
  if (s <= 0) return 'Còn 1 giây';
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (m < 1) return 'Còn 1 phút';
  if (h < 1) return `Còn ${m} phút`;
  if (d < 1) return `Còn ${h} giờ`;
  return `Còn ${d} ngày`;
}

/** Minutes and seconds, minutes not folded into hours: 187 gives "3:07", 4500 gives "75:00". */
export function convertDurationTime(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${Math.floor(s / 60)}:${pad2(s % 60)}`;
}

/** Hours, minutes and seconds, two digits each: 3725 gives "01:02:05". */
export function convertDurationToHMS(seconds: number): string {
  const s = wholeSeconds(seconds);
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map(pad2).join(':');
}

/**
 * A backend date in either of its forms: ISO 8601 (with or without a zone), else "DD-MM-YYYY HH:mm:ss"
 * in Vietnam time. Invalid (NaN) when it reads as neither.
 */
export function readBackendDate(text: string | null | undefined): Dayjs {
  if (typeof text !== 'string') return dayjs(NaN);
  const t = text.trim();
  if (ISO_8601.test(t)) {
    const iso = dayjs(t);
    if (iso.isValid()) return iso;
  }
  return parseVNTime(t);
}

/**
 * A moment (ms) on Vietnam's wall clock, ready to format. Without the zone table where the offset is
 * fixed: its first use builds the browser's date formatter, a long frame on a slow phone.
 */
function vnWallClock(ms: number): Dayjs {
  return ms >= FIXED_OFFSET_FROM_MS ? dayjs.utc(ms + VN_OFFSET_MS) : dayjs(ms).tz(VN_TIMEZONE);
}

/** The Vietnam calendar day ("YYYY-MM-DD") of a moment in unix seconds. */
export function vnDay(unixSeconds: number): string {
  return vnWallClock(unixSeconds * 1000).format(DATE_API_FORMAT);
}

/** An ISO 8601 text rewritten as "DD-MM-YYYY HH:mm:ss" in Vietnam time; any other value as it came. */
export function isoToVNText<T>(value: T): T | string {
  if (typeof value !== 'string' || !ISO_8601.test(value.trim())) return value;
  const iso = dayjs(value.trim());
  return iso.isValid() ? vnWallClock(iso.valueOf()).format(DATE_API_FORMAT_EVENT) : value;
}

/** A Vietnam wall-clock text as the same instant in the device's zone. */
export function convertTimezoneVNToLocal(
  text: string | null | undefined,
  format: string = DATE_API_FORMAT_EVENT,
): Dayjs {
  try {
    const value = parseVNTime(text, format);
    if (value.isValid() || format === DATE_API_FORMAT_EVENT) return value;
  } catch {
    // Fall through to the event format below.
  }
  return parseVNTime(text, DATE_API_FORMAT_EVENT);
}

/** A "YYYY-MM-DD" day at local midnight. */
export function convertToMoment(text: string): Dayjs {
  if (typeof text !== 'string' || text.trim() === '') return dayjs(NaN);
  return dayjs(text.trim(), DATE_API_FORMAT, true);
}

/** "DD/MM/YYYY" of a date value, or of a text read in `format`; "" when unreadable. */
export function formatStringDate(
  value: Dayjs | Date | string | null | undefined,
  format: string = DATE_API_FORMAT,
): string {
  if (value === null || value === undefined || value === '') return '';
  const read = typeof value === 'string' ? dayjs(value.trim(), format, true) : dayjs(value);
  return read.isValid() ? read.format('DD/MM/YYYY') : '';
}

const nowSeconds = () => Date.now() / 1000;

/** A programme that has not started yet. */
export function isIncommingEpg(start: number): boolean {
  return Number.isFinite(start) && nowSeconds() < start;
}

/** A programme on air now; both bounds count. */
export function isLiveTime(start: number, end: number): boolean {
  const now = nowSeconds();
  return Number.isFinite(start) && Number.isFinite(end) && start <= now && now <= end;
}

/** The device-local "HH:mm" of a moment in seconds since the epoch. */
export function toStringTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** An event on air: strictly between start and end, or after the start when it has no end. */
export function isOnLiveEvent(start: string | null | undefined, end?: string | null): boolean {
  const from = parseVNTime(start);
  if (!from.isValid()) return false;
  const now = Date.now();
  if (typeof end === 'string' && end.trim() !== '') {
    const to = parseVNTime(end);
    if (!to.isValid()) return false;
    return from.valueOf() < now && now < to.valueOf();
  }
  return now > from.valueOf();
}

interface EventTimes {
  event_start_time?: string | null;
  event_end_time?: string | null;
}

/** Sorts in place: events on air first, each group by start; unreadable starts go last in their group. */
export function sortEvent<T extends EventTimes>(list: T[]): T[] {
  const startOf = (x: T) => {
    const ms = parseVNTime(x?.event_start_time).valueOf();
    return Number.isFinite(ms) ? ms : Number.POSITIVE_INFINITY;
  };
  return list.sort((a, b) => {
    const liveA = isOnLiveEvent(a?.event_start_time, a?.event_end_time);
    const liveB = isOnLiveEvent(b?.event_start_time, b?.event_end_time);
    if (liveA !== liveB) return liveA ? -1 : 1;
    const sa = startOf(a);
    const sb = startOf(b);
    if (sa === sb) return 0;
    return sa < sb ? -1 : 1;
  });
}
