// What every figure file needs: the servers' addresses, Chromium started the way this machine allows, a
// phone-sized page, and the demo backend's test switches.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium';

export const BACKEND = `http://localhost:${process.env.BENCH_BACKEND_PORT ?? 8140}`;
export const WEB = `http://localhost:${process.env.BENCH_WEB_PORT ?? 8141}`;
export const BLANK = `http://localhost:${process.env.BENCH_BLANK_PORT ?? 8142}`;
export const DIST = process.env.BENCH_DIST ?? 'dist';
export const BLANK_DIST = process.env.BENCH_BLANK_DIST ?? 'dist-bench-blank';

/** Runs of each figure (medians are taken over them); BENCH_RUNS changes it. */
export function runs(fallback = 5): number {
  const n = Number(process.env.BENCH_RUNS);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Headless Chromium without the background traffic this machine refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // A phone app plays without a gesture; swipes made by script are none.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

// esbuild names the functions it compiles through a `__name` helper; functions handed to the page carry
// the calls but not the helper.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/** A 390x844 touch phone in Vietnam, with notifications allowed so that no prompt covers the page. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  await context.addInitScript(NAME_SHIM);
  return context;
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** CPU slow-down of the page's main thread (1: none), through CDP `Emulation.setCPUThrottlingRate`. */
  cpu(rate: number): Promise<void>;
  close(): Promise<void>;
}

/** A page in a context of its own, so that no cache or stored state of another run is seen. */
export async function phonePage(browser: Browser, cpuRate = 1): Promise<PhonePage> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const cpu = async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  if (cpuRate !== 1) await cpu(cpuRate);
  return { page, context, cdp, cpu, close: () => context.close() };
}

/** POSTs to the demo backend (its /dev routes switch test scenarios). */
export async function backend(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

export const resetBackend = () => backend('/dev/reset');

/** Resets the backend, then turns on the named fixture switches. */
export async function scenario(flags: Record<string, unknown>): Promise<void> {
  await resetBackend();
  await backend('/dev/scenario', { rules: [], flags });
}

export async function backendJson<T>(path: string): Promise<T> {
  const res = await fetch(`${BACKEND}${path}`);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** The items of a ribbon, all pages at once. */
export async function ribbonItems(ribbonId: string): Promise<{ id: string; type?: number }[]> {
  const body = await backendJson<{ data?: { items?: { id: string; type?: number }[] } }>(
    `/api_v2/tenant/tivano/ribbon/${ribbonId}/?page=0&limit=1000`,
  );
  return body.data?.items ?? [];
}

/** Runs `fn(arg)` in every document the page opens, before the page's own scripts. */
export async function initScript<A>(page: Page, fn: (arg: A) => void, arg: A): Promise<void> {
  // Init scripts run in no set order, so this one brings its own name helper.
  await page.addInitScript(`${NAME_SHIM}(${fn.toString()})(${JSON.stringify(arg)});`);
}

/** Loads the app and waits for the home feed. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(WEB);
  await page.getByTestId('home-feed').waitFor({ timeout: 60_000 });
}

/** A fresh phone page with the app loaded (openApp), for the length of `use`. */
export async function withApp<T>(browser: Browser, use: (p: PhonePage) => Promise<T>): Promise<T> {
  const p = await phonePage(browser);
  try {
    await openApp(p.page);
    return await use(p);
  } finally {
    await p.close();
  }
}

/** The body of a figure file: a browser for its length, the backend reset after; a failure ends it non-zero. */
export function figureFile(body: (browser: Browser) => Promise<void>): void {
  const run = async () => {
    const browser = await launchChromium();
    try {
      await body(browser);
    } finally {
      await browser.close();
      await resetBackend().catch(() => undefined);
    }
  };
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
