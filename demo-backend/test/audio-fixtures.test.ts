/*
 * Fetches an audio show and an audio track and checks that some of their display fields are
 * missing while their play links are still there. A helper stops on a failed status and hands over
 * only the `data` part.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FIXTURE_IDS } from '../src/fixtures/catalog';
import { call, sharedBackend } from './http';

const b = sharedBackend();

const data = async (url: string) => {
  const r = await call(url);
  assert.equal(r.status, 200, `${url}: ${r.text.slice(0, 200)}`);
  return r.body.data;
};

describe('audio fixtures for the audio screen', () => {
  test('an audio show has a season without season_name whose first episode has no thumbnail', async () => {
    const show = await data(`${b.v1}/shows-audio/${FIXTURE_IDS.SHOW_AUDIO_BARE_SEASON}`);
    // Finds the season by its missing name, not its position; its id then leads to the episodes.
    const bare = show.seasons.find((s: any) => !s.season_name);
    assert.ok(bare, 'a season without season_name');
    assert.ok(bare.title);
    const season = await data(`${b.v1}/episode-by-season/${bare.id}`);
    // Accepts either a missing `images` object or one without a thumbnail.
    assert.ok(!season.episodes[0].images?.thumbnail);
    assert.ok(season.episodes[0].link_play);
    assert.ok(season.episodes.slice(1).every((e: any) => e.images?.thumbnail));
  });

  test('one audio track has neither a description nor a share link', async () => {
    const track = await data(`${b.v2}/detail/${FIXTURE_IDS.AUDIO_BARE}`);
    assert.equal(track.long_description, '');
    assert.equal(track.short_description, '');
    assert.equal(track.share_url, '');
    assert.ok(track.play_info.data.hls_link_play);
  });
});
