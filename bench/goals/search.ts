// Search at 4x CPU slow-down: the press on the home header's search box until the search screen's box
// is drawn and the screen is at rest, then a word typed a key at a time, 100 ms apart, until its results
// are drawn and the screen is at rest again. Also the search requests the typing sent (one is right).
import type { Request } from 'playwright-core';

import type { PhonePage } from '../lib/browser';
import { framesDuring, untilQuiet, type FrameStats } from '../lib/frames';
import { median, ms } from '../lib/table';
import { armTap, tapDrawnMs } from '../lib/timing';
import { defineGoal, frameRows, row } from './goal';

const WORD = 'thoi tiet';
const NAME = 'search at 4x';
const isSearch = (url: string) => new URL(url).pathname.endsWith('/search/');

export interface SearchSample {
  openMs: number;
  opening: FrameStats;
  typing: FrameStats;
  requests: number;
}

export const search = defineGoal<SearchSample>({
  key: 'search',
  figures: [
    `${NAME}: opening the screen, longest frame`,
    `${NAME}: tap to the search box drawn`,
    `${NAME}: typing, longest frame`,
  ],
  rows(samples) {
    const open = median(samples.map((s) => s.openMs));
    return [
      ...frameRows(
        `${NAME}: opening the screen`,
        samples.map((s) => s.opening),
        { longest: 80 },
      ),
      row(
        `${NAME}: tap to the search box drawn`,
        ms(open),
        '-',
        undefined,
        `runs ${samples.map((s) => s.openMs).join(', ')} ms`,
      ),
      ...frameRows(
        `${NAME}: typing`,
        samples.map((s) => s.typing),
        { longest: 80 },
        `"${WORD}" a key per 100 ms; search requests sent ${median(samples.map((s) => s.requests))}`,
      ),
    ];
  },
});

/** From the home feed: the search screen opened and a word typed at 4x; back to the home feed. */
export async function searchPart({ page, cpu }: PhonePage): Promise<SearchSample> {
  let requests = 0;
  const count = (r: Request) => {
    if (isSearch(r.url())) requests += 1;
  };
  page.on('request', count);
  await untilQuiet(page);
  await cpu(4);
  const [opening, openMs] = await framesDuring(page, async () => {
    await armTap(page, '[data-testid="search-input"]');
    await page.getByTestId('header-search-pill').tap();
    const drawn = await tapDrawnMs(page);
    await untilQuiet(page);
    return drawn;
  });
  const [typing] = await framesDuring(page, async () => {
    const answered = page.waitForResponse((r) => isSearch(r.url()), { timeout: 30_000 });
    await page.getByTestId('search-input').pressSequentially(WORD, { delay: 100 });
    await answered;
    await page.getByTestId('search-results').waitFor({ timeout: 30_000 });
    await untilQuiet(page);
  });
  await cpu(1);
  page.off('request', count);
  await page.getByTestId('search-back').tap();
  // Hidden, not gone: once the home feed is idle again the search screen is mounted ahead once more.
  await page.getByTestId('screen-SEARCH').waitFor({ state: 'hidden', timeout: 30_000 });
  await page.getByTestId('home-feed').waitFor({ timeout: 30_000 });
  return { openMs, opening, typing, requests };
}
