import { expect, test as base, type Page } from '@playwright/test';

import type { ScenarioRule } from '../demo-backend/src/scenario';

export const BACKEND = `http://localhost:${process.env.E2E_BACKEND_PORT ?? 8090}`;

export type { ScenarioRule };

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

export const test = base.extend<{ problems: PageProblems }>({
  problems: async ({ page }, use) => {
    await resetBackend();
    await use(watchPage(page));
  },
});

export { expect };
