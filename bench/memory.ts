// JavaScript objects the app keeps after a detail screen is opened from the home feed and closed again,
// 20 times: after the first cycle and after the last (a leak grows with the cycles).
// Run by scripts/bench.sh after it has started the demo backend and served a web build.
import type { CDPSession } from 'playwright-core';

import { figureFile, scenario, withApp } from './lib/browser';
import { kib, printFigures } from './lib/table';
import { FIRST_BLOCK } from './goals/homeFeed';

const CYCLES = 20;

/** Self size of the JavaScript objects in a heap snapshot (compiled code and engine internals left out). */
async function retainedObjects(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skip = new Set(['code', 'hidden', 'native', 'synthetic', 'object shape']);
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (!skip.has(types[snap.nodes[i + typeAt]])) total += snap.nodes[i + sizeAt];
  }
  return total;
}

figureFile(async (browser) => {
  // No pre-roll: the cycles measure the screens, not the ad.
  await scenario({ 'skip-ads': 1000 });
  await withApp(browser, async ({ page, cdp }) => {
    await page.waitForSelector(FIRST_BLOCK, { timeout: 60_000 });
    const row = page.locator('[data-testid^="new-with-image-"]').first();
    let first = 0;
    for (let i = 1; i <= CYCLES; i += 1) {
      await row.tap();
      await page.getByTestId('screen-VOD_DETAIL').waitFor({ timeout: 30_000 });
      await page.getByTestId('action-back').tap();
      await page.getByTestId('screen-VOD_DETAIL').waitFor({ state: 'detached', timeout: 30_000 });
      if (i === 1) first = await retainedObjects(cdp);
    }
    const last = await retainedObjects(cdp);
    const growth = first > 0 ? ((last - first) / first) * 100 : Number.NaN;
    printFigures(`Retained JavaScript objects, detail opened and closed ${CYCLES} times`, [
      ['after 1 cycle', kib(first)],
      [`after ${CYCLES} cycles`, kib(last)],
      [`growth from 1 to ${CYCLES} cycles`, `${growth.toFixed(1)} %`],
    ]);
  });
});
