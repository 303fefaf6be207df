import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../src/config/settings';
import { scrollFeedTo } from './homeSupport';
import { BACKEND, expect, pinClock, scenario, test } from './support';

// Notifications not allowed: every booking must still end in its failure toast.
test.use({ permissions: [] });

// How long the app waits for the permission prompt before it reports the booking as failed.
const BOOKING_WAIT_MS = 15_000;

const FAILED = 'Đặt lịch không thành công.';
const SUCCEEDED = 'Đặt lịch thành công.';

/** A prompt the user never answers (or that the browser keeps out of sight). */
async function unansweredPrompt(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
    Notification.requestPermission = () => new Promise<NotificationPermission>(() => undefined);
  });
}

/** Opens the event sheet of the home feed's live-event strip for its event that has not started. */
async function openEventSheet(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
  const strip = page.getByTestId(`poster-${DEMO_IDS.EVENT_ID}`);
  await scrollFeedTo(page, strip);
  const card = strip.locator('[data-testid^="new_8_"]', { hasText: 'Chung kết Bóng đá nữ' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const sheet = page.getByTestId('event-modal');
  await expect(sheet).toContainText('chưa tới giờ phát sóng');
  return sheet;
}

/** Opens the guide's reminder sheet through a link to a programme that starts in half an hour. */
async function openProgrammeSheet(page: Page, nowS: number) {
  const res = await fetch(
    `${BACKEND}/api_v2/tenant/tivano/ribbon/${DEMO_IDS.LIVE_RIBBON_ID}/?page=0&limit=20`,
  );
  const channel = ((await res.json()) as { data: { items: { id: string }[] } }).data.items[0].id;
  const programme = (from: number, to: number, title: string) => ({
    id: `${channel}-${nowS + from}`,
    title,
    start_at: nowS + from,
    end_at: nowS + to,
    link_play: '',
    entity_id: channel,
  });
  const coming = programme(1800, 5400, 'Phim truyện: Về nhà đi con');
  await scenario([{ path: '/epg/', data: { items: [programme(-600, 1800, 'Nhịp sống số'), coming] } }]);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(
    (url) => window.dispatchEvent(new CustomEvent('tivano:open-url', { detail: { url } })),
    `https://tivano.melvar.vn/truyenhinh/${channel}/${coming.start_at}`,
  );
  const sheet = page.getByTestId('epg-modal');
  await expect(sheet).toContainText(`"${coming.title}" chưa tới giờ phát sóng`);
  return sheet;
}

const SHEETS = [
  ['the event sheet of the home feed', (page: Page) => openEventSheet(page)],
  ['the reminder sheet of the guide', (page: Page, nowS: number) => openProgrammeSheet(page, nowS)],
] as const;

test.describe('booking a reminder without the notification permission', () => {
  for (const [name, open] of SHEETS) {
    test(`${name}: a refused permission says so at once, and the sheet stays`, async ({ page }) => {
      const now = await pinClock(page);
      const sheet = await open(page, Math.floor(now() / 1000));
      await sheet.getByText('ĐẶT LỊCH').click();
      await expect(page.getByText(FAILED)).toBeVisible();
      await expect(page.getByText(SUCCEEDED)).toHaveCount(0);
      await expect(sheet).toBeVisible();
    });

    test(`${name}: a prompt left unanswered ends in the failure toast`, async ({ page }) => {
      const now = await pinClock(page);
      await unansweredPrompt(page);
      const sheet = await open(page, Math.floor(now() / 1000));
      await sheet.getByText('ĐẶT LỊCH').click();
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await page.clock.fastForward(BOOKING_WAIT_MS);
      await expect(page.getByText(FAILED)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/reminder-unanswered-${name.split(' ').pop()}.png` });
      await expect(page.getByText(SUCCEEDED)).toHaveCount(0);
      await expect(sheet).toBeVisible();
    });
  }
});
