/*
 * Answers reads of menus, ribbons, events and entities from the fixture catalogue, with a 404
 * where a lookup by id finds nothing. Paged routes take page and limit from the query through two
 * shared helpers. The handlers store nothing themselves, but they look up scenario flags on each
 * request, so a test can switch a variant on or off while the server runs.
 */
import type { Context } from 'hono';

import { geoBlock, intParam, ok, paged } from '../envelope';
import {
  BOTTOM_LIVE_ENTRY,
  BOTTOM_MENU,
  FIXTURE_IDS,
  GEO_BLOCKED_IDS,
  MENU_CATEGORIES,
  MENUS,
  entitiesByTag,
  findEntity,
  liveEvents,
  menuById,
  relatedTo,
  ribbonById,
  ribbonDisplay,
  ribbonItems,
  ribbonsByEntity,
} from '../fixtures/catalog';
import { pageById } from '../fixtures/menu-pages';
import { latestPageWindow } from '../fixtures/latest-news';
import { OTHER_BANNER_POSITIONS, REMOTE_SETTINGS_DEFAULT, STARTUP_AD_ITEMS } from '../fixtures/content-menus';
import { flags } from '../scenario';
import type { Routers } from './index';

const notFound = (c: Context, what: string) =>
  c.json({ success: false, message: `Không tìm thấy ${what}.` }, 404);

/**
 * Pages count from zero, and a negative page becomes the first one.
 */
const page = (c: Context) => Math.max(0, intParam(c.req.query('page'), 0));
/**
 * A limit of zero or less takes the route's fallback instead of being raised to 1, and a large one
 * is capped. On the ribbon route, -3 gives 20 and 5000 gives 1000.
 */
const limit = (c: Context, fallback: number) => {
  const l = intParam(c.req.query('limit'), fallback);
  return l > 0 ? Math.min(l, 1000) : fallback;
};

/**
 * Flags hold whatever JSON value the scenario call sent, so text and number forms of true count as
 * well. Anything else, such as "yes" or an unset flag, is off.
 */
function flagOn(name: string): boolean {
  const v = flags.get(name);
  return v === true || v === 'true' || v === 1 || v === '1';
}

// Menus, ribbons and entities, read from the fixture catalogue.
export function registerContentRoutes({ v1, v2 }: Routers): void {
  // ----------------------------------------------------------------------------- start-up reads
  v1.get('/menu_with_ribbons/:id', (c) => {
    const id = c.req.param('id');
    // The platform id stands for the whole set of menus. Any other id gives a one-element array.
    if (id === FIXTURE_IDS.PLATFORM_MENU) return ok(c, MENUS);
    const m = menuById(id);
    return m ? ok(c, [m]) : notFound(c, 'menu');
  });

  // The "menu-bottom-live" tab is off by default: six buttons do not fit a phone's width.
  v1.get('/menu-bottom/', (c) =>
    ok(c, flagOn('bottom-menu-live') ? [...BOTTOM_MENU, BOTTOM_LIVE_ENTRY] : BOTTOM_MENU),
  );

  v1.get('/config', (c) => {
    // Read directly and not through flagOn, because unset and false mean different things here:
    // unset keeps the default setting, while false sends the text "false". The changed entry is a
    // copy, so the shared defaults stay as they are.
    const skip = flags.get('skip-ads');
    const settings = REMOTE_SETTINGS_DEFAULT.map((s) =>
      s.slug === 'content-skip-ads' && skip !== undefined ? { ...s, value: String(skip) } : s,
    );
    return ok(c, settings);
  });

  v1.get('/propaganda_banners/', (c) =>
    ok(c, [
      { code: 'banner-quang-cao', items: flagOn('startup-ad') ? STARTUP_AD_ITEMS : [] },
      ...OTHER_BANNER_POSITIONS,
    ]),
  );

  v1.get('/ribbon_display', (c) => ok(c, ribbonDisplay()));
  v1.get('/menu-item-category', (c) => ok(c, MENU_CATEGORIES));

  v1.get('/retrive-ribbons-by-page/:id', (c) => {
    // The id is tried as a menu first and as a page second, so a menu wins if both carry it.
    const m = menuById(c.req.param('id')) ?? pageById(c.req.param('id'));
    return m
      ? ok(c, { id: m.id, name: m.name, slug: m.slug, ribbons: m.ribbon_items })
      : notFound(c, 'trang');
  });

  // ----------------------------------------------------------------------------------- ribbons
  v2.get('/ribbon/:id/', (c) => {
    const id = c.req.param('id');
    // Looked up before the flag variants, which replace only some fields of this result. An
    // unknown id therefore gets a 404 whatever the flags say.
    const r = ribbonById(id, page(c), limit(c, 20));
    if (!r) return notFound(c, 'danh sách');
    if (id === FIXTURE_IDS.LATEST_NEWS && flagOn('latest-repeat')) {
      // The window is computed from the page and limit in the ribbon's metadata, so the rows agree
      // with the metadata sent beside them.
      const [from, to] = latestPageWindow(r.metadata.page, r.metadata.limit, true);
      return ok(c, { ...r, items: (ribbonItems(id) ?? []).slice(from, to) });
    }
    // Benchmarks scroll a home-feed news list of 200 rows.
    if (id === FIXTURE_IDS.NB_TIN_MOI && flagOn('news-list-200')) {
      // Rows and paging data come from the 200-row list, while the id and other fields remain
      // those of the requested ribbon. The assertion relies on LIST_200 being in the catalogue;
      // otherwise reading its items would throw.
      const big = ribbonById(FIXTURE_IDS.LIST_200, page(c), limit(c, 20))!;
      return ok(c, { ...r, items: big.items, metadata: big.metadata });
    }
    return ok(c, r);
  });

  v2.get('/entities-detail-by-ribbon/:id/', (c) => {
    // The same lookup as the ribbon route, but without the flag variants and reduced to rows and
    // paging data.
    const r = ribbonById(c.req.param('id'), page(c), limit(c, 20));
    return r ? ok(c, { items: r.items, metadata: r.metadata }) : notFound(c, 'danh sách');
  });

  v2.get('/ribbons_by_entity/:id', (c) => {
    const e = findEntity(c.req.param('id'));
    return e ? ok(c, ribbonsByEntity(e.id)) : notFound(c, 'nội dung');
  });

  v1.get('/live-event/', (c) => ok(c, paged(liveEvents(), page(c), limit(c, 20))));

  // ---------------------------------------------------------------------------------- entities
  v2.get('/detail/:id', (c) => {
    const id = c.req.param('id');
    // Tested before the lookup, so a blocked id gets the geo answer and never the entity or a 404.
    if (GEO_BLOCKED_IDS.has(id)) return geoBlock(c);
    const e = findEntity(id);
    return e ? ok(c, e) : notFound(c, 'nội dung');
  });

  v2.get('/content-related/:id', (c) => {
    const items = relatedTo(c.req.param('id'), limit(c, 20));
    return items ? ok(c, { items }) : notFound(c, 'nội dung');
  });

  v2.get('/entities_by_tag/:id', (c) => {
    const items = entitiesByTag(c.req.param('id'));
    // An empty array is truthy, so a known tag with nothing under it gives an empty page, not a
    // 404.
    return items ? ok(c, paged(items, page(c), limit(c, 15))) : notFound(c, 'thẻ');
  });
}
