// One page a round for the screens opened from the home feed: search, then a detail (each only when
// picked).
import { scenario, withApp } from '../lib/browser';
import { detail, detailPart } from './detail';
import type { Goal, Session } from './goal';
import { search, searchPart } from './search';

export const screensSession: Session = {
  goals: [search, detail] as Goal<never>[],
  async measure(browser, wanted) {
    // No pre-roll: the detail's first video frame is the programme's own.
    await scenario({ 'skip-ads': 1000 });
    return withApp(browser, async (p) => {
      const samples = new Map<string, unknown>();
      if (wanted(search as Goal<never>)) samples.set(search.key, await searchPart(p));
      if (wanted(detail as Goal<never>)) samples.set(detail.key, await detailPart(p));
      return samples;
    });
  },
};
