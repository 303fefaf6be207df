import { convertTimeAgo } from '../../services/date';
import type { ContentEntity, Season } from '../../services/records';
import { asText } from '../../services/text';

type Maybe<T> = T | null | undefined;

/** The season of the show's default episode, or none when that episode names no season. */
export function initialSeason(
  defaultEpisode: Maybe<{ parent_episode?: Maybe<{ season_id?: Maybe<string> }> }>,
  seasons: Maybe<Maybe<Season>[]>,
): Season | null {
  const id = asText(defaultEpisode?.parent_episode?.season_id);
  if (id === '' || !Array.isArray(seasons)) return null;
  return seasons.find((s): s is Season => !!s && s.id === id) ?? null;
}

/**
 * The episode that plays once a season's list (last of the reply first) has arrived. A season chosen
 * in the sheet starts on its first entry; otherwise the episode already playing keeps playing while it
 * belongs to the season, so the default episode is not restarted with another one a moment later.
 */
export function episodeForSeason(
  episodes: Maybe<ContentEntity[]>,
  currentId: Maybe<string>,
  chosenInSheet: boolean,
): string | null {
  const list = (episodes ?? []).filter((e) => !!e && asText(e.id) !== '');
  if (list.length === 0) return null;
  const first = asText(list[0].id);
  if (chosenInSheet || !currentId) return first;
  return list.some((e) => e.id === currentId) ? currentId : first;
}

/** The season's episodes listed under the player: all but the one playing. */
export function episodeRows(episodes: Maybe<ContentEntity[]>, currentId: Maybe<string>): ContentEntity[] {
  return (episodes ?? []).filter((e) => !!e && (!currentId || e.id !== currentId));
}

/** The label of the episode's action row. */
export function episodeLabel(
  episode: Maybe<{ short_description?: Maybe<string>; release_date?: Maybe<string> }>,
): string {
  if (!episode) return '';
  return asText(episode.short_description) || convertTimeAgo(episode.release_date ?? '');
}

/** The season button shows only for a show of two or more seasons. */
export const showsSeasonButton = (seasons: Maybe<unknown[]>) => Array.isArray(seasons) && seasons.length > 1;
