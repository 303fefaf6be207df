import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { mediaVideoId, openDetailRoute } from './devHooks';
import { bottomMenu, openMainTabs, ribbon } from './homeSupport';
import { expect, scenario, test } from './support';

const NO_ADS = { 'skip-ads': 1000 };

test.use({ permissions: ['notifications'] });

test.describe('in-screen bottom bar', () => {
  test('a detail screen carries the bottom menu; its buttons stop the video and show that tab', async ({
    page,
    problems,
  }) => {
    await scenario([], NO_ADS);
    const films = (await ribbon(FIXTURE_IDS.RIBBON_POSTER, 10)).items.filter(
      (f) => f.type === 1 && f.id !== FIXTURE_IDS.GEO_BLOCKED,
    );
    await openMainTabs(page);
    await openDetailRoute(page, { entityId: films[0].id, ribbonId: FIXTURE_IDS.RIBBON_POSTER });
    const bar = page.getByTestId('in-screen-bottom-tab');
    await expect(bar).toBeVisible();
    // Every entry of the bottom menu, the saved items too, in server order.
    const menu = await bottomMenu();
    let lastX = -1;
    for (const entry of menu) {
      const button = bar.getByTestId(`btm_o_tab_${entry.slug}`);
      await expect(button).toBeVisible();
      await expect(button).toContainText(entry.name);
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThan(lastX);
      lastX = box.x;
    }
    await expect.poll(() => mediaVideoId(page), { timeout: 15_000 }).toBe(films[0].id);
    await page.screenshot({ path: 'e2e/artifacts/detail-bottom-bar.png' });

    await bar.getByTestId('btm_o_tab_menu-bottom-latest-news').click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
    await expect(page.getByTestId('screen-menu-bottom-latest-news')).toBeVisible();
    await expect.poll(() => mediaVideoId(page)).toBe('');

    await openDetailRoute(page, { entityId: films[1].id, ribbonId: FIXTURE_IDS.RIBBON_POSTER });
    await page.getByTestId('in-screen-bottom-tab').getByTestId('btm_o_tab_menu-bottom-saved').click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
    await expect(page.getByTestId('screen-PERSONAL')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });
});
