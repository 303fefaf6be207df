/*
 * Reads and posts comments and replies as the signed-in demo user, and plays the moderator through
 * the dev routes. A posted item goes to a pending list and shows up in the public lists and counts
 * only after approval. The tests compare totals with seeded numbers and expect the pending list to
 * hold only their own posts, so each needs the seeded state at its start.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { FIXTURE_IDS } from '../src/fixtures/catalog';
import { COMMENT_WITH_REPLIES } from '../src/fixtures/comments';
import { call, post, postJson, sharedBackend } from './http';

const b = sharedBackend();
let token = '';
// Signs in anew before each test, so no test depends on a session that an earlier one or a reset
// has ended.
beforeEach(async () => {
  const r = await post(`${b.v1}/authen/email/login/`, { email: 'demo@tivano.vn', password: 'Tivano@2026' });
  token = r.body.data.access_token;
});

const comments = async (entity: string) => (await call(`${b.v1}/comments/${entity}/`)).body.data;
/**
 * Pages count from 0. The helper returns items and metadata together, so callers can check both.
 */
const replies = async (id: string, page: number, limit = 5) =>
  (await call(`${b.v1}/replies/${id}/?page=${page}&limit=${limit}`)).body.data;

describe('reading', () => {
  test('approved comments of an entity, newest first, with their reply counts', async () => {
    const data = await comments(FIXTURE_IDS.NEWS_VIDEO);
    assert.equal(data.total, data.results.length);
    assert.ok(data.total >= 3);
    const times = data.results.map((c: any) => Date.parse(c.created_at));
    // Sorts a copy, because sorting in place would reorder `times` itself and the comparison would
    // pass for any order.
    assert.deepEqual(
      times,
      [...times].sort((x, y) => y - x),
    );
    const withReplies = data.results.find((c: any) => c.id === COMMENT_WITH_REPLIES);
    assert.equal(withReplies.reply_count, 12);
    for (const c of data.results) {
      assert.ok(c.user && 'first_name' in c.user && 'last_name' in c.user && 'avatar' in c.user);
    }
  });

  test('the slug finds the same comments; an unknown entity is 404; one without comments is empty', async () => {
    const detail = (await call(`${b.v2}/detail/${FIXTURE_IDS.NEWS_VIDEO}`)).body.data;
    // Slug and id must lead to the same thread, so their totals are compared.
    assert.equal((await comments(detail.slug)).total, (await comments(FIXTURE_IDS.NEWS_VIDEO)).total);
    assert.equal((await call(`${b.v1}/comments/khong-co/`)).status, 404);
    // A known entity without comments gives an empty list with total 0, while an unknown one gives
    // 404; a client can tell the two apart.
    assert.deepEqual(await comments(FIXTURE_IDS.FILM), { results: [], total: 0 });
  });

  test('twelve replies come five at a time, oldest first, with paging data', async () => {
    // Twelve replies at five a page give 5, 5 and 2, with the short page last.
    const pages = [
      await replies(COMMENT_WITH_REPLIES, 0),
      await replies(COMMENT_WITH_REPLIES, 1),
      await replies(COMMENT_WITH_REPLIES, 2),
    ];
    assert.deepEqual(
      pages.map((p) => p.items.length),
      [5, 5, 2],
    );
    assert.deepEqual(pages[2].metadata, { page: 2, limit: 5, total: 12 });
    const ids = pages.flatMap((p) => p.items.map((r: any) => r.id));
    // Twelve distinct ids over twelve items mean that no reply is repeated or lost between pages.
    assert.equal(new Set(ids).size, 12);
    const times = pages.flatMap((p) => p.items.map((r: any) => Date.parse(r.created_at)));
    assert.deepEqual(
      times,
      [...times].sort((x, y) => x - y),
    );
  });
});

describe('writing', () => {
  test('a new comment is pending: accepted, not listed, listed once approved', async () => {
    const before = (await comments(FIXTURE_IDS.NEWS_VIDEO)).total;
    // The blanks around the text are there to be trimmed: the pending list below holds it without
    // them.
    const r = await postJson(
      `${b.v1}/comments/`,
      { content: '  Bản tin hay  ', entity: FIXTURE_IDS.NEWS_VIDEO },
      token,
    );
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.success, true);
    assert.equal(r.body.data.success, true);
    assert.equal(r.body.data.status, 'pending');
    // The post was accepted, yet the public total must not move before approval.
    assert.equal((await comments(FIXTURE_IDS.NEWS_VIDEO)).total, before);

    const pending = (await call(`${b.root}/dev/comments/pending`)).body.items;
    assert.equal(pending.length, 1);
    assert.equal(pending[0].content, 'Bản tin hay');
    // Uses the id from the post reply, so that reply has to name the stored comment.
    await call(`${b.root}/dev/comments/${r.body.data.id}/approve`, { method: 'POST' });
    const listed = await comments(FIXTURE_IDS.NEWS_VIDEO);
    assert.equal(listed.total, before + 1);
    // The list is newest first, so the approved comment must lead it.
    assert.equal(listed.results[0].content, 'Bản tin hay');
    assert.equal(listed.results[0].user.first_name, 'Minh');
  });

  test('a reply is pending too and counts only once approved', async () => {
    const r = await postJson(
      `${b.v1}/replies/`,
      { content: 'Đồng ý', parent_id: COMMENT_WITH_REPLIES },
      token,
    );
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.data.status, 'pending');
    // The total stays at the seeded 12 while the reply is pending and becomes 13 once it is
    // approved.
    assert.equal((await replies(COMMENT_WITH_REPLIES, 0)).metadata.total, 12);
    await call(`${b.root}/dev/comments/${r.body.data.id}/approve`, { method: 'POST' });
    assert.equal((await replies(COMMENT_WITH_REPLIES, 0)).metadata.total, 13);
  });

  // Each case holds a function, not a started request. The table is built before any sign-in, so
  // `token` has to be read when the test runs; read here, it would still have its initial value.
  const refusals: [string, () => Promise<{ status: number }>, number][] = [
    [
      'blank content',
      () => postJson(`${b.v1}/comments/`, { content: '   ', entity: FIXTURE_IDS.NEWS_VIDEO }, token),
      400,
    ],
    [
      'content too long',
      () =>
        postJson(`${b.v1}/comments/`, { content: 'x'.repeat(1001), entity: FIXTURE_IDS.NEWS_VIDEO }, token),
      400,
    ],
    [
      'content not text',
      () => postJson(`${b.v1}/comments/`, { content: 5, entity: FIXTURE_IDS.NEWS_VIDEO }, token),
      400,
    ],
    ['unknown entity', () => postJson(`${b.v1}/comments/`, { content: 'x', entity: 'khong-co' }, token), 404],
    [
      'unknown parent',
      () => postJson(`${b.v1}/replies/`, { content: 'x', parent_id: 'khong-co' }, token),
      404,
    ],
    [
      'signed out',
      () => postJson(`${b.v1}/comments/`, { content: 'x', entity: FIXTURE_IDS.NEWS_VIDEO }),
      401,
    ],
  ];
  for (const [name, send, status] of refusals) {
    test(`${name} is refused with ${status}`, async () => {
      assert.equal((await send()).status, status);
      // A refused post must leave nothing behind for the moderator either.
      assert.equal((await call(`${b.root}/dev/comments/pending`)).body.items.length, 0);
    });
  }

  test('a reset removes what was posted', async () => {
    await postJson(`${b.v1}/comments/`, { content: 'Tạm', entity: FIXTURE_IDS.NEWS_VIDEO }, token);
    await call(`${b.root}/dev/reset`, { method: 'POST' });
    assert.equal((await call(`${b.root}/dev/comments/pending`)).body.items.length, 0);
  });
});
