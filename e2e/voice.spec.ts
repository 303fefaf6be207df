/*
 * Drives voice search in a browser through a fake recogniser kept on window.__speech, which the
 * page writes to and the tests read. When the page calls start(), the fake records the language
 * and exposes itself as the current session. A test waits for that session to be running, then
 * calls the handlers the page attached to it and checks the voice sheet, the search box and the
 * results. The fake goes in before the tabs are opened, because an init script affects only pages
 * loaded after it is added.
 */
import type { Page } from '@playwright/test';

import { openMainTabs } from './homeSupport';
import { BACKEND, expect, pinClock, test } from './support';

// Chromium's own recogniser needs an online service, so the page gets a stand-in for the Web Speech API
// before it loads. The test speaks through it: start, partial and final results, then the end.
async function installSpeechStandIn(page: Page) {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding module; its types and class are declared inside for that reason.
  await page.addInitScript(() => {
    type Handler = ((e?: unknown) => void) | null;
    class StandInRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      maxAlternatives = 1;
      onspeechstart: Handler = null;
      onspeechend: Handler = null;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      running = false;
      start() {
        this.running = true;
        // The language is read at start, so the page must set lang before calling start(). Each
        // start adds an entry, which lets a test count sessions as well as check their language.
        w.__speech.started.push(this.lang);
        w.__speech.current = this;
      }
      stop() {
        // Ending twice is harmless: onend fires once per start, even when abort() follows stop().
        if (!this.running) return;
        this.running = false;
        this.onend?.();
      }
      abort() {
        this.stop();
      }
    }
    const w = window as unknown as {
      SpeechRecognition: unknown;
      webkitSpeechRecognition: unknown;
      __speech: { started: string[]; current: StandInRecognition | null };
    };
    w.__speech = { started: [], current: null };
    w.SpeechRecognition = StandInRecognition;
    w.webkitSpeechRecognition = StandInRecognition;
  });
}

const result = (text: string, isFinal: boolean) => ({
  results: [Object.assign([{ transcript: text }], { isFinal })],
});

async function say(page: Page, phrase: string) {
  // The session starts some time after the tap, and current is null until the first one. Calling
  // the handlers earlier would fail or reach a session that has already ended.
  await expect.poll(() => page.evaluate(() => (window as any).__speech.current?.running === true)).toBe(true);
  await page.evaluate(
    ([text, partial, final]) => {
      // For "Hà Nội" the page first hears "Hà", then the whole phrase. Nothing here calls stop(),
      // so onend fires only if the page itself stops or aborts the session.
      const r = (window as any).__speech.current;
      r.onspeechstart?.();
      r.onresult?.(partial);
      r.onresult?.(final);
      r.onspeechend?.();
    },
    [phrase, result(phrase.split(' ')[0], false), result(phrase, true)] as const,
  );
}

const PHRASE = 'Hà Nội';

/**
 * Asks the backend directly for the expected first hit, so no id is fixed in the tests. An empty
 * result list makes this throw.
 */
async function firstResultId(q: string) {
  const res = await fetch(`${BACKEND}/api/tenant/tivano/search/?q=${encodeURIComponent(q)}&page=0&limit=15`);
  return ((await res.json()) as { data: { items: { id: string }[] } }).data.items[0].id;
}

test.describe('voice search', () => {
  test('the home microphone listens in Vietnamese and the phrase opens the search with its results', async ({
    page,
    problems,
  }) => {
    await installSpeechStandIn(page);
    await pinClock(page);
    await openMainTabs(page);
    await page.getByTestId('header-mic').click();
    await expect(page.getByTestId('voice-status')).toHaveText('Đang nghe');
    await page.screenshot({ path: 'e2e/artifacts/voice-listening.png' });
    await say(page, PHRASE);
    await expect(page.getByTestId('screen-SEARCH')).toBeVisible();
    await expect(page.getByTestId('search-input')).toHaveValue(PHRASE);
    await expect(page.getByTestId(`new-with-image-${await firstResultId(PHRASE)}`)).toBeVisible();
    // Exact equality also proves that the microphone was started only once.
    expect(await page.evaluate(() => (window as any).__speech.started)).toEqual(['vi-VN']);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('in the search screen the phrase fills the box; silence ends in "Thử lại"', async ({ page }) => {
    await installSpeechStandIn(page);
    await pinClock(page);
    await openMainTabs(page);
    await page.getByTestId('header-search-pill').click();
    await page.getByTestId('search-mic').click();
    await say(page, PHRASE);
    await expect(page.getByTestId('voice-modal')).toBeHidden();
    await expect(page.getByTestId('search-input')).toHaveValue(PHRASE);
    await expect(page.getByTestId(`new-with-image-${await firstResultId(PHRASE)}`)).toBeVisible();

    // Silence: speech starts and nothing follows; listening ends 10 s later with nothing heard.
    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('search-mic')).toBeVisible();
    await page.getByTestId('search-mic').click();
    await expect(page.getByTestId('voice-status')).toHaveText('Đang nghe');
    await expect
      .poll(() => page.evaluate(() => (window as any).__speech.current?.running === true))
      .toBe(true);
    await page.evaluate(() => (window as any).__speech.current.onspeechstart?.());
    // The two steps bracket the limit: at 9,000 ms the sheet must still be listening, and at 9,000
    // + 1,100 = 10,100 ms it must have given up.
    await page.clock.runFor(9_000);
    await expect(page.getByTestId('voice-status')).toHaveText('Đang nghe');
    await page.clock.runFor(1_100);
    await expect(page.getByTestId('voice-status')).toHaveText('Thử lại');
    await expect(page.getByTestId('voice-modal')).toBeVisible();
    await expect(page.getByTestId('search-input')).toHaveValue('');
  });

  test('without the speech API the sheet says the device cannot search by voice', async ({ page }) => {
    await page.addInitScript(() => {
      // Both names are removed, since either one left in place could still be found as a
      // recogniser.
      delete (window as any).webkitSpeechRecognition;
      delete (window as any).SpeechRecognition;
    });
    await pinClock(page);
    await openMainTabs(page);
    await page.getByTestId('header-mic').click();
    await expect(page.getByTestId('voice-status')).toHaveText(
      'Thiết bị không hỗ trợ tìm kiếm bằng giọng nói.',
    );
  });

  test('a refused microphone is said so instead of listening', async ({ page }) => {
    await installSpeechStandIn(page);
    await pinClock(page);
    await openMainTabs(page);
    await page.getByTestId('header-mic').click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__speech.current?.running === true))
      .toBe(true);
    // What the browser reports when the user blocks the microphone.
    await page.evaluate(() => {
      const r = (window as any).__speech.current;
      // The error comes before the end: stop() fires onend, and the refusal message must still be
      // showing after it.
      r.onerror?.({ error: 'not-allowed' });
      r.stop();
    });
    await expect(page.getByTestId('voice-status')).toHaveText(
      'Vui lòng cho phép ứng dụng dùng micro để tìm kiếm bằng giọng nói.',
    );
    // The search screen may be mounted ahead, hidden; it is not opened.
    await expect(page.getByTestId('screen-SEARCH')).toBeHidden();
  });
});
