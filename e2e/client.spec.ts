/*
 * Signs in with a password the backend refuses and checks both ends of the exchange: the toast on
 * screen, and the login request as the browser sent it.
 */
import { expect, test } from './support';

test('a refused sign-in reaches the screen as a readable reply and shows the toast bubble', async ({
  page,
  problems,
}) => {
  // Filled by the listener below, which has to be attached before the submit, as earlier requests
  // are not replayed to it.
  const requests: { url: string; auth: string | undefined; body: string }[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/authen/')) {
      requests.push({ url: req.url(), auth: req.headers().authorization, body: req.postData() ?? '' });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-PROFILE').click();
  await page.getByTestId('signin-email').fill('demo@tivano.vn');
  await page.getByTestId('signin-password').fill('SaiMatKhau1');
  await page.getByTestId('signin-submit').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveText('Email hoặc mật khẩu không đúng.');
  await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.9)');
  await page.screenshot({ path: 'e2e/artifacts/client-toast.png' });

  const login = requests.find((r) => r.url.endsWith('/api/tenant/tivano/authen/email/login/'));
  expect(login).toBeTruthy();
  // This is how a multipart part names its field; a JSON body would hold "email": and fail here.
  expect(login?.body).toContain('name="email"');
  // A missing request would give undefined too, so this counts only after the check that login was
  // found.
  expect(login?.auth).toBeUndefined();
  // The refusal (401) is the one expected failed request; the browser reports it on the console too.
  expect(problems.consoleErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
  expect(problems.failedRequests.filter((r) => !r.includes('/authen/email/login/'))).toEqual([]);
});
