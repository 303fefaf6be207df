// One page a round for the feeds: the short-video feed from the home feed, then the latest-news tab to
// its end, then the latest-video feed from that tab (each only when picked).
import { scenario, withApp } from '../lib/browser';
import type { Goal, Session } from './goal';
import { latestTab, latestTabPart } from './latestTab';
import { latestFeedPart, shortFeedPart, videoFeeds } from './videoFeeds';

export const feedsSession: Session = {
  goals: [videoFeeds, latestTab] as Goal<never>[],
  async measure(browser, wanted) {
    const swipes = wanted(videoFeeds as Goal<never>);
    const tab = wanted(latestTab as Goal<never>);
    // No pre-roll, so every swipe measures the content's own start.
    await scenario({ 'skip-ads': 1000 });
    return withApp(browser, async (p) => {
      const samples = new Map<string, unknown>();
      const short = swipes ? await shortFeedPart(p) : null;
      if (tab) samples.set(latestTab.key, await latestTabPart(p));
      if (short) samples.set(videoFeeds.key, { short, latest: await latestFeedPart(p) });
      return samples;
    });
  },
};
