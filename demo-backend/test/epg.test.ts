/*
 * Checks the day guide of a channel at two levels. The first two groups call the fixture functions
 * directly with a fixed NOW, so their results do not depend on the date of the run. The last group
 * sends requests through the app in process, without a port, and so asks for the real current day.
 * Moments are Unix seconds, while days are YYYY-MM-DD strings in Vietnam time, which is UTC+7.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp, V1 } from '../src/app';
import { channels } from '../src/fixtures/catalog';
import { dayGuide, hasGuide, vnDay, vnDayStart, type EpgEntry } from '../src/fixtures/epg';
import { MEDIA } from '../src/media';

const HOUR = 3600;
// 2026-12-31 14:30 in Vietnam.
const NOW = Date.UTC(2026, 11, 31, 7, 30) / 1000;

describe('Vietnam days', () => {
  test('a day starts at 00:00 in Vietnam, 17:00 UTC the day before', () => {
    assert.equal(vnDayStart('2026-12-31'), Date.UTC(2026, 11, 30, 17) / 1000);
  });

  // Wrong shapes and impossible dates both have to give null. 2026-02-30 has the right shape, but
  // Date.UTC would roll it over to 2 March, so matching the pattern is not enough.
  for (const bad of ['', '2026-13-01', '2026-02-30', '31-12-2026', '2026-12-31T00:00', '../etc']) {
    test(`"${bad}" is not a day`, () => {
      assert.equal(vnDayStart(bad), null);
    });
  }

  test('the Vietnam day of a moment late in the UTC evening is the next date', () => {
    // One minute apart across midnight: 17:00 UTC plus 7 hours is 00:00 on the 31st, while 16:59
    // is still 23:59 on the 30th.
    assert.equal(vnDay(Date.UTC(2026, 11, 30, 17, 0) / 1000), '2026-12-31');
    assert.equal(vnDay(Date.UTC(2026, 11, 30, 16, 59) / 1000), '2026-12-30');
  });

  // Seen from NOW, the guide reaches from today back over seven days: the 24th is the oldest day
  // with a guide, and tomorrow has none yet.
  const cases: [string, boolean][] = [
    ['2026-12-31', true],
    ['2026-12-24', true],
    ['2026-12-23', false],
    ['2027-01-01', false],
  ];
  for (const [day, expected] of cases) {
    test(`guide for ${day}: ${expected}`, () => {
      assert.equal(hasGuide(day, NOW), expected);
    });
  }
});

describe('a day of programmes', () => {
  const items = dayGuide('ch-1', '2026-12-31', NOW);

  test('covers the whole day back to back with programmes of 30 to 90 minutes', () => {
    assert.equal(items[0].start_at, vnDayStart('2026-12-31'));
    assert.equal(items[items.length - 1].end_at, (vnDayStart('2026-12-31') ?? 0) + 24 * HOUR);
    items.forEach((p, i) => {
      const minutes = (p.end_at - p.start_at) / 60;
      assert.ok(minutes >= 30 && minutes <= 90, `${p.title}: ${minutes} min`);
      if (i > 0) assert.equal(p.start_at, items[i - 1].end_at);
    });
  });

  test('the news hours start on the hour', () => {
    // Matches the exact start, for 19 h 68400 seconds after midnight. If a programme ran across
    // the hour, this would give undefined and the title check would fail.
    const at = (h: number) => items.find((p) => p.start_at === (vnDayStart('2026-12-31') ?? 0) + h * HOUR);
    assert.equal(at(19)?.title, 'Thời sự 19h');
    assert.equal(at(12)?.title, 'Thời sự trưa');
  });

  test('started programmes have catch-up, later ones none', () => {
    const started = (p: EpgEntry) => p.start_at <= NOW;
    // Both kinds must be present, or the loop below would test one side of the rule only. A
    // programme starting exactly at NOW counts as started.
    assert.ok(items.some(started) && items.some((p) => !started(p)));
    for (const p of items) assert.equal(p.link_play, started(p) ? MEDIA.vodLong : '');
  });

  test('every programme names its channel, and ids are unique', () => {
    assert.ok(items.every((p) => p.entity_id === 'ch-1' && p.title.length > 0));
    assert.equal(new Set(items.map((p) => p.id)).size, items.length);
  });

  test('the same day gives the same guide; other channels and days differ', () => {
    assert.deepEqual(dayGuide('ch-1', '2026-12-31', NOW), items);
    // Titles alone are compared, because channel ids and start times differ between these guides
    // anyway and would hide equal programmes.
    const titles = (xs: EpgEntry[]) => xs.map((p) => p.title).join('|');
    assert.notEqual(titles(dayGuide('ch-2', '2026-12-31', NOW)), titles(items));
    assert.notEqual(titles(dayGuide('ch-1', '2026-12-30', NOW)), titles(items));
  });
});

describe('GET /epg/<channel>/?play-date=', () => {
  const app = createApp();
  const get = (path: string) => app.request(`${V1}${path}`);
  const today = vnDay(Math.floor(Date.now() / 1000));

  test('answers the programmes of a channel for today', async () => {
    const channel = channels()[0];
    assert.ok(channel, 'the catalogue has live channels');
    const res = await get(`/epg/${channel.id}/?play-date=${today}`);
    assert.equal(res.status, 200);
    const body = (await res.json()) as { success: boolean; data: { items: EpgEntry[] } };
    assert.equal(body.success, true);
    // 24 hours are 1440 minutes, and at 90 minutes at most per programme that makes no fewer than
    // 16.
    assert.ok(body.data.items.length >= 16);
    assert.ok(body.data.items.every((p) => p.entity_id === channel.id));
  });

  test('the channel may be named by its slug', async () => {
    // Asked by slug, the entries must still carry the channel's id. The first channel stands in
    // when there is no second.
    const channel = channels()[1] ?? channels()[0];
    const res = await get(`/epg/${channel.slug}/?play-date=${today}`);
    const body = (await res.json()) as { data: { items: EpgEntry[] } };
    assert.equal(body.data.items[0].entity_id, channel.id);
  });

  test('a day outside the last week has no programmes', async () => {
    // A well-formed day without a guide is a success with an empty list, unlike the malformed day
    // below, which is a 400.
    const res = await get(`/epg/${channels()[0].id}/?play-date=2001-01-01`);
    assert.equal(res.status, 200);
    assert.deepEqual(((await res.json()) as { data: unknown }).data, { items: [] });
  });

  test('an unknown channel or a malformed day fails', async () => {
    assert.equal((await get(`/epg/no-such-channel/?play-date=${today}`)).status, 404);
    assert.equal((await get(`/epg/${channels()[0].id}/?play-date=today`)).status, 400);
    assert.equal((await get(`/epg/${channels()[0].id}/`)).status, 400);
  });
});
