import { expect as baseExpect, test as base, type Locator, type Page } from '@playwright/test';

import type { ScenarioRule } from '../demo-backend/src/scenario';
import { WORKER_INDEX, workerPorts } from './ports';

// This worker's own demo backend and web server.
const PORTS = workerPorts(WORKER_INDEX);
export const BACKEND = `http://localhost:${PORTS.backend}`;
const WEB = `http://localhost:${PORTS.web}`;

export type { ScenarioRule };

// TextEllipsis draws a hidden copy of a new text beside the cut it still shows, until the copy is measured.
const MEASURING = '[data-testid="text-ellipsis-measure"]';

/** The text of `el` as drawn, whether a TextEllipsis in it is measuring a new text. */
function drawnState(el: Locator, options?: { timeout?: number }) {
  return el.evaluate(
    (node, measuring) => {
      const copy = node.cloneNode(true) as Element;
      const copies = copy.querySelectorAll(measuring);
      copies.forEach((m) => m.remove());
      return { text: copy.textContent ?? '', measuring: copies.length > 0 };
    },
    MEASURING,
    options,
  );
}

/** What `el` shows as text: the hidden copies that TextEllipsis measures are left out. */
export async function drawnText(el: Locator, options?: { timeout?: number }): Promise<string> {
  return (await drawnState(el, options)).text;
}

/**
 * The text `el` shows once it stands still, to keep and compare later: nothing in it is being
 * measured, and two reads in a row agree (a text drawn for the first time is cut a frame later).
 */
export async function settledText(el: Locator, options?: { timeout?: number }): Promise<string> {
  let last: string | undefined;
  await baseExpect
    .poll(
      async () => {
        const now = await drawnState(el, { timeout: 1000 }).catch(() => undefined);
        const still = !!now && !now.measuring && now.text === last;
        last = now && !now.measuring ? now.text : undefined;
        return still;
      },
      { intervals: [100], timeout: options?.timeout, message: `${el.toString()} never stood still` },
    )
    .toBe(true);
  return last!;
}

export const expect = baseExpect.extend({
  /**
   * The text that `el` shows contains `expected` (or matches it): a web-first toContainText that
   * does not pass on the hidden copy of a text that is still being measured.
   */
  async toShowText(el: Locator, expected: string | RegExp, options?: { timeout?: number }) {
    const shows = (text: string) =>
      typeof expected === 'string' ? text.includes(expected) : new RegExp(expected).test(text);
    let text: string | undefined;
    let pass: boolean;
    try {
      await baseExpect
        .poll(
          async () => {
            text = await drawnText(el, { timeout: 1000 }).catch(() => undefined);
            return text !== undefined && shows(text);
          },
          { timeout: options?.timeout ?? this.timeout },
        )
        .toBe(!this.isNot);
      pass = !this.isNot;
    } catch {
      pass = this.isNot;
    }
    return {
      pass,
      name: 'toShowText',
      expected,
      actual: text,
      message: () =>
        `${this.utils.matcherHint('toShowText', 'locator', 'expected', { isNot: this.isNot })}\n\n` +
        `Locator: ${el.toString()}\n` +
        `Expected: ${this.isNot ? 'not ' : ''}${this.utils.printExpected(expected)}\n` +
        `Drawn: ${text === undefined ? '(no element)' : this.utils.printReceived(text)}`,
    };
  },
});

/** Asks the demo backend for slow, failing or empty replies. */
export async function scenario(rules: ScenarioRule[], flags: Record<string, unknown> = {}): Promise<void> {
  const res = await fetch(`${BACKEND}/dev/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules, flags }),
  });
  expect(res.ok).toBe(true);
}

export async function resetBackend(): Promise<void> {
  const res = await fetch(`${BACKEND}/dev/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

/**
 * The instant a whole run is pinned to, e.g. `E2E_NOW=2027-01-01T00:20:00+07:00`: every test's page
 * clock and the demo backend start there.
 */
export const RUN_NOW = process.env.E2E_NOW ? Date.parse(process.env.E2E_NOW) : undefined;
if (RUN_NOW !== undefined && Number.isNaN(RUN_NOW))
  throw new Error(`E2E_NOW is not a date: ${process.env.E2E_NOW}`);

/** Where tests that depend on today's date start when the run is not pinned: a year's last day. */
export const DEFAULT_NOW = Date.parse('2026-12-31T10:00:00+07:00');

const installed = new WeakSet<Page>();

/**
 * Pins the page clock and the demo backend's "now" to one instant (before the page opens; the backend
 * reseeds its timed fixtures). Both then run at real speed. Returns the shared "now" in epoch ms.
 */
export async function pinClock(
  page: Page,
  at: number | string | Date = RUN_NOW ?? DEFAULT_NOW,
): Promise<() => number> {
  const ms = typeof at === 'number' ? at : new Date(at).getTime();
  if (installed.has(page)) await page.clock.setSystemTime(ms);
  else await page.clock.install({ time: ms });
  installed.add(page);
  const realAt = Date.now();
  const res = await fetch(`${BACKEND}/dev/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: ms }),
  });
  expect(res.ok).toBe(true);
  return () => ms + (Date.now() - realAt);
}

export interface PageProblems {
  consoleErrors: string[];
  failedRequests: string[];
}

/** Collects console errors and failed requests of a page. */
export function watchPage(page: Page): PageProblems {
  const problems: PageProblems = { consoleErrors: [], failedRequests: [] };
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => problems.consoleErrors.push(String(err)));
  page.on('requestfailed', (req) => {
    const failure = req.failure()?.errorText ?? '';
    // A media element or player that drops a request it no longer needs is not a failure.
    if (failure.includes('ERR_ABORTED')) return;
    problems.failedRequests.push(`${req.method()} ${req.url()} ${failure}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) problems.failedRequests.push(`${res.status()} ${res.url()}`);
  });
  return problems;
}

export const test = base.extend<{ problems: PageProblems; freshBackend: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  baseURL: async ({}, use) => use(WEB),
  // Every test starts from the seeded backend (and the run's pinned instant), whatever the one before did.
  freshBackend: [
    async ({ page }, use) => {
      await resetBackend();
      if (RUN_NOW !== undefined) await pinClock(page, RUN_NOW);
      await use();
    },
    { auto: true },
  ],
  problems: async ({ page, freshBackend: _fresh }, use) => {
    await use(watchPage(page));
  },
});

/**
 * Waits until every picture of `root` that stands in the window has loaded (or failed for good): what
 * a screenshot should show. Pictures out of view may wait for the scroll that brings them (lazy loading).
 */
export async function picturesSettled(root: Locator): Promise<void> {
  await expect
    .poll(() =>
      root.evaluate((el) =>
        [...el.querySelectorAll('img')].every((img) => {
          const r = img.getBoundingClientRect();
          const inView = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
          return !inView || img.complete;
        }),
      ),
    )
    .toBe(true);
}

/** Waits until `el` and the boxes around it have finished their animations (a sheet's fade-in). */
export async function animationsSettled(el: Locator): Promise<void> {
  await expect
    .poll(() =>
      el.evaluate((node) => {
        for (let n: Element | null = node; n; n = n.parentElement) {
          if (n.getAnimations().some((a) => a.playState === 'running')) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/**
 * Lets the tasks that a page has already queued run (React renders after state changes, which the
 * page clock does not hold back): after `page.clock.runFor`, what the page shows is then settled.
 */
export async function pendingTasksDone(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
    );
  }
}
