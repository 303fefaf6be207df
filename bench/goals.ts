// The speed goals in one table: each figure now, beside the blank Expo app where there is a ratio, its
// goal and whether it is met. Every figure is measured once a round, in turn, for BENCH_RUNS rounds
// (5 by default), and the medians are shown. BENCH_ONLY picks figures by key (startup, home-feed,
// latest-tab, video-feeds, detail, search) or all of them by "goals". A goal not met is reported, never
// a failure; this exits non-zero only when a figure could not be measured at all.
import { launchChromium, runs } from './lib/browser';
import { printTable } from './lib/table';
import { feedsSession } from './goals/feeds';
import type { Goal, GoalRow } from './goals/goal';
import { homeFeedSession } from './goals/homeFeed';
import { screensSession } from './goals/screens';
import { startupSession } from './goals/startup';

const SESSIONS = [startupSession, homeFeedSession, feedsSession, screensSession];
const TABLE_ORDER = ['startup', 'home-feed', 'latest-tab', 'video-feeds', 'detail', 'search'];
// A figure that failed this often is not tried again: each failure costs its timeouts.
const GIVE_UP_AFTER = 2;

// The frame figures are absolute times at 4x slow-down, so they move with the host: a fixed loop timed
// before and after the goals says how fast the host was while they ran.
function hostProbeMs(): number {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 1e8; i += 1) x = (x + i * 7) % 1000003;
  if (x < 0) console.log(x); // keeps the result live, so the loop is not optimised away
  return Math.round(performance.now() - start);
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0];

async function main() {
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const all = only.length === 0 || only.includes('goals');
  const goals = SESSIONS.flatMap((s) => s.goals)
    .filter((g) => all || only.includes(g.key))
    .sort((a, b) => TABLE_ORDER.indexOf(a.key) - TABLE_ORDER.indexOf(b.key));
  if (goals.length === 0) return;
  const rounds = runs();
  const probeBefore = hostProbeMs();
  const samples = new Map(goals.map((g) => [g.key, [] as unknown[]]));
  const errors = new Map(goals.map((g) => [g.key, [] as string[]]));
  const wanted = (g: Goal<never>) => goals.includes(g) && errors.get(g.key)!.length < GIVE_UP_AFTER;
  const browser = await launchChromium();
  try {
    for (let round = 1; round <= rounds; round += 1) {
      const took: string[] = [];
      for (const session of SESSIONS) {
        const these = session.goals.filter(wanted);
        if (these.length === 0) continue;
        const start = Date.now();
        try {
          const got = await session.measure(browser, wanted);
          for (const g of these) {
            if (got.has(g.key)) samples.get(g.key)!.push(got.get(g.key));
            else errors.get(g.key)!.push('the session measured nothing for it');
          }
        } catch (e) {
          for (const g of these) errors.get(g.key)!.push(message(e));
        }
        took.push(`${these.map((g) => g.key).join(' + ')} ${((Date.now() - start) / 1000).toFixed(0)} s`);
      }
      console.log(`round ${round} of ${rounds}: ${took.join(', ')}`);
    }
  } finally {
    await browser.close();
  }

  const rows: GoalRow[] = [];
  let unmeasured = 0;
  for (const g of goals) {
    const got = samples.get(g.key)!;
    const failed = errors.get(g.key)!;
    if (got.length === 0) {
      unmeasured += 1;
      for (const figure of g.figures)
        rows.push({
          figure,
          now: 'not measured',
          blank: '',
          goal: '',
          met: undefined,
          detail: failed[0] ?? '',
        });
      continue;
    }
    const made = (g as Goal<unknown>).rows(got);
    if (failed.length > 0)
      made[0].detail += `; ${got.length} of ${got.length + failed.length} runs, failed: ${failed[0]}`;
    rows.push(...made);
  }
  const probeAfter = hostProbeMs();
  const met = (m: boolean | undefined) => (m === undefined ? '-' : m ? 'yes' : 'NO');
  printTable(
    `Speed goals: production web build, Chromium at 390x844, medians of ${rounds} run${rounds === 1 ? '' : 's'} taken in turn` +
      ' (viewports: mounted content height / window height)',
    ['figure', 'now', 'beside blank', 'goal', 'met', 'detail'],
    rows.map((r) => [r.figure, r.now, r.blank, r.goal, met(r.met), r.detail]),
  );
  const reached = rows.filter((r) => r.met === true).length;
  const set = rows.filter((r) => r.met !== undefined).length;
  console.log(`\n${reached} of ${set} goals met`);
  console.log(
    `host: a fixed loop in Node took ${probeBefore} ms before the goals and ${probeAfter} ms after (more is a slower host)`,
  );
  if (unmeasured > 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
