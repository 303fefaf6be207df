/*
 * Exercises the live TV tab: live and catch-up playback, the day guide, the calendar, reminders,
 * links and full screen. Before each test the page and the backend are pinned to one instant, and
 * the helpers work out Vietnam days and guide times from that same clock, so what the test process
 * fetches can be compared with what the page draws. The checks read the media context for what was
 * chosen, the video element for whether it moves, and the guide's test ids for what is
 * highlighted. A test that needs another hour pins the clock again before it asks for a day or
 * opens the tab.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { DEMO_IDS } from '../src/config/settings';
import { openRoute } from './devHooks';
import { BACKEND, expect, pinClock, scenario, test } from './support';

// Reminders need the notification permission; without it the app asks with a dialog.
test.use({ permissions: ['notifications'] });

/**
 * Times are in seconds since the epoch, unlike the milliseconds of `clockNow`. An empty
 * `link_play` stands for a programme with no stream to play as catch-up.
 */
interface Programme {
  id: string;
  title: string;
  start_at: number;
  end_at: number;
  link_play: string;
  entity_id: string;
}

interface VideoInfo {
  id: string;
  linkPlay: string;
  title: string;
  subTitle: string;
  isLive: boolean;
  isCatchup: boolean;
}

const DAY_S = 24 * 3600;
// The guide, the calendar and reminders depend on today: each test pins the page and the backend to one
// instant, and this reads it.
let clockNow = () => Date.now();
/**
 * Whole seconds, the unit of `start_at` and `end_at`, so the results can be compared and added
 * without conversion.
 */
const nowS = () => Math.floor(clockNow() / 1000);

// Playwright sets up a fixture when a parameter names it, so `problems` is active here although
// its value isn't read. Reassigning `clockNow` keeps `nowS` and `vnDay` on the instant the page
// sees.
test.beforeEach(async ({ page, problems: _problems }) => {
  clockNow = await pinClock(page);
});

/** "YYYY-MM-DD" of a Vietnam day, `offset` days from today. */
function vnDay(offset = 0): string {
  // The offset is added before formatting, and as Vietnam has no clock changes, 24 hours always
  // lead to the neighbouring day. At 23:34 on 30 December, offset -1 gives "2026-12-29"; the
  // machine's own zone plays no part.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(
    new Date((nowS() + offset * DAY_S) * 1000),
  );
}

const shown = (day: string) => day.split('-').reverse().join('/');

/**
 * The order counts: tests address channels by position and expect the first to be the one the tab
 * plays on opening.
 */
async function channels(): Promise<{ id: string; title: string }[]> {
  const res = await fetch(
    `${BACKEND}/api_v2/tenant/tivano/ribbon/${DEMO_IDS.LIVE_RIBBON_ID}/?page=0&limit=20`,
  );
  return ((await res.json()) as { data: { items: { id: string; title: string }[] } }).data.items;
}

/**
 * `day` is a Vietnam day as `vnDay` gives it. A programme's position in the result is also the
 * number in its row's test id.
 */
async function guideOf(channelId: string, day: string): Promise<Programme[]> {
  const res = await fetch(`${BACKEND}/api/tenant/tivano/epg/${channelId}/?play-date=${day}`);
  return ((await res.json()) as { data: { items: Programme[] } }).data.items;
}

/** The media context's current video (the debug build exposes it). */
async function video(page: Page): Promise<VideoInfo | undefined> {
  const info = await page.evaluate(
    () =>
      (window as unknown as { __tivanoMedia?: { context?: { videoInfo?: VideoInfo } } }).__tivanoMedia
        ?.context?.videoInfo,
  );
  // The context may leave a flag unset. Turning both into booleans lets a check for `isCatchup:
  // false` pass on undefined, which `toMatchObject` would refuse.
  return info ? { ...info, isCatchup: !!info.isCatchup, isLive: !!info.isLive } : undefined;
}

/**
 * Gives 0 while no video element exists, so a poll waits instead of failing.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

async function openApp(page: Page) {
  await page.goto('/');
  // The tab bar marks the app as started; a link sent before the app listens would be lost.
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
}

async function openLiveTab(page: Page) {
  await openApp(page);
  await page.getByTestId('tab-LIVESCREEN').click();
  await expect(page.getByTestId('live-screen')).toBeVisible();
}

/** Delivers a link as the platform would while the app is open. */
async function openLink(page: Page, url: string) {
  // A DOM event isn't queued for later listeners, so the app must already be open: call `openApp`
  // or `openLiveTab` first.
  await page.evaluate(
    (u) => window.dispatchEvent(new CustomEvent('tivano:open-url', { detail: { url: u } })),
    url,
  );
}

/**
 * Measures progress from the current position. A fixed threshold would pass on a stalled stream
 * whose time already stands high, as live ones can. Starting at 40, for example, it needs to get
 * past 41.
 */
async function expectPlaying(page: Page) {
  const start = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(start + 1);
}

test.describe('live TV', () => {
  test('the tab plays the first channel live with today’s guide, the programme on air highlighted', async ({
    page,
    problems,
  }) => {
    const [first] = await channels();
    await openLiveTab(page);
    await expect.poll(async () => (await video(page))?.id).toBe(first.id);
    expect(await video(page)).toMatchObject({ isLive: true, isCatchup: false, title: first.title });
    // The id alone doesn't tell live from catch-up on the same channel; the stream's path does.
    expect((await video(page))?.linkPlay).toContain('/media/channel1/');
    await expectPlaying(page);

    await expect(page.getByTestId(`channel-${first.id}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('epg-day')).toContainText(shown(vnDay()));
    // Today is the last day the guide offers, so there is nowhere to go forward from it.
    await expect(page.getByTestId('epg-day-forward')).toHaveAttribute('aria-disabled', 'true');
    // A row is `epg-row-7` and its live mark `epg-row-7-live`, so testing both ends of the id
    // picks the mark and leaves the rows out.
    const live = page.locator('[data-testid^="epg-row-"][data-testid$="-live"]');
    await expect(live).toBeVisible();
    // Takes the row's id from the mark's: "epg-row-7-live" becomes "epg-row-7", whichever
    // programme is on air at the pinned instant.
    const liveRow = page.getByTestId((await live.getAttribute('data-testid'))!.replace(/-live$/, ''));
    await expect(liveRow).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/artifacts/live-tab.png' });

    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('late in the evening the guide opens on the programme on air, far down the day', async ({
    page,
    problems: _problems,
  }) => {
    // Pins again over the instant set before each test, and must come before `vnDay` and the
    // opening of the tab, which would otherwise use the earlier one. The written offset makes it
    // Vietnam's evening on every machine.
    clockNow = await pinClock(page, '2026-12-30T23:34:00+07:00');
    const [first] = await channels();
    const today = await guideOf(first.id, vnDay());
    // Both ends are inclusive, so at the exact second where one programme hands over to the next,
    // the earlier is found. With none on air the result is -1, which the check below refuses.
    const onAir = today.findIndex((p) => p.start_at <= nowS() && nowS() <= p.end_at);
    // Far below the rows a phone shows at first.
    expect(onAir).toBeGreaterThan(15);
    await openLiveTab(page);
    const row = page.getByTestId(`epg-row-${onAir}`);
    await expect(row).toHaveAttribute('aria-selected', 'true');
    // A ratio of 1 asks for the whole row in view, so a guide that stops with the row half cut off
    // fails.
    await expect(row).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId(`epg-row-${onAir}-live`)).toBeVisible();
    // The mark alone wouldn't show a second row left highlighted, so the selected rows are
    // counted.
    await expect(page.locator('[data-testid^="epg-row-"][aria-selected="true"]')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/live-late-evening.png' });
  });

  test('choosing another channel switches the stream and the guide', async ({
    page,
    problems: _problems,
  }) => {
    const list = await channels();
    await openLiveTab(page);
    await expect.poll(async () => (await video(page))?.id).toBe(list[0].id);

    // Registered before the press, since the request may go out at once.
    const guideRequest = page.waitForRequest((r) => r.url().includes(`/epg/${list[1].id}/`));
    await page.getByTestId(`channel-${list[1].id}`).click();
    await guideRequest;
    // Polls on the stream's path first; by the time that has changed, the id and title can be read
    // in one go.
    await expect.poll(async () => (await video(page))?.linkPlay).toContain('/media/channel2/');
    expect(await video(page)).toMatchObject({ id: list[1].id, isLive: true, title: list[1].title });
    await expect(page.getByTestId(`channel-${list[1].id}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`channel-${list[0].id}`)).toHaveAttribute('aria-selected', 'false');
    await expectPlaying(page);
  });

  test('a past programme plays as catch-up, and the Live button returns to the live stream', async ({
    page,
    problems: _problems,
  }) => {
    const [first] = await channels();
    const yesterday = await guideOf(first.id, vnDay(-1));
    await openLiveTab(page);
    await expect.poll(async () => (await video(page))?.id).toBe(first.id);

    await page.getByTestId('epg-day-back').click();
    await expect(page.getByTestId('epg-day')).toContainText(shown(vnDay(-1)));
    // Both days have a row with this test id. Waiting for yesterday's title keeps the press from
    // landing on today's programme while the guide is still changing.
    await expect(page.getByTestId('epg-row-2')).toShowText(yesterday[2].title);
    await page.getByTestId('epg-row-2').click();
    // The channel's id stays the same in catch-up; the flags and the subtitle are what show the
    // change.
    await expect
      .poll(async () => video(page))
      .toMatchObject({ id: first.id, isLive: false, isCatchup: true, subTitle: yesterday[2].title });
    expect((await video(page))?.linkPlay).toContain('/media/vod-long/');
    await expect(page.getByTestId('epg-row-2-catchup-playing')).toBeVisible();
    await expectPlaying(page);
    await page.screenshot({ path: 'e2e/artifacts/live-catchup.png' });

    // The live mark sits on today's guide, so the day has to be brought back before it can be
    // pressed.
    await page.getByTestId('epg-day-forward').click();
    await expect(page.getByTestId('epg-day')).toContainText(shown(vnDay()));
    await page.locator('[data-testid^="epg-row-"][data-testid$="-live"]').click();
    await expect
      .poll(async () => video(page))
      .toMatchObject({ id: first.id, isLive: true, isCatchup: false });
  });

  test('a link to a coming programme opens its reminder sheet, which books it', async ({
    page,
    problems: _problems,
  }) => {
    const [first] = await channels();
    const now = nowS();
    // `from` and `to` are seconds relative to now: -600 and 1800 make a programme that began ten
    // minutes ago and ends in half an hour. `now` is read once, so the three programmes join
    // without a gap.
    const p = (i: number, from: number, to: number, title: string, link: string): Programme => ({
      id: `${first.id}-${now + from}`,
      title,
      start_at: now + from,
      end_at: now + to,
      link_play: link,
      entity_id: first.id,
    });
    // Starts in 30 minutes and ends in 90, with no stream. Its `start_at` is what the link below
    // carries to point at it.
    const coming = p(2, 1800, 5400, 'Phim truyện: Về nhà đi con', '');
    // Set before the app opens, so the guide has known rows: 0 is over and has a stream, 1 is on
    // air, 2 is still to come.
    await scenario([
      {
        path: '/epg/',
        data: {
          items: [
            p(0, -3600, -600, 'Thời sự', `${BACKEND}/media/vod-long/master.m3u8`),
            p(1, -600, 1800, 'Nhịp sống số', ''),
            coming,
          ],
        },
      },
    ]);
    await openApp(page);
    await openLink(page, `https://tivano.melvar.vn/truyenhinh/${first.id}/${coming.start_at}`);

    const sheet = page.getByTestId('epg-modal');
    await expect(sheet).toContainText(`Chương trình "${coming.title}" chưa tới giờ phát sóng`);
    // The channel plays live behind the sheet: a programme that hasn't begun can't be played, but
    // its channel can.
    await expect.poll(() => video(page)).toMatchObject({ id: first.id, isLive: true });
    await page.getByText('ĐẶT LỊCH').click();
    await expect(page.getByText('Đặt lịch thành công.')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/live-reminder.png' });
    // Pressed near the corner, as a press in the middle could land on the sheet itself.
    await page.getByTestId('epg-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();

    // The coming programme has no stream: pressing its row offers nothing.
    await page.getByTestId('epg-row-2').click({ force: true });
    await expect(sheet).toBeHidden();
    // The on-air row has no catch-up either, yet its Live button goes back to the live stream.
    await page.getByTestId('epg-row-0').click();
    // Leaves the live stream first; otherwise the Live button's effect couldn't be told from the
    // state before it.
    await expect.poll(async () => (await video(page))?.isCatchup).toBe(true);
    await page.getByTestId('epg-row-1-live').click();
    await expect
      .poll(async () => video(page))
      .toMatchObject({ id: first.id, isLive: true, isCatchup: false });
    await expect(page.getByTestId('epg-row-1')).toHaveAttribute('aria-selected', 'true');

    // The offer was made once: a later visit to the tab plays live and offers nothing.
    await page.getByTestId('tab-HOMESCREEN').click();
    // Waits until the screen is gone, so the next visit builds it anew and the checks don't read
    // the old one.
    await expect(page.getByTestId('live-screen')).toHaveCount(0);
    await page.getByTestId('tab-LIVESCREEN').click();
    await expect(page.getByTestId('epg-row-1')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet).toBeHidden();
    await expect.poll(() => video(page)).toMatchObject({ id: first.id, isLive: true });
  });

  test('the calendar offers the last seven days and picks one', async ({ page, problems: _problems }) => {
    await openLiveTab(page);
    await expect(page.getByTestId('epg-row-0')).toBeVisible();
    await page.getByTestId('epg-day').click();
    await expect(page.getByTestId('calendar.header.title')).toBeVisible();

    // Too old: nothing happens.
    const old = page.getByTestId(`calendar.day_${vnDay(-7)}`);
    // Today is the first of the seven days, so -6 is the last on offer and -7 is just outside. The
    // cell may be missing when that day falls in the month before, hence the count; `force` skips
    // Playwright's wait for an enabled element.
    if (await old.count()) await old.click({ force: true });
    await expect(page.getByTestId('calendar-modal')).toBeVisible();
    await expect(page.getByTestId('epg-day')).toContainText(shown(vnDay()));

    // A day of the month on show; early in a month, go back to the month before first.
    const month = vnDay().slice(0, 7);
    // Takes the earliest of the three days that lies in the month on show. On 2 January, -3 and -2
    // are in December, so -1 is picked; on the 1st none fits, and the calendar is turned back one
    // month for -3. `map` also passes an index, which `vnDay` ignores.
    let day = [-3, -2, -1].map(vnDay).find((d) => d.slice(0, 7) === month);
    if (!day) {
      day = vnDay(-3);
      await page.getByTestId('calendar.header.leftArrow').click();
    }
    // Registered once the day is settled, since the address it waits for contains it.
    const guideRequest = page.waitForRequest((r) => r.url().includes(`play-date=${day}`));
    await page.getByTestId(`calendar.day_${day}`).click();
    await guideRequest;
    await expect(page.getByTestId('calendar-modal')).toBeHidden();
    await expect(page.getByTestId('epg-day')).toContainText(shown(day));
  });

  test('a /truyenhinh/<channel>/<start> link opens that catch-up, and a later visit plays it again', async ({
    page,
    problems: _problems,
  }) => {
    const list = await channels();
    const channel = list[2];
    const yesterday = await guideOf(channel.id, vnDay(-1));
    const news = yesterday.find((p) => p.title === 'Thời sự 19h')!;
    await openApp(page);
    await openLink(page, `https://tivano.melvar.vn/truyenhinh/${channel.id}/${news.start_at}`);

    await expect
      .poll(async () => video(page), { timeout: 20_000 })
      .toMatchObject({
        id: channel.id,
        isCatchup: true,
        isLive: false,
        subTitle: 'Thời sự 19h',
      });
    await expect(page.getByTestId(`channel-${channel.id}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('epg-day')).toContainText(shown(vnDay(-1)));
    // The row's number is the programme's position in that day's guide, so it is worked out from
    // the list the link was built from.
    const row = page.getByTestId(`epg-row-${yesterday.indexOf(news)}`);
    await expect(row).toHaveAttribute('aria-selected', 'true');
    await expect(row).toBeInViewport();
    await expectPlaying(page);

    await page.getByTestId('tab-HOMESCREEN').click();
    await expect(page.getByTestId('live-screen')).toHaveCount(0);
    await page.getByTestId('tab-LIVESCREEN').click();
    await expect(page.getByTestId('epg-day')).toContainText(shown(vnDay(-1)));
    // Coming back to the tab plays the same programme again, where a tab opened without a link
    // starts on the first channel live.
    await expect
      .poll(async () => video(page))
      .toMatchObject({ id: channel.id, isCatchup: true, isLive: false, subTitle: 'Thời sự 19h' });
    await expect(page.getByTestId(`epg-row-${yesterday.indexOf(news)}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('back from a detail over the tab, the guide of the channel stays drawn and nothing else is asked', async ({
    page,
    problems: _problems,
  }) => {
    const list = await channels();
    const channel = list[1];
    await openLiveTab(page);
    await expect.poll(async () => (await video(page))?.id).toBe(list[0].id);
    await page.getByTestId(`channel-${channel.id}`).click();
    await expect.poll(async () => (await video(page))?.id).toBe(channel.id);
    const guide = page.getByTestId('epg-guide');
    const onAir = guide.locator('[data-testid^="epg-row-"][aria-selected="true"]');
    await expect(onAir).toHaveCount(1);
    // Remembered so that the same row, not just some row, can be asked for after the detail
    // closes.
    const highlighted = await onAir.getAttribute('data-testid');

    // The fewest programme rows drawn from here on, read at every change of the guide and every frame.
    await guide.evaluate((el) => {
      const w = window as unknown as { __fewestRows: number };
      // The prefix also matches marks such as `epg-row-3-live`; the pattern keeps the plain rows,
      // so a mark left behind can't hide an empty guide.
      const count = () =>
        [...el.querySelectorAll('[data-testid^="epg-row-"]')].filter((r) =>
          /^epg-row-\d+$/.test(r.getAttribute('data-testid') ?? ''),
        ).length;
      w.__fewestRows = count();
      const note = () => {
        w.__fewestRows = Math.min(w.__fewestRows, count());
      };
      // The observer reports after a batch of changes, often before the next frame, so it also
      // catches a guide emptied and refilled between two frames. The frame loop below adds a
      // reading at each paint.
      new MutationObserver(note).observe(el, { childList: true, subtree: true });
      const frame = () => {
        note();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const fewestRows = () =>
      page.evaluate(() => (window as unknown as { __fewestRows: number }).__fewestRows);
    // Makes sure that the count began with rows on show, so the same check at the end speaks about
    // the way back.
    expect(await fewestRows()).toBeGreaterThan(0);
    const otherGuides: string[] = [];
    // A request for another channel's guide would show the tab starting over on its first channel
    // instead of keeping the chosen one.
    page.on('request', (r) => {
      if (r.url().includes('/epg/') && !r.url().includes(`/epg/${channel.id}/`)) otherGuides.push(r.url());
    });

    // A detail whose own video plays over the tab, closed by its back button.
    await openRoute(page, 'VOD_DETAIL', { entityId: FIXTURE_IDS.FILM });
    const detail = page.getByTestId('screen-VOD_DETAIL');
    await expect(detail.getByTestId('info-entity')).toBeVisible();
    await expect.poll(async () => (await video(page))?.id).toBe(FIXTURE_IDS.FILM);
    // Registered before the way back and after the earlier guide replies, so it waits for the new
    // one. Checking before that reply would miss rows cleared when it is drawn.
    const guideAgain = page.waitForResponse((r) => r.url().includes(`/epg/${channel.id}/`));
    await detail.getByTestId('action-back').click();
    await expect(detail).toHaveCount(0);
    await expect.poll(async () => (await video(page))?.id).toBe(channel.id);
    // The day is asked again on the way back; its reply is drawn over the rows on show.
    await guideAgain;
    await expect(page.getByTestId(highlighted!)).toHaveAttribute('aria-selected', 'true');
    await expect(onAir).toHaveCount(1);
    expect(await fewestRows()).toBeGreaterThan(0);
    expect(otherGuides).toEqual([]);
  });

  test('a link to another channel while the tab shows plays that channel', async ({
    page,
    problems: _problems,
  }) => {
    const list = await channels();
    await openLiveTab(page);
    await expect.poll(async () => (await video(page))?.id).toBe(list[0].id);
    // With no start time in the path, the link means the channel itself, so live play is expected.
    await openLink(page, `https://tivano.melvar.vn/truyenhinh/${list[3].id}`);
    await expect.poll(async () => video(page)).toMatchObject({ id: list[3].id, isLive: true });
    await expect(page.getByTestId(`channel-${list[3].id}`)).toHaveAttribute('aria-selected', 'true');
  });

  test('full screen hides the tab bar and leaving it brings the portrait layout back', async ({
    page,
    problems: _problems,
  }) => {
    await openLiveTab(page);
    await expect.poll(async () => (await video(page))?.isLive).toBe(true);
    const box = page.getByTestId('live-player-box');
    const portrait = await box.boundingBox();
    // The box is 16:9 on a page 390 wide: 390 × 9 / 16 is 219.375, compared as 219. Both sides are
    // rounded because layout can give fractions.
    expect(Math.round(portrait!.height)).toBe(Math.round((390 * 9) / 16));

    await page.getByTestId('controller-touch').click();
    await page.getByTestId('controller-fullscreen').click();
    await expect(page.getByTestId('bottom-tab-bar')).toBeHidden();
    // A browser page does not turn: the box covers the window.
    await expect.poll(async () => Math.round((await box.boundingBox())!.height)).toBe(844);
    await page.screenshot({ path: 'e2e/artifacts/live-fullscreen.png' });

    // The player is touched again before the button is pressed, as it was on the way in.
    await page.getByTestId('controller-touch').click();
    await page.getByTestId('controller-fullscreen').click();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    // Polled, since the box may take its portrait height a moment after the tab bar is back.
    await expect
      .poll(async () => Math.round((await box.boundingBox())!.height))
      .toBe(Math.round((390 * 9) / 16));
  });
});
