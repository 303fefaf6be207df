// A figure with a goal: measured once a round, summed up over the rounds as rows of the goals table.
import type { Browser } from 'playwright-core';

import type { FrameStats } from '../lib/frames';
import type { Mounted } from '../lib/scroll';
import { median, ms } from '../lib/table';

export interface GoalRow {
  figure: string;
  now: string;
  /** Beside the blank app, where there is a ratio. */
  blank: string;
  goal: string;
  /** undefined: reported without a goal. */
  met: boolean | undefined;
  detail: string;
}

export interface Goal<S> {
  /** The name BENCH_ONLY picks it by. */
  key: string;
  /** The figures of its rows, for the table when it could not be measured. */
  figures: string[];
  rows(samples: S[]): GoalRow[];
}

export const defineGoal = <S>(goal: Goal<S>): Goal<S> => goal;

/**
 * Goals measured one after the other in one page, once a round (a page load costs the splash screen's
 * hold each time). Each leaves the page where the next expects it.
 */
export interface Session {
  goals: Goal<never>[];
  /** Measures the wanted goals once; answers a sample for each, by key. */
  measure(browser: Browser, wanted: (goal: Goal<never>) => boolean): Promise<Map<string, unknown>>;
}

/** A session of one goal. */
export function alone<S>(goal: Goal<S>, measure: (browser: Browser) => Promise<S>): Session {
  return {
    goals: [goal as Goal<never>],
    measure: async (browser) => new Map([[goal.key, await measure(browser)]]),
  };
}

export function row(
  figure: string,
  now: string,
  goal: string,
  met: boolean | undefined,
  detail = '',
): GoalRow {
  return { figure, now, blank: '', goal, met, detail };
}

/** The two frame rows every interaction has: frames over 50 ms and the longest frame, medians of the runs. */
export function frameRows(
  name: string,
  runs: FrameStats[],
  goals: { long?: number; longest: number },
  detail = '',
): GoalRow[] {
  const long = median(runs.map((r) => r.long));
  const frames = median(runs.map((r) => r.frames));
  const longest = median(runs.map((r) => r.longest));
  const rows: GoalRow[] = [];
  if (goals.long !== undefined)
    rows.push(
      row(
        `${name}: frames over 50 ms`,
        String(long),
        `<= ${goals.long}`,
        long <= goals.long,
        `of ${frames} frames${detail ? `; ${detail}` : ''}`,
      ),
    );
  rows.push(
    row(
      `${name}: longest frame`,
      ms(longest),
      `<= ${goals.longest} ms`,
      longest <= goals.longest,
      `runs ${runs.map((r) => r.longest).join(', ')} ms${goals.long === undefined && detail ? `; ${detail}` : ''}`,
    ),
  );
  return rows;
}

/** The mounted-content row: the largest sample of each run, median of the runs. */
export function mountedRow(name: string, runs: Mounted[], goalViewports: number, detail = ''): GoalRow {
  const v = median(runs.map((r) => r.viewports));
  const cards = median(runs.map((r) => r.cards));
  const visible = median(runs.map((r) => r.visible));
  return row(
    `${name}: content mounted`,
    `${v.toFixed(1)} viewports`,
    `<= ${goalViewports} viewports`,
    v <= goalViewports,
    `${cards} cards mounted, ${visible} on screen${detail ? `; ${detail}` : ''}`,
  );
}
