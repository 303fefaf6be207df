import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { CONFIGS, DATE_API_FORMAT, VN_TIMEZONE } from '../../config';
import type { EpgChannel, EpgEntry } from './types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** How many days before today the guide reaches back. */
export const GUIDE_DAYS_BACK = 6;

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A backend time in unix seconds (a number or numeric text); NaN when it is neither. */
export function toUnix(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

/** A route's `catchup`: unix seconds as a number or as decimal text; null for anything else. */
export function parseCatchup(value: unknown): number | null {
  const n = toUnix(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The Vietnam calendar day ("YYYY-MM-DD") of a moment in unix seconds. */
export function vnDay(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).tz(VN_TIMEZONE).format(DATE_API_FORMAT);
}

/** A "YYYY-MM-DD" day moved by whole days; calendar arithmetic, free of any time zone. */
export function shiftDay(day: string, days: number): string {
  if (!DAY_PATTERN.test(day)) return day;
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day. */
export function displayDay(day: string): string {
  if (!DAY_PATTERN.test(day)) return day;
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

/** The guide's first day: the day of a catch-up start that is not in the future, else today. */
export function calculateTimeCatchup(catchup: number | null, nowS: number): string {
  if (catchup !== null && catchup <= nowS) return vnDay(catchup);
  return vnDay(nowS);
}

export interface DayBar {
  today: string;
  minDay: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/**
 * The day bar's limits. Days are Vietnam days, as the guide is. The bar never moves before six days
 * ago nor after today, even when a catch-up start has put the selected day outside that range.
 */
export function dayBar(selectedDate: string, nowS: number): DayBar {
  const today = vnDay(nowS);
  const minDay = shiftDay(today, -GUIDE_DAYS_BACK);
  // "YYYY-MM-DD" texts order like the days they name.
  return { today, minDay, canGoBack: selectedDate > minDay, canGoForward: selectedDate < today };
}

export type ProgrammeState = 'live' | 'upcoming' | 'past';

export function programmeState(epg: EpgEntry | null | undefined, nowS: number): ProgrammeState {
  const start = toUnix(epg?.start_at);
  const end = toUnix(epg?.end_at);
  if (nowS >= start && nowS <= end) return 'live';
  if (nowS < start) return 'upcoming';
  return 'past';
}

export function hasCatchup(epg: EpgEntry | null | undefined): boolean {
  return typeof epg?.link_play === 'string' && epg.link_play.trim() !== '';
}

/** Whether a row is on air and has both ends, so it may claim the highlight when first shown. */
export function claimsHighlight(epg: EpgEntry | null | undefined, nowS: number): boolean {
  return (
    Number.isFinite(toUnix(epg?.start_at)) &&
    Number.isFinite(toUnix(epg?.end_at)) &&
    programmeState(epg, nowS) === 'live'
  );
}

export type PressAction = 'none' | 'reminder' | 'live' | 'catchup';

/** What a press on a programme row does. Rows without a catch-up stream ignore presses. */
export function pressAction(epg: EpgEntry | null | undefined, nowS: number): PressAction {
  if (!hasCatchup(epg)) return 'none';
  const state = programmeState(epg, nowS);
  if (state === 'upcoming') return 'reminder';
  if (state === 'live') return 'live';
  return 'catchup';
}

export interface ReplyOutcome {
  activeIndex: number;
  /** The coming programme to offer in the reminder sheet. */
  reminder: EpgEntry | null;
  /** The catch-up start has been used up by this reply (the reminder offer is made once). */
  consumeCatchup: boolean;
  /** Row to centre after a short wait. */
  scrollTo: number | null;
}

/** What a non-empty guide reply sets, given the catch-up start that is still in force. */
export function highlightOnReply(items: EpgEntry[], catchup: number | null, nowS: number): ReplyOutcome {
  if (catchup === null) return { activeIndex: 0, reminder: null, consumeCatchup: false, scrollTo: null };
  const index = items.findIndex((p) => toUnix(p?.start_at) === catchup);
  if (catchup > nowS) {
    // A start that matches no programme offers nothing, but the offer is still over.
    return {
      activeIndex: 0,
      reminder: index >= 0 ? items[index] : null,
      consumeCatchup: true,
      scrollTo: null,
    };
  }
  return { activeIndex: index, reminder: null, consumeCatchup: false, scrollTo: index >= 0 ? index : null };
}

/** On-air rows take the highlight unless a past catch-up start holds it. */
export function onAirMayClaim(catchup: number | null, nowS: number): boolean {
  return catchup === null || catchup > nowS;
}

export interface ShareTarget {
  title: string;
  url: string;
}

/** Link to a channel, or to one programme of it when a start is given. */
export function channelLink(channelId: string, start?: number | string | null): string {
  const path = `truyenhinh/${encodeURIComponent(channelId)}`;
  return start === undefined || start === null || start === ''
    ? `${CONFIGS.SHARE_URL}${path}`
    : `${CONFIGS.SHARE_URL}${path}/${start}`;
}

/** What the guide's share button shares; null when nothing is highlighted. */
export function shareTarget(
  items: EpgEntry[],
  activeIndex: number,
  channel: { id?: string; title?: string },
  nowS: number,
): ShareTarget | null {
  if (activeIndex < 0) return null;
  const channelId = channel.id ?? '';
  const row = items[activeIndex];
  if (row) {
    const withStart = hasCatchup(row) && programmeState(row, nowS) !== 'live';
    return { title: row.title ?? '', url: channelLink(channelId, withStart ? row.start_at : null) };
  }
  return { title: channel.title ?? '', url: channelLink(channelId) };
}

/** The channel that a route names by `id`, else the first one. */
export function pickChannel(channels: EpgChannel[], routeId: unknown): EpgChannel | undefined {
  const id = typeof routeId === 'string' || typeof routeId === 'number' ? String(routeId) : '';
  return (id !== '' ? channels.find((c) => c.id === id) : undefined) ?? channels[0];
}

/** The route's channel: an identifier, or a whole channel record whose `id` counts. */
export function routeChannelId(params: Record<string, unknown> | null | undefined): string | null {
  if (!params) return null;
  const id = params.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** Logo of a channel: its png, else its thumbnail. */
export function channelLogo(channel: EpgChannel | null | undefined): string | undefined {
  const images = channel?.images;
  const logo = images?.png || images?.thumbnail;
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
}
