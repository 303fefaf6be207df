/*
 * Covers the smaller endpoints over HTTP: search, seasons and episodes, news reports, and the
 * store pages the app reads its version from. Most tests go through a helper that insists on a
 * successful reply and hands back its data, while expected errors use the plain call. Some tests
 * change the backend, by a flag or an added entry, and the reset before each test undoes that.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FIXTURE_IDS } from '../src/fixtures/catalog';
import { fold } from '../src/routes/misc';
import { call, sharedBackend } from './http';

const b = sharedBackend();

/**
 * Asks for both a 200 and the success field, then unwraps the data. A 404 has to be tested with
 * call instead.
 */
const data = async (url: string) => {
  const r = await call(url);
  assert.equal(r.status, 200, `${url}: ${r.text.slice(0, 200)}`);
  assert.equal(r.body.success, true);
  return r.body.data;
};
/**
 * The text is trimmed before it is encoded, so outer spaces never reach the backend from here.
 */
const search = (q: string, page = 0, limit = 15) =>
  data(`${b.v1}/search/?q=${encodeURIComponent(q.trim())}&page=${page}&limit=${limit}`);

describe('search', () => {
  test('finds titles with or without accents, as a paged list', async () => {
    const withAccents = await search('thời sự');
    const without = await search('THOI SU');
    assert.ok(withAccents.metadata.total > 0);
    // Equal totals show that case and accents make no difference to what is found.
    assert.equal(without.metadata.total, withAccents.metadata.total);
    assert.ok(withAccents.items.every((e: any) => e.id && e.title));
    assert.ok(withAccents.items.length <= 15);
  });

  test('pages through all results without repeats', async () => {
    const first = await search('hà nội', 0, 5);
    // More than 5 hits are needed for a second page; with fewer, the check for repeats would prove
    // little.
    assert.ok(first.metadata.total > 5, `total ${first.metadata.total}`);
    const pages = Math.ceil(first.metadata.total / 5);
    const ids: string[] = [];
    // A total of 12, for example, gives 3 pages, numbered 0 to 2. Page 3 is then the first one
    // past the end and must be empty, not an error.
    for (let p = 0; p < pages; p += 1)
      ids.push(...(await search('hà nội', p, 5)).items.map((e: any) => e.id));
    assert.equal(ids.length, first.metadata.total);
    assert.equal(new Set(ids).size, ids.length);
    assert.equal((await search('hà nội', pages, 5)).items.length, 0);
  });

  test('an empty text or one that matches nothing gives an empty page', async () => {
    assert.deepEqual(await search(''), { items: [], metadata: { page: 0, limit: 15, total: 0 } });
    assert.equal((await search('zzzz không có gì')).metadata.total, 0);
  });

  test('"&" and "#" in the text stay part of the search text', async () => {
    // Unescaped, the address would read q=a&page=9 and lose all that follows the "#", the real
    // page and limit included. Page 0 in the reply shows that the text was not split.
    const r = await call(`${b.v1}/search/?q=${encodeURIComponent('a&page=9#x')}&page=0&limit=15`);
    assert.equal(r.body.data.metadata.page, 0);
  });

  test('folding', () => {
    // Outer spaces go, inner runs shrink to one, and case and accents are dropped. The "Đ" is a
    // case of its own: Unicode decomposition does not split it into a D and a mark.
    assert.equal(fold('  Đường   Phố Hà Nội '), 'duong pho ha noi');
  });
});

describe('seasons and episodes', () => {
  test('an audio show lists its seasons; each season gives its episodes', async () => {
    const show = await data(`${b.v1}/shows-audio/${FIXTURE_IDS.SHOW_AUDIO}`);
    assert.ok(show.seasons.length >= 2);
    for (const s of show.seasons) {
      assert.ok(s.id && (s.season_name || s.title));
      const season = await data(`${b.v1}/episode-by-season/${s.id}`);
      assert.equal(season.id, s.id);
      // The count announced in the show's season list must agree with the episodes the season
      // itself delivers.
      assert.equal(season.episodes.length, s.total_episode);
      assert.ok(season.episodes.every((e: any) => e.type === 9 && e.link_play));
    }
  });

  test('season-by-id honours its limit', async () => {
    const show = await data(`${b.v2}/detail/${FIXTURE_IDS.SHOW_DRAMA}`);
    const id = show.seasons[0].id;
    const all = await data(`${b.v1}/season-by-id/${id}/?limit=1000`);
    // The season must hold more than 2 episodes, otherwise a reply of 2 would not prove that the
    // limit was applied.
    assert.ok(all.episodes.length > 2);
    assert.equal((await data(`${b.v1}/season-by-id/${id}/?limit=2`)).episodes.length, 2);
  });

  test('unknown shows and seasons are 404', async () => {
    // An id that exists but belongs to another kind of entity is as unknown here as an invented
    // one. In the last address the slash is encoded, so "../x" stays one path segment and is not
    // resolved away before the request is sent.
    for (const url of [
      `${b.v1}/shows-audio/khong-co`,
      `${b.v1}/shows-audio/${FIXTURE_IDS.FILM}`,
      `${b.v1}/episode-by-season/khong-co`,
      `${b.v1}/season-by-id/${encodeURIComponent('../x')}/?limit=5`,
    ]) {
      assert.equal((await call(url)).status, 404, url);
    }
  });
});

describe('news reports', () => {
  const entries = (id: string) => data(`${b.v2}/news_report/${id}/?page=0&limit=1000`);

  test('a live report has entries newest first, in every shape the list draws', async () => {
    const list = await entries(FIXTURE_IDS.NEWS_REPORT_LIVE);
    assert.ok(list.items.length >= 4);
    const times = list.items.map((e: any) => Date.parse(e.created_at));
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself. Entries with equal times may stand in either order.
    assert.deepEqual(
      times,
      [...times].sort((x, y) => y - x),
    );
    assert.ok(
      list.items.some((e: any) => e.description === ''),
      'one without description',
    );
    assert.ok(
      list.items.some((e: any) => e.images.length === 0 && e.image_url),
      'one with a single picture',
    );
    assert.ok(
      list.items.some((e: any) => e.images.some((i: any) => !i.image_url)),
      'a picture record without address',
    );
  });

  test('an entity that is no report has none; an unknown one is 404', async () => {
    // The first case must still be a 200, since entries goes through data; an existing entity
    // without a report is not an error.
    assert.equal((await entries(FIXTURE_IDS.BREAKING_NEWS)).items.length, 0);
    assert.equal((await call(`${b.v2}/news_report/khong-co/?page=0&limit=1000`)).status, 404);
  });

  test('an entry added by the newsroom comes first on the next read', async () => {
    await call(`${b.root}/dev/news_report/${FIXTURE_IDS.NEWS_REPORT_LIVE}`, {
      method: 'POST',
      body: JSON.stringify({ title: '07:00 – Cập nhật mới' }),
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal((await entries(FIXTURE_IDS.NEWS_REPORT_LIVE)).items[0].title, '07:00 – Cập nhật mới');
  });

  test('the flag "report-300" makes the live report long, with HTML and pictures', async () => {
    await call(`${b.root}/dev/scenario`, {
      method: 'POST',
      body: JSON.stringify({ flags: { 'report-300': true } }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The flag is set first because it takes effect on reads that follow. The other report keeps
    // its 3 entries, which shows that the flag leaves it alone.
    const list = await entries(FIXTURE_IDS.NEWS_REPORT_LIVE);
    assert.equal(list.items.length, 300);
    assert.ok(list.items.every((e: any) => e.description.includes('<a href=')));
    assert.ok(list.items.some((e: any) => e.images.length > 0));
    assert.ok(list.items.some((e: any) => e.images.length === 0 && e.image_url));
    assert.equal((await entries(FIXTURE_IDS.NEWS_REPORT)).items.length, 3);
  });
});

describe('store stand-ins', () => {
  // Captures a quoted version inside three brackets and followed by a comma. It needs at least two
  // numbers joined by dots, so "3.2.10" matches and a bare "3" does not.
  const PLAY_VERSION = /\[\[\[['"](\d+(?:\.\d+)+)['"]\]\],/;

  test('the Play page carries the version where the app looks for it, set by a flag', async () => {
    const page = await call(`${b.root}/dev/store/store/apps/details?id=vn.melvar.tivano`);
    // Without a match the result is undefined, so a page in another layout fails here too.
    assert.equal(PLAY_VERSION.exec(page.text)?.[1], '1.0.0');
    await call(`${b.root}/dev/scenario`, {
      method: 'POST',
      body: JSON.stringify({ flags: { 'store-version': '3.2.10' } }),
      headers: { 'Content-Type': 'application/json' },
    });
    const later = await call(`${b.root}/dev/store/store/apps/details?id=vn.melvar.tivano`);
    assert.equal(PLAY_VERSION.exec(later.text)?.[1], '3.2.10');
  });

  test('the App Store lookup answers JSON, empty when the app is not listed', async () => {
    const r = await call(`${b.root}/dev/store/lookup?bundleId=vn.melvar.tivano`);
    assert.equal(r.body.results[0].version, '1.0.0');
    await call(`${b.root}/dev/scenario`, {
      method: 'POST',
      body: JSON.stringify({ flags: { 'store-unlisted': true } }),
      headers: { 'Content-Type': 'application/json' },
    });
    // An unlisted app still gets a JSON reply with a results list, so a reader has to test for an
    // empty list before taking the first result.
    assert.deepEqual((await call(`${b.root}/dev/store/lookup?bundleId=vn.melvar.tivano`)).body.results, []);
  });
});
