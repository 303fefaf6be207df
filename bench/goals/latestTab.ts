// The latest-news tab at 4x CPU slow-down: the press on the tab to its first row, then the timeline
// scrolled 120 px a frame to the last row of its ribbon (pages load on the way), and how much of it is
// mounted on the way (the largest of samples taken every few frames).
import { backendJson, ribbonItems, type PhonePage } from '../lib/browser';
import { framesDuring, untilQuiet, type FrameStats } from '../lib/frames';
import { SAMPLE_EVERY, installMounted, scrollToEnd, scrollToTop, type Mounted } from '../lib/scroll';
import { median, ms } from '../lib/table';
import { armTap, tapDrawnMs } from '../lib/timing';
import { defineGoal, frameRows, mountedRow } from './goal';

export const LATEST_TAB = 'tab-menu-bottom-latest-news';
export const LATEST_ROWS = '[data-testid^="lastest-row-"]';
export const LATEST_LIST = '[data-testid="latest-news-list"]';
const NAME = 'latest-news tab to its end at 4x';

/** The ribbon the latest-news tab shows, from the bottom menu. */
export async function latestRibbon(): Promise<string> {
  const menu = await backendJson<{ data: { slug: string; ribbon_items?: { id: string }[] }[] }>(
    '/api/tenant/tivano/menu-bottom/',
  );
  const id = menu.data.find((m) => m.slug === 'menu-bottom-latest-news')?.ribbon_items?.[0]?.id;
  if (!id) throw new Error('the bottom menu has no latest-news ribbon');
  return id;
}

export interface LatestTabSample {
  tabMs: number;
  frames: FrameStats;
  mounted: Mounted;
  rows: number;
}

export const latestTab = defineGoal<LatestTabSample>({
  key: 'latest-tab',
  figures: [`${NAME}: frames over 50 ms`, `${NAME}: longest frame`, 'latest-news tab: content mounted'],
  rows: (samples) => [
    ...frameRows(
      NAME,
      samples.map((s) => s.frames),
      { long: 2, longest: 80 },
      `tab press to first row ${ms(median(samples.map((s) => s.tabMs)))}`,
    ),
    mountedRow(
      'latest-news tab',
      samples.map((s) => s.mounted),
      3,
      `${samples[0].rows} rows in the ribbon`,
    ),
  ],
});

/**
 * From any screen with the bottom tabs: the tab pressed and its list scrolled to the end at 4x CPU
 * slow-down. Leaves the tab shown with its list back at the top, at full speed.
 */
export async function latestTabPart({ page, cpu }: PhonePage): Promise<LatestTabSample> {
  const items = await ribbonItems(await latestRibbon());
  if (items.length === 0) throw new Error('the latest-news ribbon is empty');
  const lastRow = `[data-testid="lastest-row-${items[items.length - 1].id}"]`;
  await untilQuiet(page);
  await cpu(4);
  await armTap(page, LATEST_ROWS);
  await page.getByTestId(LATEST_TAB).tap();
  const tabMs = await tapDrawnMs(page);
  await untilQuiet(page);
  await installMounted(page);
  const [frames, { mounted }] = await framesDuring(page, () =>
    scrollToEnd(page.locator(LATEST_LIST), { until: lastRow, sampleEvery: SAMPLE_EVERY }),
  );
  await cpu(1);
  await scrollToTop(page, LATEST_LIST);
  if (!mounted) throw new Error('the latest-news list was not measured');
  return { tabMs, frames, mounted, rows: items.length };
}
