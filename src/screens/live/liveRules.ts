import { CONFIGS, DATE_API_FORMAT } from '../../config';
import { convertToMoment, isIncommingEpg, isLiveTime, vnDay } from '../../services/date';
import type { EpgChannel, EpgEntry } from './types';

/** How many days before today the guide reaches back. */
export const GUIDE_DAYS_BACK = 6;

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

/** A "YYYY-MM-DD" day moved by whole calendar days; an unreadable day stays as it is. */
export function shiftDay(day: string, days: number): string {
  const date = convertToMoment(day);
  return date.isValid() ? date.add(days, 'day').format(DATE_API_FORMAT) : day;
}

/** The guide's first day: the day of a catch-up start that is not in the future, else today. */
export function calculateTimeCatchup(catchup: number | null): string {
  if (catchup !== null && !isIncommingEpg(catchup)) return vnDay(catchup);
  return vnDay(nowSeconds());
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

export function programmeState(epg: EpgEntry | null | undefined): ProgrammeState {
  const start = toUnix(epg?.start_at);
  if (isLiveTime(start, toUnix(epg?.end_at))) return 'live';
  if (isIncommingEpg(start)) return 'upcoming';
  return 'past';
}

export function hasCatchup(epg: EpgEntry | null | undefined): boolean {
  return typeof epg?.link_play === 'string' && epg.link_play.trim() !== '';
}

/** Whether a row is on air (which needs both ends), so it takes the highlight. */
export function claimsHighlight(epg: EpgEntry | null | undefined): boolean {
  return programmeState(epg) === 'live';
}

export type PressAction = 'none' | 'reminder' | 'live' | 'catchup';

/** What a press on a programme row does. Rows without a catch-up stream ignore presses. */
export function pressAction(epg: EpgEntry | null | undefined): PressAction {
  if (!hasCatchup(epg)) return 'none';
  const state = programmeState(epg);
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
export function highlightOnReply(items: EpgEntry[], catchup: number | null): ReplyOutcome {
  if (catchup === null) return { activeIndex: 0, reminder: null, consumeCatchup: false, scrollTo: null };
  const index = items.findIndex((p) => toUnix(p?.start_at) === catchup);
  if (isIncommingEpg(catchup)) {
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
export function onAirMayClaim(catchup: number | null): boolean {
  return catchup === null || isIncommingEpg(catchup);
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
): ShareTarget | null {
  if (activeIndex < 0) return null;
  const channelId = channel.id ?? '';
  const row = items[activeIndex];
  if (row) {
    const withStart = hasCatchup(row) && programmeState(row) !== 'live';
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
export function routeChannelId(params: { id?: unknown } | null | undefined): string | null {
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
