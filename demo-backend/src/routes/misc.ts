/*
 * Serves search, seasons and episodes, news reports and the store lookups. Search compares
 * accent-free text against the catalogue and puts title matches first. Report entries live in a
 * module-level map that is seeded on import and on each reset; the dev post route adds to it, and
 * the report list reads from it. Scenario flags can swap in a long report or change what the store
 * routes answer.
 */
import { now as clockNow } from '../clock';
import type { Context } from 'hono';
import { randomUUID } from 'node:crypto';

import { intParam, ok, paged } from '../envelope';
import {
  allEntities,
  FIXTURE_IDS,
  findEntity,
  seasonById,
  showSeasons,
  type Entity,
} from '../fixtures/catalog';
import { longReport, REPORT_ENTRIES, type ReportSeed } from '../fixtures/reports';
import { flags } from '../scenario';
import { onReset } from './dev';
import { withIsoDates } from '../fixtures/latest-news';
import type { Routers } from './index';

// Search, seasons and episodes, news-report entries and the app-store stand-ins.

const notFound = (c: Context, what: string) =>
  c.json({ success: false, message: `Không tìm thấy ${what}.` }, 404);
const page = (c: Context) => Math.max(0, intParam(c.req.query('page'), 0));
/**
 * The cap can be set per route: search passes 100, so a limit of 500 gives 100 there. Zero or less
 * takes the fallback.
 */
const limit = (c: Context, fallback: number, max = 1000) => {
  const l = intParam(c.req.query('limit'), fallback);
  return l > 0 ? Math.min(l, max) : fallback;
};

/** Lower case without accents, so that "thoi su" finds "Thời sự". */
export function fold(text: string): string {
  // NFD splits a letter from its accents, so the accents can then be removed as separate
  // characters; the removal would miss composed letters without it. The letter đ has no such
  // decomposition and is replaced by hand.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

// Seasons and sponsors are not results of their own.
const NOT_SEARCHED = new Set([3, 13, 16]);

/**
 * The whole folded query must occur as one piece of text: "thoi su" finds "Thời sự", but "su thoi"
 * does not. Title matches come before the others, and both groups keep catalogue order.
 */
export function searchEntities(query: string, now = clockNow()): Entity[] {
  const q = fold(query);
  // Every string contains the empty string, so without this return a blank query would match the
  // entire catalogue.
  if (!q) return [];
  const inTitle: Entity[] = [];
  const elsewhere: Entity[] = [];
  for (const e of allEntities(now)) {
    if (NOT_SEARCHED.has(e.type)) continue;
    if (fold(e.title).includes(q)) inTitle.push(e);
    else {
      // Reached only when the title does not match, so an entity is listed once even if its tags
      // match as well.
      const tags = (e.tags ?? []).map((t) => t.title).join(' ');
      if (fold(`${e.short_description} ${tags} ${e.hashtags}`).includes(q)) elsewhere.push(e);
    }
  }
  return [...inTitle, ...elsewhere];
}

interface ReportEntry {
  id: string;
  title: string;
  sub_title: string;
  description: string;
  images: { image_url?: string }[];
  image_url: string;
  created_at: string;
}

/**
 * Keyed by entity id. An entity without an entry here has an empty report, not a missing one.
 */
const reports = new Map<string, ReportEntry[]>();

/**
 * Fills absent optional fields with empty values, so each entry has the same shape. The id is
 * random, so seeded entries get new ids after a reset and tests should not store them.
 */
function entryOf(s: ReportSeed, at: number): ReportEntry {
  return {
    id: randomUUID(),
    title: s.title,
    sub_title: s.sub_title ?? '',
    description: s.description ?? '',
    images: s.images ?? [],
    image_url: s.image_url ?? '',
    created_at: new Date(at).toISOString(),
  };
}

function seed(): void {
  reports.clear();
  // Read once, so the gaps between entries match their seeded ages exactly. An age of 2 minutes
  // gives now minus 120000 ms.
  const now = clockNow();
  for (const [id, seeds] of Object.entries(REPORT_ENTRIES)) {
    reports.set(
      id,
      seeds.map((s) => entryOf(s, now - s.ago * 60000)),
    );
  }
}
seed();
onReset(seed);

function storePage(version: string) {
  // Shaped like the Play details page: the version sits in its embedded data.
  return `<!doctype html><html><head><title>Tivano – Apps on Google Play</title></head><body>
<script>AF_initDataCallback({key: 'ds:5', data:[[["Tivano"]],[[["${version}"]],[[[34]]]]]});</script>
</body></html>`;
}

export function registerMiscRoutes({ v1, v2, dev }: Routers): void {
  v1.get('/search/', (c) => {
    const q = c.req.query('q') ?? '';
    const found = paged(searchEntities(q), page(c), limit(c, 15, 100));
    // Dates are converted after paging, so only the rows being returned are processed.
    return ok(c, { ...found, items: found.items.map(withIsoDates) });
  });

  // The seasons of a show (audio shows above all); each season's episodes come from the season call.
  v1.get('/shows-audio/:id', (c) => {
    const show = findEntity(c.req.param('id'));
    // An entity that exists but has no season list gets the same 404 as an unknown id.
    const seasons = show ? showSeasons(show.id) : undefined;
    if (!show || !seasons) return notFound(c, 'chương trình');
    return ok(c, {
      id: show.id,
      title: show.title,
      type: show.type,
      seasons: seasons.map(({ episodes, ...s }) => ({ ...s, total_episode: episodes.length })),
    });
  });

  v1.get('/episode-by-season/:id', (c) => {
    const season = seasonById(c.req.param('id'));
    return season ? ok(c, season) : notFound(c, 'mùa');
  });

  // The season is copied with a shortened episode list, which leaves the catalogue's own season
  // whole for the next request.
  const seasonWithLimit = (c: Context) => {
    const season = seasonById(c.req.param('id') ?? '');
    if (!season) return notFound(c, 'mùa');
    return ok(c, { ...season, episodes: season.episodes.slice(0, limit(c, 1000)) });
  };
  v1.get('/season-by-id/:id/', seasonWithLimit);
  v1.get('/season-by-id/:id', seasonWithLimit);

  const reportList = (c: Context) => {
    const entity = findEntity(c.req.param('id') ?? '');
    if (!entity) return notFound(c, 'nội dung');
    if (flags.get('report-300') && entity.id === FIXTURE_IDS.NEWS_REPORT_LIVE) {
      // The long report is built anew for each request and bypasses the stored map. Entries added
      // through the dev route do not appear while the flag is on, and ids differ from one call to
      // the next.
      const at = clockNow();
      const long = longReport(300).map((r) => entryOf(r, at - r.ago * 60000));
      return ok(c, paged(long, page(c), limit(c, 1000)));
    }
    return ok(c, paged(reports.get(entity.id) ?? [], page(c), limit(c, 1000)));
  };
  v2.get('/news_report/:id/', reportList);
  v2.get('/news_report/:id', reportList);

  // The newsroom adding an entry to a live report, for tests of the five-minute refresh.
  dev.post('/news_report/:id', async (c) => {
    const entity = findEntity(c.req.param('id'));
    if (!entity) return c.json({ ok: false }, 404);
    // The catch covers a body that does not parse, and the fallback after it covers a body that is
    // the JSON value null, so an empty post still adds an entry.
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<ReportSeed>;
    // The default title applies only when the body has none, since the spread after it overrides
    // it. The entry is always dated at the current clock.
    const entry = entryOf({ title: String(body.title ?? 'Cập nhật mới'), ...body, ago: 0 }, clockNow());
    // The new entry goes in front, in a new array, which also works for an entity that had no
    // report yet.
    reports.set(entity.id, [entry, ...(reports.get(entity.id) ?? [])]);
    return c.json({ ok: true, id: entry.id });
  });

  // App-store stand-ins; the version is the flag "store-version" (default 1.0.0).
  const storeVersion = () => {
    // Only non-empty text counts as a version: a flag set to the number 2 still gives 1.0.0.
    const v = flags.get('store-version');
    return typeof v === 'string' && v !== '' ? v : '1.0.0';
  };
  dev.get('/store/store/apps/details', (c) => {
    if (!c.req.query('id')) return c.text('Not found', 404);
    return c.html(storePage(storeVersion()));
  });
  dev.get('/store/lookup', (c) => {
    const bundleId = c.req.query('bundleId');
    // An app that is not listed is a normal reply with a zero count, unlike the details page,
    // which answers 404 when the id is absent.
    if (!bundleId || flags.get('store-unlisted')) return c.json({ resultCount: 0, results: [] });
    return c.json({ resultCount: 1, results: [{ bundleId, trackName: 'Tivano', version: storeVersion() }] });
  });
}
