/*
 * Table tests for the pure rules that choose a show's season, its playing episode, the rows under
 * the player and the season button. They call the functions directly on small fixtures, with no
 * rendering or requests, and share one three-episode list whose order, newest entry first, decides
 * the expected answers.
 */
import type { ContentEntity } from '../../services/records';
import { episodeForSeason, episodeRows, initialSeason, showsSeasonButton } from './showRules';

const ep = (id: string): ContentEntity => ({ id, title: id });
// A season's list as the body keeps it: the last episode of the reply first.
const SEASON_1 = [ep('e3'), ep('e2'), ep('e1')];
const SEASONS = [
  { id: 's1', season_name: 'Phần 1' },
  { id: 's2', season_name: 'Phần 2' },
];

// The third column is the episode already playing and the fourth says whether the season was
// chosen in the sheet. With 'x9' playing and no sheet choice, the id is not in the list, so the
// first entry 'e3' is expected.
describe('which episode plays', () => {
  test.each([
    ['first visit, the default episode is in the season: it keeps playing', SEASON_1, 'e1', false, 'e1'],
    ['first visit, the default episode is elsewhere: the season starts', SEASON_1, 'x9', false, 'e3'],
    ['nothing playing yet: the season starts', SEASON_1, null, false, 'e3'],
    ['a season chosen in the sheet starts on its first entry', SEASON_1, 'e1', true, 'e3'],
    ['an empty season plays nothing', [], 'e1', true, null],
    ['an empty season on the first visit plays nothing', [], 'e1', false, null],
    ['entries without an id are skipped', [{ title: 'x' }, ep('e2')], 'e1', true, 'e2'],
  ])('%s', (_name, episodes, current, bySheet, expected) => {
    expect(episodeForSeason(episodes as ContentEntity[], current, bySheet)).toBe(expected);
  });

  test.each([
    ['the default episode season', { parent_episode: { season_id: 's2' } }, 's2'],
    ['no season id', { parent_episode: {} }, null],
    ['no default episode', undefined, null],
    ['a season id the show does not list', { parent_episode: { season_id: 's7' } }, null],
  ])('the first season: %s', (_name, defaultEpisode, expected) => {
    // A missing season becomes null here, so the unmatched cases compare against one value.
    expect(initialSeason(defaultEpisode, SEASONS)?.id ?? null).toBe(expected);
  });

  // Rows are filtered from the full list on every call, so moving from 'e2' to 'e3' brings 'e2'
  // back in its old place.
  test('the playing episode is never among the rows; the one before comes back', () => {
    expect(episodeRows(SEASON_1, 'e2').map((e) => e.id)).toEqual(['e3', 'e1']);
    expect(episodeRows(SEASON_1, 'e3').map((e) => e.id)).toEqual(['e2', 'e1']);
    expect(episodeRows(SEASON_1, null).map((e) => e.id)).toEqual(['e3', 'e2', 'e1']);
  });

  test.each([
    [[], false],
    [[SEASONS[0]], false],
    [SEASONS, true],
  ])('season button with %j seasons: %s', (seasons, shown) => {
    expect(showsSeasonButton(seasons)).toBe(shown);
  });
});
