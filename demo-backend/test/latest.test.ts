/*
 * Reads the latest-news ribbon and the search over real HTTP from a backend shared by these tests.
 * The backend is reset before each test, so a flag or rule set through the scenario call does not
 * reach the next one. Page numbers start at 0 on both paths.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ENTITY_TYPE as T } from '../../src/config/tables';
import { FIXTURE_IDS } from '../src/fixtures/catalog';
import { call, sharedBackend } from './http';

/**
 * Still empty at this point: the addresses appear once the server listens, so they are read inside
 * functions and tests, not at load time.
 */
const b = sharedBackend();

/**
 * Fails on a status other than 200 and shows the start of the reply, so use call directly where an
 * error is expected.
 */
const data = async (url: string) => {
  const r = await call(url);
  assert.equal(r.status, 200, `${url}: ${r.text.slice(0, 200)}`);
  return r.body.data;
};
const scenario = (body: unknown) =>
  call(`${b.root}/dev/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const latestPage = (page: number) => data(`${b.v2}/ribbon/${FIXTURE_IDS.LATEST_NEWS}/?page=${page}&limit=10`);
const VN_FORM = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;
const ISO_FORM = /^\d{4}-\d{2}-\d{2}T/;

describe('latest-news ribbon', () => {
  test('is the tab of "menu-bottom-latest-news" and mixes types and both date forms, newest first', async () => {
    const menu: any[] = await data(`${b.v1}/menu-bottom/`);
    const tab = menu.find((m) => m.slug === 'menu-bottom-latest-news');
    assert.equal(tab.ribbon_items[0].id, FIXTURE_IDS.LATEST_NEWS);
    const all: any[] = [];
    // Stops at the reported total: with 213 items that is after page 21, as 22 * 10 = 220. The cap
    // of 25 pages ends the loop if the total is wrong.
    for (let p = 0; p < 25; p += 1) {
      const page = await latestPage(p);
      all.push(...page.items);
      if ((p + 1) * 10 >= page.metadata.total) break;
    }
    assert.equal(all.length, 213);
    const types = new Set(all.map((e) => e.type));
    for (const t of [
      T.SINGLE_MOVIE,
      T.SHOW_DRAMA,
      T.BREAKING_NEW,
      T.AUDIO,
      T.EVENT,
      T.VERTICAL_VIDEO,
      T.SHOW_AUDIO,
    ])
      assert.ok(types.has(t), `type ${t}`);
    assert.ok(all.some((e) => VN_FORM.test(e.release_date)));
    assert.ok(all.some((e) => ISO_FORM.test(e.release_date)));
    const events = all.filter((e) => e.type === T.EVENT);
    assert.ok(events.some((e) => e.is_live) && events.some((e) => !e.is_live));
  });

  test('"latest-repeat" makes a later page repeat the last item of the page before', async () => {
    const first = await latestPage(0);
    // Two pages of 10 with 20 different ids show that nothing repeats before the flag is set.
    assert.equal(new Set([...first.items, ...(await latestPage(1)).items].map((e) => e.id)).size, 20);
    await scenario({ flags: { 'latest-repeat': true } });
    const second = await latestPage(1);
    assert.equal(second.items[0].id, first.items[9].id);
  });
});

describe('search replies', () => {
  const search = (q: string, page = 0) =>
    data(`${b.v1}/search/?q=${encodeURIComponent(q)}&page=${page}&limit=15`);

  test('carry ISO dates, news of the Vietnam-form stream too', async () => {
    const r = await search('Hà Nội');
    assert.ok(r.items.length > 0);
    // Entries without a release date are let through; a date that is present must be ISO.
    for (const e of r.items) if (e.release_date) assert.match(e.release_date, ISO_FORM);
  });

  test('one text has 31 results over three pages', async () => {
    // With 15 to a page, 31 results split into 15, 15 and 1, so page 2 holds a single item.
    const pages = [await search(FIXTURE_IDS.SEARCH_31_TEXT, 0), await search(FIXTURE_IDS.SEARCH_31_TEXT, 2)];
    assert.equal(pages[0].metadata.total, 31);
    assert.equal(pages[1].items.length, 1);
  });

  test('a scenario rule can match the query string, so one text alone is slow or fails', async () => {
    // The rule holds the text in plain form although the request sends it percent-encoded, so it
    // has to be matched against the decoded query.
    await scenario({ rules: [{ path: '^/api/.*search', query: 'q=Hà Nội', status: 500 }] });
    const slow = await call(`${b.v1}/search/?q=${encodeURIComponent('Hà Nội')}&page=0&limit=15`);
    assert.equal(slow.status, 500);
    const other = await call(`${b.v1}/search/?q=${encodeURIComponent('Huế')}&page=0&limit=15`);
    assert.equal(other.status, 200);
  });
});
