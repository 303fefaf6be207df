/*
 * Keeps comments and replies in one in-memory map and serves them as a two-level tree: top-level
 * comments have a null parent, and replies hold the id of a top-level one. Seed data fills the map
 * on import and again on each reset. A post enters as pending, which the public lists filter out,
 * until the dev decision route changes its status in place.
 */
import { now as clockNow } from '../clock';
import type { Context } from 'hono';
import { randomUUID } from 'node:crypto';

import { fail, intParam, ok, paged } from '../envelope';
import { COMMENTERS } from '../fixtures/accounts';
import { findEntity } from '../fixtures/catalog';
import { SEED_COMMENTS } from '../fixtures/comments';
import { profileOf, unauthorized, userOf } from './account';
import { onReset } from './dev';
import type { Routers } from './index';

// Comments and replies per entity. New ones wait for moderation: they are accepted with a pending
// status and listed only once approved (a dev route plays the moderator).

type Status = 'approved' | 'pending' | 'rejected';

interface Author {
  avatar: string;
  first_name: string;
  last_name: string;
}

interface StoredComment {
  id: string;
  entity: string;
  /**
   * Null for a top-level comment, otherwise the id of one. A reply never serves as a parent,
   * because the reply routes refuse it.
   */
  parent: string | null;
  content: string;
  /**
   * Epoch milliseconds, used for sorting; replyRecord turns it into ISO text for the response.
   */
  created: number;
  user: Author;
  status: Status;
}

const MAX_LENGTH = 1000;
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
const comments = new Map<string, StoredComment>();

/**
 * Picks the three fields by name, so whatever else a profile holds stays out of the stored comment
 * and the responses.
 */
const author = (a: { avatar: string; first_name: string; last_name: string }): Author => ({
  avatar: a.avatar,
  first_name: a.first_name,
  last_name: a.last_name,
});

/**
 * Clearing first also drops comments posted since the last seeding. Ages are minutes before the
 * current clock, so an "ago" of 5 gives now minus 300000 ms, and a pinned clock moves every seeded
 * time with it.
 */
function seed(): void {
  comments.clear();
  const now = clockNow();
  SEED_COMMENTS.forEach((s, si) => {
    comments.set(s.id, {
      id: s.id,
      entity: s.entity,
      parent: null,
      content: s.content,
      created: now - s.ago * 60000,
      user: author(COMMENTERS[s.by]),
      status: 'approved',
    });
    s.replies.forEach((r, i) => {
      // Reply ids are built from the parent id and the two positions, so they stay the same across
      // resets. The first reply of the third seed comment ends in "0003-000000000001". With a UUID
      // as parent id, characters 1 to 18 include the third hyphen, so the result keeps the UUID
      // layout.
      const id = `d${s.id.slice(1, 19)}${hex(si + 1, 4)}-${hex(i + 1, 12)}`;
      comments.set(id, {
        id,
        entity: s.entity,
        parent: s.id,
        content: r.content,
        created: now - r.ago * 60000,
        user: author(COMMENTERS[r.by]),
        status: 'approved',
      });
    });
  });
}
seed();
onReset(seed);

/**
 * Returns a new array in the map's insertion order, so callers can sort it in place without
 * touching the store.
 */
const approved = (pred: (c: StoredComment) => boolean) =>
  [...comments.values()].filter((c) => c.status === 'approved' && pred(c));

const replyRecord = (c: StoredComment) => ({
  id: c.id,
  content: c.content,
  created_at: new Date(c.created).toISOString(),
  user: c.user,
});

function entityKey(idOrSlug: string): string | undefined {
  return findEntity(idOrSlug)?.id;
}

/**
 * A body that fails to parse, or is not an object, becomes an empty object. The field checks in
 * the post routes then answer with their own errors instead of the handler throwing.
 */
async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The length is measured after trimming: 1000 characters pass and 1001 give null, as does text
 * made only of spaces.
 */
function cleanContent(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' || t.length > MAX_LENGTH ? null : t;
}

export function registerCommentsRoutes({ v1, dev }: Routers): void {
  const list = (c: Context) => {
    const entity = entityKey(c.req.param('entity') ?? '');
    if (!entity) return c.json({ success: false, message: 'Không tìm thấy nội dung.' }, 404);
    // Top-level comments run newest first, while the replies below run oldest first so that a
    // thread reads in order.
    const top = approved((x) => x.entity === entity && x.parent === null).sort(
      (a, b) => b.created - a.created,
    );
    const results = top.map((x) => {
      // Only the oldest approved reply is sent along as a preview, but the count covers them all:
      // three approved replies give one record and a reply_count of 3. The rest come from the
      // replies route.
      const replies = approved((r) => r.parent === x.id).sort((a, b) => a.created - b.created);
      return {
        ...replyRecord(x),
        replies: replies.slice(0, 1).map(replyRecord),
        reply_count: replies.length,
      };
    });
    return ok(c, { results, total: results.length });
  };
  v1.get('/comments/:entity/', list);
  v1.get('/comments/:entity', list);

  const replies = (c: Context) => {
    const parent = comments.get(c.req.param('comment') ?? '');
    // The id of a reply gets the same 404 as an unknown one, and so does a comment still pending
    // or rejected, so its existence is not revealed.
    if (!parent || parent.status !== 'approved' || parent.parent !== null) {
      return c.json({ success: false, message: 'Không tìm thấy bình luận.' }, 404);
    }
    const items = approved((r) => r.parent === parent.id)
      .sort((a, b) => a.created - b.created)
      .map(replyRecord);
    // The limit is held between 1 and 100: 0 becomes 1, and 500 becomes 100.
    const limit = intParam(c.req.query('limit'), 5);
    return ok(c, paged(items, intParam(c.req.query('page'), 0), Math.min(Math.max(limit, 1), 100)));
  };
  v1.get('/replies/:comment/', replies);
  v1.get('/replies/:comment', replies);

  const store = (
    c: Context,
    user: NonNullable<ReturnType<typeof userOf>>,
    entity: string,
    parent: string | null,
    content: string,
  ) => {
    // The author fields are copied at posting time, so a later profile change does not alter
    // comments already stored.
    const id = randomUUID();
    comments.set(id, {
      id,
      entity,
      parent,
      content,
      created: clockNow(),
      user: author(profileOf(user)),
      status: 'pending',
    });
    // `success` in the data too: the comment sheet reads it from the value it receives.
    return ok(c, { success: true, id, status: 'pending', message: 'Bình luận của bạn đang chờ duyệt' });
  };

  v1.post('/comments/', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const body = await readJson(c);
    const content = cleanContent(body.content);
    const entity = entityKey(typeof body.entity === 'string' ? body.entity : '');
    // Content is checked before the entity, so a request with both wrong reports invalid_content.
    if (!content) return fail(c, 'Nội dung bình luận không hợp lệ.', 'invalid_content');
    if (!entity) return fail(c, 'Không tìm thấy nội dung.', 'unknown_entity', 404);
    return store(c, user, entity, null, content);
  });

  v1.post('/replies/', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const body = await readJson(c);
    const content = cleanContent(body.content);
    const parent = comments.get(typeof body.parent_id === 'string' ? body.parent_id : '');
    if (!content) return fail(c, 'Nội dung bình luận không hợp lệ.', 'invalid_content');
    // Refusing a reply as parent keeps the tree at two levels. The list routes do not look deeper,
    // so a reply to a reply would never show up.
    if (!parent || parent.status !== 'approved' || parent.parent !== null) {
      return fail(c, 'Không tìm thấy bình luận.', 'unknown_comment', 404);
    }
    // The entity comes from the parent, not from the request, so a reply cannot end up under a
    // different entity than its thread.
    return store(c, user, parent.entity, parent.id, content);
  });

  // The moderator: pending comments, and their approval or rejection.
  dev.get('/comments/pending', (c) =>
    c.json({
      items: [...comments.values()]
        .filter((x) => x.status === 'pending')
        .map((x) => ({ id: x.id, entity: x.entity, parent: x.parent, content: x.content })),
    }),
  );
  dev.post('/comments/:id/:decision', (c) => {
    const target = comments.get(c.req.param('id'));
    const decision = c.req.param('decision');
    if (!target || (decision !== 'approve' && decision !== 'reject')) return c.json({ ok: false }, 404);
    // The stored object is changed in place, so the next list request already sees the decision.
    // The previous status is not consulted, so a decision can be reversed by sending the other
    // one.
    target.status = decision === 'approve' ? 'approved' : 'rejected';
    return c.json({ ok: true, status: target.status });
  });
}
