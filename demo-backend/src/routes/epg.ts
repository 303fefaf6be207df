/*
 * Returns the programme guide of one channel, found by id or slug, for the day given in play-date.
 * The channel is checked before the date, so an unknown channel gives 404 even when the date is
 * invalid too.
 */
import { now as clockNow } from '../clock';
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import { channels } from '../fixtures/catalog';
import { dayGuide, hasGuide, vnDayStart } from '../fixtures/epg';
import type { Routers } from './index';

const nowSeconds = () => Math.floor(clockNow() / 1000);

// Programme guide of a live channel for one Vietnam day: today and the seven days before.
export function registerEpgRoutes({ v1 }: Routers): void {
  const handler = (c: Context) => {
    const key = c.req.param('channel') ?? '';
    const channel = channels().find((ch) => ch.id === key || ch.slug === key);
    if (!channel) return fail(c, 'Không tìm thấy kênh.', 'not_found', 404);
    const day = c.req.query('play-date') ?? '';
    if (vnDayStart(day) === null) return fail(c, 'Ngày không hợp lệ.', 'invalid_date', 400);
    // One clock reading serves both calls, so they agree on the current day even around midnight.
    // A valid day without a guide is a success with no items, not an error.
    const now = nowSeconds();
    return ok(c, { items: hasGuide(day, now) ? dayGuide(channel.id, day, now) : [] });
  };
  v1.get('/epg/:channel/', handler);
  v1.get('/epg/:channel', handler);
}
