/*
 * Drives the account screens in a browser: changing a password, resetting a forgotten one,
 * confirming a television code, and the settings list. Each test begins signed out on the profile
 * tab and moves on through elements found by test id or by the Vietnamese text shown. What the
 * page can't show, such as the mailed code or whether a television was confirmed, is asked of the
 * demo backend over its dev endpoints. The change test needs the account to start with its old
 * password; the reset test never types that one.
 */
import type { Page } from '@playwright/test';

import { BACKEND, expect, scenario, test } from './support';

/**
 * Two tests give this account a new password. DEMO_USER only signs in, so the tests that share it
 * leave its password as it was.
 */
const OLD_USER = { email: 'cu@tivano.vn', password: 'tivanocu1' };
const DEMO_USER = { email: 'demo@tivano.vn', password: 'Tivano@2026' };
/**
 * Must differ from the old password, since the change test expects the old one to be refused
 * afterwards.
 */
const NEW_PASSWORD = 'Tivano2027';

async function openProfileTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-PROFILE').click();
}

/**
 * Expects the sign-in form to be in front already. The profile tab is pressed again at the end, so
 * callers land on the settings wherever the app goes after signing in.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  // A refused sign-in leaves the form up, so it fails here and not at some later step.
  await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
  await page.getByTestId('tab-PROFILE').click();
  await expect(page.getByTestId('screen-PROFILE_SETTING')).toBeVisible();
}

/**
 * Needs the settings on screen, and ends on the sign-in form, so a new sign-in can follow
 * directly.
 */
async function signOut(page: Page) {
  await page.getByTestId('profile-logout').click();
  await expect(page.getByText('Bạn đã đăng xuất thành công.')).toBeVisible();
  await expect(page.getByTestId('screen-SIGNIN')).toBeVisible();
}

/**
 * Fetches from the test process, not from the page, so it doesn't count as app traffic. Encoding
 * turns the @ of the address into %40.
 */
async function outbox(email: string): Promise<{ code: string }[]> {
  const res = await fetch(`${BACKEND}/dev/outbox?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { messages: { code: string }[] }).messages;
}

test.describe('password change and reset', () => {
  test('an account with an older password changes it and signs in with the new one', async ({ page }) => {
    await openProfileTab(page);
    await signIn(page, OLD_USER.email, OLD_USER.password);
    await page.getByTestId('profile-change-password').click();
    await expect(page.getByTestId('screen-CHANGE_PASS')).toBeVisible();
    // Text matching ignores case by default; without exact this would also match the settings row
    // "Đổi mật khẩu".
    await expect(page.getByText('ĐỔI MẬT KHẨU', { exact: true })).toBeVisible();
    await page.getByTestId('password-old').fill(OLD_USER.password);
    await page.getByTestId('password-new').fill(NEW_PASSWORD);
    await page.getByTestId('password-confirm').fill(NEW_PASSWORD);
    await page.screenshot({ path: 'e2e/artifacts/password-change.png' });
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Thay đổi mật khẩu thành công.')).toBeVisible();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('screen-CHANGE_PASS')).toBeHidden();

    await page.getByTestId('tab-PROFILE').click();
    await signOut(page);
    // Filled in by hand because signIn waits for the form to go away, which a refused password
    // never brings about.
    await page.getByTestId('signin-email').fill(OLD_USER.email);
    await page.getByTestId('signin-password').fill(OLD_USER.password);
    await page.getByTestId('signin-submit').click();
    await expect(page.getByText('Email hoặc mật khẩu không đúng.')).toBeVisible();
    // The form is still up after the refusal; fill replaces what the fields hold.
    await signIn(page, OLD_USER.email, NEW_PASSWORD);
  });

  test('a forgotten password is reset with the mailed code; a double press mails one code', async ({
    page,
  }) => {
    // A slow reply keeps the request under way while the second press lands.
    await scenario([{ path: '/authen/password/forget/$', delayMs: 800 }]);
    await openProfileTab(page);
    await page.getByText('Quên mật khẩu?').click();
    await expect(page.getByText('QUÊN MẬT KHẨU', { exact: true })).toBeVisible();
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByText('Vui lòng nhập email')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/password-forgot.png' });
    // The spaces around the address must be dropped by the app or the backend: the outbox is then
    // asked for the bare address.
    await page.getByTestId('forgot-email').fill(`  ${OLD_USER.email} `);
    await page.getByTestId('forgot-submit').dblclick();
    await expect(page.getByText('Đã gửi mã OTP, hãy kiểm tra hộp thư của bạn.')).toBeVisible();
    // Read only after the success text, when the delayed reply has come. A second request from the
    // double press would make the count two.
    const mails = await outbox(OLD_USER.email);
    expect(mails).toHaveLength(1);
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Ok' }).click();

    await expect(page.getByTestId('screen-CHANGE_PASS')).toBeVisible();
    // The reset shares its screen with the password change but asks for the mailed code in place
    // of the old password.
    await expect(page.getByTestId('password-old')).toHaveCount(0);
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Vui lòng nhập OTP.')).toBeVisible();
    await page.getByTestId('password-otp').fill(mails[0].code);
    await page.getByTestId('password-new').fill(NEW_PASSWORD);
    await page.getByTestId('password-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Thay đổi mật khẩu thành công.')).toBeVisible();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Ok' }).click();
    // A reset doesn't sign the user in; it leads back to the form that signIn needs.
    await expect(page.getByTestId('screen-SIGNIN')).toBeVisible();
    await signIn(page, OLD_USER.email, NEW_PASSWORD);
  });
});

test.describe('TV sign-in and settings', () => {
  test('a TV code typed in mixed case signs the television in; a wrong one shows the backend message', async ({
    page,
  }) => {
    // Plays the television's part: the backend issues a code that the phone side then has to
    // confirm.
    const issued = (await (await fetch(`${BACKEND}/dev/tv/code`, { method: 'POST' })).json()) as {
      code: string;
    };
    await openProfileTab(page);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);

    await page.getByTestId('profile-tv').click();
    await expect(page.getByText('Đăng Nhập Trên TV')).toBeVisible();
    await page.getByTestId('tv-code1').click();
    // Keys go to whichever box has focus, so the boxes must pass it on by themselves. Stopping
    // after four catches a half-filled screen for the picture.
    await page.keyboard.type('ZZZZ');
    await page.screenshot({ path: 'e2e/artifacts/tv-login-typing.png' });
    // The sixth character sends the code; there is no button to press.
    await page.keyboard.type('ZZ');
    await expect(page.getByTestId('confirm-dialog')).toContainText('Lỗi');
    await expect(page.getByTestId('confirm-dialog')).toContainText(
      'Mã đăng nhập không đúng hoặc đã hết hạn.',
    );
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Đóng' }).click();

    // Even positions become upper case and odd ones lower case: "K7MQ2X" is typed as "K7Mq2x".
    // Digits stay as they are.
    const mixed = [...issued.code].map((ch, i) => (i % 2 ? ch.toLowerCase() : ch.toUpperCase())).join('');
    await page.getByTestId('tv-code1').click();
    // Shift, Tab and Enter are not code characters.
    await page.keyboard.press('Shift');
    for (const ch of mixed) await page.keyboard.type(ch);
    for (let i = 0; i < 6; i += 1) {
      // Box ids count from 1 and the code from 0. Each box shows upper case however the letter was
      // typed.
      await expect(page.getByTestId(`tv-code${i + 1}`)).toHaveValue(issued.code[i].toUpperCase());
    }
    await expect(page.getByTestId('confirm-dialog')).toContainText('Thành công');
    await page.screenshot({ path: 'e2e/artifacts/tv-login-done.png' });
    const state = (await (await fetch(`${BACKEND}/dev/tv/code/${issued.code}`)).json()) as {
      confirmed: boolean;
      email: string;
    };
    // The email shows that the code was tied to the account signed in on the page, not merely
    // marked as confirmed.
    expect(state).toMatchObject({ confirmed: true, email: DEMO_USER.email });
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Đóng' }).click();
    // Closing the success dialog leaves the code screen, whereas closing the error one stayed
    // there for another try.
    await expect(page.getByTestId('screen-TVLOGIN')).toBeHidden();
    await expect(page.getByTestId('screen-PROFILE_SETTING')).toBeVisible();
  });

  test('the settings rows and footer show; sign-out says so', async ({ page }) => {
    await openProfileTab(page);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await expect(page.getByText('Xin chào')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Minh Nguyễn');
    // The letter matches the last word of the name: "Minh Nguyễn" gives N, not M.
    await expect(page.getByTestId('profile-avatar')).toHaveText('N');
    for (const title of [
      'Nhận thông báo từ Tivano',
      'Kết nối SmartTV',
      'Đổi mật khẩu',
      'Đã lưu',
      'Đã xem gần đây',
      'Kiểm tra phiên bản mới',
      'Đánh giá',
      'Gửi email góp ý',
      'Xóa tài khoản',
      'Đăng xuất',
    ]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('profile-version-footer')).toHaveText('1.0.0');
    // A browser cannot read the stores: the check says so.
    await page.getByTestId('profile-version').click();
    await expect(page.getByTestId('toast')).toHaveText(
      'Không kiểm tra được phiên bản mới. Vui lòng thử lại sau.',
    );
    await page.getByTestId('profile-change-password').click();
    await expect(page.getByTestId('screen-CHANGE_PASS')).toBeVisible();
    // Going back without submitting must return to the settings, where signOut finds its button.
    await page.getByTestId('account-back').click();
    await expect(page.getByTestId('screen-CHANGE_PASS')).toBeHidden();
    await page.screenshot({ path: 'e2e/artifacts/profile-settings.png' });
    await signOut(page);
  });
});
