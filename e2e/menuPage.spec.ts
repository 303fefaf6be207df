import type { Page } from '@playwright/test';

import { MENU_PAGE_IDS } from '../demo-backend/src/fixtures/menu-pages';
import { openMainTabs } from './homeSupport';
import { expect, test } from './support';

async function open(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([n, p]) => {
      const w = window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void };
      w.__tivanoNavigate(n, p);
    },
    [name, params] as const,
  );
}

test('smoke: the video menu page', async ({ page }) => {
  await openMainTabs(page);
  await open(page, 'PAGE_DETAIL', { menuId: MENU_PAGE_IDS.VIDEO_MENU, activeId: null });
  await expect(page.getByTestId('scene-autoplay')).toBeVisible();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: 'e2e/artifacts/menu-smoke-1.png' });
  await page.getByText('KHO PHIM').click();
  await expect(page.getByTestId('scene-grid')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/menu-smoke-2.png' });
});
