/*
 * Sends requests straight to the app object and checks the demo catalogue behind the replies:
 * menus, ribbons, paging, entity details, media links and pictures. Some tests compare replies
 * with the fixture functions themselves, which works because app and tests share one process. The
 * same sharing lets a test switch optional content on through the scenario flags, which are
 * cleared after each test. Many checks follow ids from one reply into the next request, so they
 * also show that the fixtures refer to each other correctly.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, test } from 'node:test';

import { createApp, ROOT_DIR, V1, V2 } from '../src/app';
import {
  allEntities,
  audioShowSeasons,
  FIXTURE_IDS,
  newsReportEntries,
  parseVn,
} from '../src/fixtures/catalog';
import { MEDIA } from '../src/media';
import { flags } from '../src/scenario';
import { readReply } from './http';

/**
 * One app serves all tests here. `app.request` handles a request in memory, so no port or running
 * server is needed.
 */
const app = createApp();

const get = async (url: string) => readReply(await app.request(url));
/**
 * For replies that must succeed: it stops with the address and the start of the body on a failure,
 * and otherwise returns `data` alone. Tests that expect an error use `get`.
 */
async function data(url: string) {
  const r = await get(url);
  assert.equal(r.status, 200, `${url} answered ${r.status}: ${r.text.slice(0, 200)}`);
  assert.equal(r.body.success, true, url);
  return r.body.data;
}

// The flags live in a module-level map that the app reads, so one left set would change the
// replies in later tests.
afterEach(() => flags.clear());

describe('start-up reads', () => {
  test('the platform menu has a featured ribbon of every display type, each serving items', async () => {
    const menus = await data(`${V1}/menu_with_ribbons/${FIXTURE_IDS.PLATFORM_MENU}`);
    // A ribbon counts as featured when its slug contains "noi-bat". `find` gives undefined for a
    // menu without one, which the next check catches before the ids are used.
    const featured = menus.map((m: any) => m.ribbon_items.find((r: any) => r.slug.includes('noi-bat')));
    assert.ok(featured.every(Boolean), 'every menu has a featured ribbon');
    const types = new Set(featured.map((r: any) => r.type));
    // Covers the fourteen display types from 0 to 13.
    for (let t = 0; t <= 13; t += 1) assert.ok(types.has(t), `display type ${t} among featured ribbons`);
    // The event ribbon is read from the live-event route, all others from the ribbon route by id.
    for (const r of featured) {
      const reply =
        r.id === FIXTURE_IDS.EVENT_ID
          ? await data(`${V1}/live-event/?page=0&limit=11`)
          : await data(`${V2}/ribbon/${r.id}/?page=0&limit=11`);
      assert.ok(reply.items.length > 0, `${r.slug} has items`);
    }
    const news = menus.find((m: any) => m.id === FIXTURE_IDS.TIN_MOI);
    assert.equal(news.ribbon_items[0].id, FIXTURE_IDS.NB_TIN_MOI);
    assert.ok(menus.some((m: any) => m.slug.includes('truyen-hinh') && m.id === FIXTURE_IDS.LIVE_MENU_ID));
    assert.ok(menus.some((m: any) => m.hidden === true));
    // A featured slug holding "truyen-hinh" or "live" is the TV menu's only.
    const tvLike = featured.filter((r: any) => /truyen-hinh|live/i.test(r.slug));
    // Compares the whole list, so it fails both when the TV ribbon is missing and when a second
    // ribbon has such a slug.
    assert.deepEqual(
      tvLike.map((r: any) => r.id),
      [FIXTURE_IDS.LIVE_RIBBON_ID],
    );
  });

  test('the bottom menu opens home, latest news, TV, movies and profile, each with icons and colours', async () => {
    const items = await data(`${V1}/menu-bottom/`);
    const slugs = items.map((i: any) => i.slug);
    for (const s of [
      'menu-bottom-trending',
      'menu-bottom-latest-news',
      'menu-bottom-tv',
      'menu-bottom-movies',
      'menu-bottom-config',
    ]) {
      assert.ok(slugs.includes(s), s);
    }
    for (const i of items) {
      assert.match(i.icon, /^http.*\.png$/);
      assert.match(i.icon_active, /^http.*\.png$/);
      assert.match(i.color_hex_code_active, /^#[0-9A-F]{6}$/i);
      assert.ok(i.name.trim());
    }
    const latest = items.find((i: any) => i.slug === 'menu-bottom-latest-news');
    // Follows the menu entry to its ribbon, as a client would, instead of using a known id.
    const ribbon = await data(`${V2}/ribbon/${latest.ribbon_items[0].id}/?page=0&limit=10`);
    assert.equal(ribbon.metadata.total, 213);
    // Its dates come as Vietnam wall-clock texts or as ISO instants.
    const readable = (d: string) => Number.isFinite(parseVn(d)) || Number.isFinite(Date.parse(d));
    assert.ok(ribbon.items.every((e: any) => readable(e.release_date)));
  });

  test('remote settings and the start-up ad follow the scenario flags', async () => {
    // Setting values are texts, so the number 3 put in the flag below has to come back as "3".
    const skip = (list: any[]) => list.find((s) => s.slug === 'content-skip-ads').value;
    assert.equal(skip(await data(`${V1}/config`)), '1');
    const ad = (list: any[]) => list.find((b) => b.code === 'banner-quang-cao').items;
    // Without the flag the banner group is still present, with no items in it.
    assert.deepEqual(ad(await data(`${V1}/propaganda_banners/`)), []);

    flags.set('skip-ads', 3);
    flags.set('startup-ad', true);
    assert.equal(skip(await data(`${V1}/config`)), '3');
    const items = ad(await data(`${V1}/propaganda_banners/`));
    assert.equal(items.length, 2);
    assert.match(items[0].target_link, /^https:\/\//);
    assert.match(items[0].url, /startup-ad-1\.png$/);
  });
});

describe('ribbon paging', () => {
  // Pages of 18, as the news list asks for them.
  const cases: [keyof typeof FIXTURE_IDS, number, number[]][] = [
    ['LIST_TOTAL_10', 10, [10, 0]],
    ['LIST_TOTAL_18', 18, [18, 0]],
    ['LIST_TOTAL_36', 36, [18, 18, 0]],
    ['LIST_TOTAL_37', 37, [18, 18, 1]],
    ['LIST_200', 200, [18, 18, 18]],
  ];
  // With a total of 37 the pages hold 18, 18 and 1. Where the sizes end in 0, that page lies past
  // the end and must answer normally with no items. The list of 200 is only checked over its first
  // three pages.
  for (const [key, total, sizes] of cases) {
    test(`${key}: pages of 18 hold ${sizes.join(', ')}`, async () => {
      // Kept across the pages, so an item served on two of them is caught.
      const seen = new Set<string>();
      for (let page = 0; page < sizes.length; page += 1) {
        const r = await data(`${V2}/ribbon/${FIXTURE_IDS[key]}/?page=${page}&limit=18`);
        assert.deepEqual(r.metadata, { page, limit: 18, total });
        assert.equal(r.items.length, sizes[page], `page ${page}`);
        for (const e of r.items) {
          assert.ok(!seen.has(e.id), `${e.id} appears twice`);
          seen.add(e.id);
        }
        // The app's next-page rule must agree with what the next page really holds.
        const next = await data(`${V2}/ribbon/${FIXTURE_IDS[key]}/?page=${page + 1}&limit=18`);
        // With a total of 36, page 1 gives 2 * 18 < 36, which is false, and page 2 is indeed
        // empty. A "less than or equal" here would promise a page with nothing on it.
        assert.equal((page + 1) * 18 < total, next.items.length > 0);
      }
    });
  }

  test('the news list of the home feed grows to 200 rows under its flag', async () => {
    // Page 11 at 18 a page starts at row 198. The normal list ends before that; with 200 rows, two
    // are left.
    const url = `${V2}/ribbon/${FIXTURE_IDS.NB_TIN_MOI}/?page=11&limit=18`;
    assert.equal((await data(url)).items.length, 0);
    flags.set('news-list-200', true);
    const r = await data(url);
    // The longer list keeps the ribbon's own id, so a client sees the same ribbon with more rows.
    assert.equal(r.id, FIXTURE_IDS.NB_TIN_MOI);
    assert.deepEqual([r.items.length, r.metadata.total], [2, 200]);
  });

  test('paged lists honour page and limit and fall back on bad values', async () => {
    const events = await data(`${V1}/live-event/?page=0&limit=2`);
    // The total is taken from the reply itself, so only the echoed page and limit are fixed here.
    assert.deepEqual(events.metadata, { page: 0, limit: 2, total: events.metadata.total });
    assert.equal(events.items.length, 2);
    // A negative page becomes 0 and a limit that is not a number becomes 20; the request still
    // succeeds.
    const bad = await data(`${V2}/ribbon/${FIXTURE_IDS.LIST_200}/?page=-4&limit=abc`);
    assert.deepEqual(bad.metadata, { page: 0, limit: 20, total: 200 });
    const tag = allEntities()[0].tags[0];
    const byTag = await data(`${V2}/entities_by_tag/${tag.id}?page=0&limit=15`);
    assert.ok(byTag.items.length > 0 && byTag.items.length <= 15);
    // An entity belongs to the tag either through the tag's id or through its title among the
    // hashtags.
    assert.ok(
      byTag.items.every(
        (e: any) => e.tags.some((t: any) => t.id === tag.id) || e.hashtags.includes(tag.title),
      ),
    );
  });
});

describe('unknown identifiers', () => {
  // A well-formed id that no fixture uses, so the 404 comes from the lookup and not from the shape
  // of the id.
  const unknown = 'ffffffff-0000-4000-8000-000000000000';
  for (const url of [
    `${V2}/detail/${unknown}`,
    `${V2}/detail/khong-co-bai-nay`,
    `${V2}/ribbon/${unknown}/?page=0&limit=10`,
    `${V2}/entities-detail-by-ribbon/${unknown}/?page=0&limit=20`,
    `${V2}/ribbons_by_entity/${unknown}`,
    `${V2}/content-related/${unknown}?type=1&limit=20`,
    `${V2}/entities_by_tag/${unknown}?page=0&limit=15`,
    `${V1}/menu_with_ribbons/${unknown}`,
    `${V1}/retrive-ribbons-by-page/${unknown}`,
    `${V1}/khong-co-duong-dan-nay`,
  ]) {
    test(`404 with a JSON body: ${url.replace(/^.*tivano/, '')}`, async () => {
      const r = await get(url);
      assert.equal(r.status, 404);
      // The last address matches no route at all, and must still answer with the JSON error body
      // rather than plain text.
      assert.equal(r.body?.success, false);
    });
  }
});

describe('entities', () => {
  const HOUR = 3600 * 1000;
  test('events are timed relative to now in Vietnam time', async () => {
    const now = Date.now();
    // Gives start and end as milliseconds from `now`: negative means past, positive means still to
    // come. The texts carry no zone, so `parseVn` has to read them as Vietnam time.
    const at = async (id: string) => {
      const e = await data(`${V2}/detail/${id}`);
      assert.match(e.event_start_time, /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
      return { start: parseVn(e.event_start_time) - now, end: parseVn(e.event_end_time) - now, e };
    };
    const countdown = await at(FIXTURE_IDS.EVENT_COUNTDOWN);
    // Allows a minute of difference, since the texts have whole seconds and the app reads the time
    // a little after the test does.
    assert.ok(Math.abs(countdown.start - 2 * HOUR) < 60_000);
    const live = await at(FIXTURE_IDS.EVENT_LIVE);
    assert.ok(live.start < 0 && live.end > 0 && live.e.is_live);
    const ended = await at(FIXTURE_IDS.EVENT_ENDED);
    // Ended between 12 and 36 hours ago.
    assert.ok(ended.end < -12 * HOUR && ended.end > -36 * HOUR);
    const tomorrow = await at(FIXTURE_IDS.EVENT_TOMORROW);
    // Thirty hours ahead falls past the next midnight at whatever time the test runs.
    assert.ok(Math.abs(tomorrow.start - 30 * HOUR) < 60_000);
    const open = await data(`${V2}/detail/${FIXTURE_IDS.EVENT_OPEN_ENDED}`);
    assert.equal(open.event_end_time, '');
    // The same instant written by hand: 17:00 in Hanoi is 10:00 UTC.
    assert.equal(parseVn('01-01-2027 17:00:00'), Date.UTC(2027, 0, 1, 10));
  });

  test('a geo-blocked film answers 503 with the geo-block record, by id and by slug', async () => {
    const r = await get(`${V2}/detail/${FIXTURE_IDS.GEO_BLOCKED}`);
    assert.equal(r.status, 503);
    assert.equal(r.body.errors.error_code, 'content_geoblock');
    // The slug comes from the catalogue because the detail route refuses this film and so cannot
    // supply it.
    const slug = allEntities().find((e) => e.id === FIXTURE_IDS.GEO_BLOCKED)!.slug;
    assert.equal((await get(`${V2}/detail/${slug}`)).status, 503);
  });

  test('detail accepts a slug in place of the id', async () => {
    const byId = await data(`${V2}/detail/${FIXTURE_IDS.SHOW_DRAMA}`);
    const bySlug = await data(`${V2}/detail/${byId.slug}`);
    assert.equal(bySlug.id, byId.id);
    assert.ok(byId.seasons.length >= 2 && byId.episodes_info.total_episode > 0);
    assert.equal(byId.default_episode.type, 4);
    // The default episode must belong to the first season, or a client would open the show at one
    // season and play from another.
    assert.equal(byId.default_episode.parent_episode.season_id, byId.seasons[0].id);
  });

  test('every entity type is present and playable items point at the demo media', () => {
    const es = allEntities();
    // The list skips 6 and 14, so their absence from the catalogue is not a failure.
    for (const t of [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 15, 16]) {
      assert.ok(
        es.some((e) => e.type === t),
        `entity type ${t}`,
      );
    }
    // The closed set of demo media addresses; a play link outside it fails unless it is a YouTube
    // watch link.
    const media = new Set<string>([
      MEDIA.vodLong,
      MEDIA.vodShort,
      MEDIA.mp4,
      MEDIA.vertical,
      MEDIA.audioHls,
      ...MEDIA.channels,
      ...MEDIA.audio,
    ]);
    for (const e of es) {
      const hlsLink = e.play_info?.data.hls_link_play;
      // A film hosted on YouTube carries its watch link as its play link.
      const onYoutube = /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/.test(hlsLink ?? '');
      if (hlsLink && !onYoutube) assert.ok(media.has(hlsLink), `${e.slug}: ${hlsLink}`);
      // Channels carry their stream in `link_play` and may only use the channel media, not any
      // item of the set.
      if (e.type === 5) assert.ok(MEDIA.channels.includes(e.link_play));
      if (e.type === 7)
        assert.match(e.link_play, /^https:\/\/(www\.youtube\.com\/watch\?v=[\w-]{11}|dai\.ly\/\w+)$/);
    }
  });

  test('every picture named by the catalogue exists', async () => {
    const urls = new Set<string>();
    // Collects picture names from texts at any depth; arrays and objects are both walked through
    // their values. It keeps no record of visited objects, so the data must not contain cycles.
    const walk = (v: unknown) => {
      if (typeof v === 'string') {
        for (const m of v.matchAll(/\/static\/imgs\/([\w.-]+)/g)) urls.add(m[1]);
      } else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(allEntities());
    walk(newsReportEntries(FIXTURE_IDS.NEWS_REPORT_LIVE));
    walk(await data(`${V1}/menu-bottom/`));
    walk(await data(`${V1}/menu-item-category`));
    walk(await data(`${V1}/ribbon_display`));
    // The banner items, and so their pictures, are only served while this flag is set.
    flags.set('startup-ad', true);
    walk(await data(`${V1}/propaganda_banners/`));
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    assert.ok(urls.size > 20);
    for (const name of urls) assert.ok(fs.existsSync(path.join(ROOT_DIR, 'public/imgs', name)), name);
  });

  test('the channel ribbon holds four live channels with logos', async () => {
    const r = await data(`${V2}/ribbon/${FIXTURE_IDS.LIVE_RIBBON_ID}/?page=0&limit=20`);
    // Twenty were asked for, so four is the full number of channels and not a page limit.
    assert.equal(r.items.length, 4);
    for (const ch of r.items) {
      assert.equal(ch.type, 5);
      assert.match(ch.images.png, /logo-ch\d\.png$/);
    }
  });
});

describe('inner blocks and related reads', () => {
  test('inner blocks sit in a featured list ribbon, at 0, 3 and past the first page, one with a sponsor', async () => {
    const list = await data(`${V1}/ribbon_display`);
    const inNews = list.filter((d: any) => d.parent === FIXTURE_IDS.NB_TIN_MOI);
    const positions = inNews.map((d: any) => d.position);
    // The news list is read in pages of 18, so a position of 18 or more lies beyond the first
    // page.
    assert.ok(positions.includes(0) && positions.includes(3) && positions.some((p: number) => p >= 18));
    const types = new Set<number>();
    // The block only names its ribbon; the display type comes from the ribbon's own reply, read
    // with the block's limit.
    for (const d of inNews) types.add((await data(`${V2}/ribbon/${d.ribbon}/?page=0&limit=${d.limit}`)).type);
    for (const t of [3, 6, 10, 11]) assert.ok(types.has(t), `inner ribbon of display type ${t}`);
    // Not every block has `content`, hence the optional access in the search.
    const sponsor = inNews.find((d: any) => d.content?.id === FIXTURE_IDS.SPONSOR).content;
    assert.equal(sponsor.type, 16);
    assert.match(sponsor.ref_link, /^https:\/\//);
  });

  test('ribbons by entity list the featured ribbon and a page ribbon; related content leaves the item out', async () => {
    const ribbons = await data(`${V2}/ribbons_by_entity/${FIXTURE_IDS.NEWS_VIDEO}`);
    assert.ok(ribbons.some((r: any) => r.slug.includes('noi-bat')));
    assert.ok(ribbons.some((r: any) => !r.slug.includes('noi-bat')));
    const related = await data(`${V2}/content-related/${FIXTURE_IDS.AUDIO}?type=9&limit=3`);
    assert.equal(related.items.length, 3);
    // Asking for related content must not bring back the item itself.
    assert.ok(related.items.every((e: any) => e.id !== FIXTURE_IDS.AUDIO));
    const page = await data(`${V1}/retrive-ribbons-by-page/${FIXTURE_IDS.PHIM_TRUYEN}`);
    assert.ok(page.ribbons.some((r: any) => r.id === FIXTURE_IDS.PHIM_LE));
  });

  test('an audio show has seasons whose episodes are audio tracks', () => {
    // Calls the fixture function directly, without a request.
    const seasons = audioShowSeasons(FIXTURE_IDS.SHOW_AUDIO)!;
    assert.equal(seasons.length, 3);
    for (const s of seasons) {
      assert.ok(s.episodes.length > 0);
      // Each episode must play one of the demo audio files or the audio stream, never a video.
      for (const e of s.episodes)
        assert.ok([...MEDIA.audio, MEDIA.audioHls].includes(e.play_info!.data.hls_link_play));
    }
  });
});
