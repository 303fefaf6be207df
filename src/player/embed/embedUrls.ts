import { SETTINGS } from '../../config/settings';
import { hostOf } from '../../platform/webViewRules';

export const YOUTUBE_HOSTS = ['www.youtube.com', 'youtube.com', 'm.youtube.com'] as const;
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/** The YouTube embed page of an id, or null when the id is not 11 allowed characters. */
export function youtubeEmbedUrl(id: string | false | null | undefined): string | null {
  if (!id || !YOUTUBE_ID.test(id)) return null;
  return `https://www.youtube.com/embed/${id}?loop=1&controls=1&autoplay=1`;
}

/** The hosted page that loads the Dailymotion player. */
export function dailymotionPageUrl(): string {
  return `${SETTINGS.playerPageRoot}/dailymotion.html`;
}

/** Host of the hosted player page, the one address the Dailymotion view stays on. */
export function playerPageHosts(): string[] {
  const host = hostOf(SETTINGS.playerPageRoot);
  return host ? [host] : [];
}
