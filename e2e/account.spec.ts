/*
 * Walks the account screens in a real browser: sign-up, sign-in, refused input, and the page
 * geometry around a toast. Tests start on the profile tab, which shows the sign-in form to a
 * signed-out user. A successful sign-up leads back to that form, and a successful sign-in hides
 * it, so the profile tab is then pressed again to reach the settings screen. The last group reuses
 * a refused sign-in to raise a toast and measures the document while it shows, after it hides and
 * after forced scrolls.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';

async function openProfileTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-PROFILE').click();
}

/**
 * Must start on the sign-in screen, where the link to sign-up is. It stops at the submit press
 * without checking the outcome, because one caller expects success and another a refusal.
 */
async function fillSignUp(page: Page, email: string) {
  await page.getByTestId('signin-to-signup').click();
  await expect(page.getByTestId('screen-SIGNUP')).toBeVisible();
  await page.getByTestId('signup-first-name').fill('Trần');
  await page.getByTestId('signup-last-name').fill('Lan');
  // Typed with two spaces before and one after. The first test later signs in with the bare
  // address, so it passes when the account can be found without that padding.
  await page.getByTestId('signup-email').fill(`  ${email} `);
  await page.getByTestId('signup-password').fill('Tivano2026');
  await page.getByTestId('signup-repassword').fill('Tivano2026');
  await page.getByTestId('signup-submit').click();
}

test.describe('sign-up and sign-in', () => {
  test('a new user signs up, signs in, and stays signed in across a reload', async ({ page }) => {
    // The time in milliseconds gives a fresh address on each run; a repeated one would be refused
    // as taken.
    const email = `lan.${Date.now()}@tivano.vn`;
    await openProfileTab(page);
    await expect(page.getByTestId('screen-SIGNIN')).toBeVisible();

    await fillSignUp(page, email);
    await expect(page.getByText('Đã đăng ký tài khoản thành công, chuyển sang đăng nhập')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('screen-SIGNIN')).toBeVisible();

    await page.getByTestId('signin-email').fill(email);
    await page.getByTestId('signin-password').fill('Tivano2026');
    await page.getByTestId('signin-submit').click();
    // A signed-in user is taken to the home tab; the profile tab then opens on the settings screen.
    await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
    await page.getByTestId('tab-PROFILE').click();
    await expect(page.getByTestId('screen-PROFILE_SETTING')).toBeVisible();

    // A reload discards the page's in-memory state, so reaching the settings screen again shows
    // the session was restored from something that outlives the page.
    await page.reload();
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('tab-PROFILE').click();
    await expect(page.getByTestId('screen-PROFILE_SETTING')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/account-signed-in.png' });
  });

  test('the empty form shows both required messages and sends nothing', async ({ page }) => {
    await openProfileTab(page);
    let sent = false;
    // Attached before the press, since requests made earlier are not reported to a new listener.
    // The flag is read after both messages are visible, when the submit has been handled.
    page.on('request', (r) => {
      if (r.url().includes('/authen/email/login/')) sent = true;
    });
    await page.getByTestId('signin-submit').click();
    await expect(page.getByText('Vui lòng nhập email')).toBeVisible();
    await expect(page.getByText('Vui lòng nhập mật khẩu')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/account-signin-errors.png' });
    expect(sent).toBe(false);
  });

  test('a wrong password is refused with its message', async ({ page }) => {
    await openProfileTab(page);
    await page.getByTestId('signin-email').fill('demo@tivano.vn');
    await page.getByTestId('signin-password').fill('SaiMatKhau1');
    await page.getByTestId('signin-submit').click();
    await expect(page.getByText('Email hoặc mật khẩu không đúng.')).toBeVisible();
    await expect(page.getByTestId('screen-SIGNIN')).toBeVisible();
  });

  test('a taken e-mail fails sign-up with its message', async ({ page }) => {
    await openProfileTab(page);
    await fillSignUp(page, 'demo@tivano.vn');
    await expect(page.getByText('Đăng ký không thành công, đã có lỗi xảy ra.')).toBeVisible();
    await expect(page.getByTestId('screen-SIGNUP')).toBeVisible();
  });

  test('the demo Google stand-in signs in through the demo backend', async ({ page }) => {
    await openProfileTab(page);
    await page.getByTestId('signin-google').click();
    await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
    await page.getByTestId('tab-PROFILE').click();
    await expect(page.getByTestId('screen-PROFILE_SETTING')).toBeVisible();
  });
});

test.describe('toast layer', () => {
  test('after a toast the page keeps the window’s height, and a scroll into view moves nothing', async ({
    page,
  }) => {
    const pageBox = () =>
      page.evaluate(() => ({
        scrollHeight: document.documentElement.scrollHeight,
        scrollY: window.scrollY,
        appTop: document.getElementById('root')!.getBoundingClientRect().top,
      }));
    // If the toast's resting place stretched the document, scrollHeight would exceed 844; if the
    // page then scrolled, scrollY would rise above 0 and appTop would fall below it. Comparing the
    // three together catches either effect.
    const still = { scrollHeight: 844, scrollY: 0, appTop: 0 };
    await openProfileTab(page);
    await page.getByTestId('signin-email').fill('demo@tivano.vn');
    await page.getByTestId('signin-password').fill('SaiMatKhau1');
    await page.getByTestId('signin-submit').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Email hoặc mật khẩu không đúng.');
    expect(await pageBox()).toEqual(still);
    // Hidden, the toast waits below the window's bottom edge.
    await expect
      .poll(() => toast.evaluate((el) => el.getBoundingClientRect().top >= innerHeight), { timeout: 10_000 })
      .toBe(true);
    expect(await pageBox()).toEqual(still);

    // scrollIntoView moves any scrollable ancestor, the document included, so spare height below
    // the window would show up here as a shift.
    await page.getByTestId('signin-logo').evaluate((el) => el.scrollIntoView());
    expect(await pageBox()).toEqual(still);
    await page.getByTestId('signin-to-signup').click();
    await expect(page.getByTestId('screen-SIGNUP')).toBeVisible();
    await page.getByTestId('signup-submit').evaluate((el) => el.scrollIntoView());
    expect(await pageBox()).toEqual(still);
    // The sign-up screen stands whole in the window, its header at the top.
    expect(await page.getByTestId('screen-SIGNUP').boundingBox()).toMatchObject({ y: 0 });
    await page.screenshot({ path: 'e2e/artifacts/toast-layer-signup.png' });
  });
});
