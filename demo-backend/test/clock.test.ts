/*
 * Pins the backend's current time through the dev scenario route and reads one channel's programme
 * guide for days around it. The guide must move with the pinned instant, and a reset must bring
 * back the real clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FIXTURE_IDS } from '../src/fixtures/catalog';
import { call, postJson, sharedBackend } from './http';

const b = sharedBackend();
const guide = async (day: string) => {
  const r = await call(`${b.v1}/epg/${FIXTURE_IDS.CHANNEL_1}/?play-date=${day}`);
  assert.equal(r.status, 200, r.text.slice(0, 200));
  return r.body.data.items as { start_at: number; end_at: number; link_play: string }[];
};

/**
 * The Canadian English format gives year-month-day, the form that `play-date` takes.
 */
const vietnamDay = (ms: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date(ms));

describe('pinned now', () => {
  test('the guide follows the pinned day across a year end, and a reset goes back to the real clock', async () => {
    // Twenty past midnight in Vietnam is still 17:20 UTC on 31 December, so a guide that took its
    // day from UTC would be a day behind.
    const at = Date.parse('2027-01-01T00:20:00+07:00');
    assert.equal((await postJson(`${b.root}/dev/scenario`, { now: at })).status, 200);
    assert.ok((await guide('2027-01-01')).length > 0);
    // Seven days back still has programmes and eight days back has none.
    assert.ok((await guide('2026-12-25')).length > 0);
    assert.equal((await guide('2027-01-02')).length, 0);
    assert.equal((await guide('2026-12-24')).length, 0);
    // Programmes that started before the pinned instant have catch-up; later ones none yet.
    const today = await guide('2027-01-01');
    // Guide times are in seconds, the pin in milliseconds.
    const s = at / 1000;
    assert.ok(today.filter((p) => p.start_at > s).every((p) => !p.link_play));
    assert.ok(today.filter((p) => p.end_at <= s).every((p) => p.link_play));

    await call(`${b.root}/dev/reset`, { method: 'POST' });
    // Back on the real clock: the guide has the real Vietnam day and nothing the day after it.
    const realToday = vietnamDay(Date.now());
    assert.ok((await guide(realToday)).length > 0);
    // Adding 24 hours to noon lands on the next noon.
    assert.equal((await guide(vietnamDay(Date.parse(`${realToday}T12:00:00+07:00`) + 86_400_000))).length, 0);
  });

  test('an ISO text pins too; a pin alone keeps the rules already set; a bad instant is refused', async () => {
    await postJson(`${b.root}/dev/scenario`, { rules: [{ path: '/epg/', status: 500 }] });
    assert.equal(
      (await postJson(`${b.root}/dev/scenario`, { now: '2028-02-29T09:00:00+07:00' })).status,
      200,
    );
    // The 500 comes from the rule set before the pin.
    assert.equal((await call(`${b.v1}/epg/${FIXTURE_IDS.CHANNEL_1}/?play-date=2028-02-29`)).status, 500);
    // An empty list clears the rules but leaves the pin, as the next check shows.
    await postJson(`${b.root}/dev/scenario`, { rules: [] });
    assert.ok((await guide('2028-02-29')).length > 0);
    assert.equal((await postJson(`${b.root}/dev/scenario`, { now: 'tomorrow' })).status, 400);
  });
});
