// What every figure file needs: the demo backend's and the web build's addresses, Debian's Chromium
// started the way this machine allows, and a phone-sized page.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export const BACKEND = `http://localhost:${process.env.BENCH_BACKEND_PORT ?? 8140}`;
export const WEB = `http://localhost:${process.env.BENCH_WEB_PORT ?? 8141}`;

/** Headless Chromium without the background traffic this machine refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** A 390x844 touch phone in Vietnam, with notifications allowed so that no prompt covers the page. */
export function phoneContext(
  browser: Browser,
  extra: { deviceScaleFactor?: number } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ...extra,
  });
}
