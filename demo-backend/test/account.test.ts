/*
 * Exercises the account routes through requests and checks status codes, reply bodies and what the
 * change leaves behind. Most tests sign in through a helper, hand the token to a guarded route and
 * then read the state back through another route. Codes that app replies leave out are fetched
 * from the dev outbox. Tests replace the demo password, register accounts and issue codes, so each
 * one relies on starting from the seeded state. Expiry is tested by swapping the clock function
 * that the account module shares, not by waiting.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { allEntities, FIXTURE_IDS } from '../src/fixtures/catalog';
import { clock, CODE_TTL_MS } from '../src/routes/account';
import { call, getWith, post, postJson, sharedBackend } from './http';

/**
 * `b.v1` prefixes the routes the app uses and `b.root` the dev routes. Several tests sign in with
 * the seeded password after earlier ones have replaced it, so the accounts must be back to the
 * seed between tests.
 */
const b = sharedBackend();
// The clock object is shared with the account routes, and the expiry tests set it to a fixed later
// instant. Without this step the tests that follow would run at that frozen time.
afterEach(() => {
  clock.now = () => Date.now();
});

/**
 * Must match the seeded demo account, since no test registers it before signing in.
 */
const DEMO = { email: 'demo@tivano.vn', password: 'Tivano@2026' };
/**
 * Gives back the whole reply without asserting, so the same helper serves tests that expect 200
 * and tests that expect 401.
 */
const login = (email = DEMO.email, password = DEMO.password) =>
  post(`${b.v1}/authen/email/login/`, { email, password });
/**
 * Checks the status first, so a failed sign-in shows the reply text instead of an error about a
 * missing `data` field. Each call is a fresh sign-in and opens another session, which the password
 * tests use to play two devices.
 */
async function token(email = DEMO.email, password = DEMO.password): Promise<string> {
  const r = await login(email, password);
  assert.equal(r.status, 200, r.text);
  return r.body.data.access_token;
}
/**
 * The default password satisfies the sign-up rule; tests of weak passwords pass their own.
 */
const register = (email: string, password = 'Matkhau123') =>
  post(`${b.v1}/authen/email/register/`, { email, password, first_name: 'Trần', last_name: 'An' });
/**
 * Reads the first message listed for the address, so callers that ask for two codes in a row
 * depend on the newest coming first. With no message the result is undefined, not an error.
 */
async function outboxCode(email: string): Promise<string> {
  const r = await call(`${b.root}/dev/outbox?email=${encodeURIComponent(email)}`);
  return r.body.messages[0]?.code;
}

describe('e-mail accounts', () => {
  test('the demo user signs in and gets a full account with a random token', async () => {
    const a = await login();
    assert.equal(a.status, 200);
    assert.equal(a.body.success, true);
    assert.deepEqual(
      { first: a.body.data.profile.first_name, last: a.body.data.profile.last_name },
      { first: 'Minh', last: 'Nguyễn' },
    );
    // Sixty-four hex digits make 32 bytes. The second sign-in below must give another value, so a
    // token computed from the account alone would fail.
    assert.match(a.body.data.access_token, /^[0-9a-f]{64}$/);
    const again = await login();
    assert.notEqual(again.body.data.access_token, a.body.data.access_token);
    // Searches the raw reply text, so a leak in a nested or unexpected field is found too.
    assert.ok(!/Tivano@2026|hash|salt/.test(a.text), 'no password material in the reply');
  });

  test('the e-mail is matched without regard to case or blanks', async () => {
    assert.equal((await login('  Demo@Tivano.VN ')).status, 200);
  });

  // A wrong password and an unknown address must give the same 401, so the status does not tell
  // which addresses have an account.
  for (const [name, email, password] of [
    ['a wrong password', DEMO.email, 'Tivano@2025'],
    ['an unknown e-mail', 'ai.do@tivano.vn', DEMO.password],
    ['an empty password', DEMO.email, ''],
  ]) {
    test(`${name} is refused with 401 and no profile`, async () => {
      const r = await login(email, password);
      assert.equal(r.status, 401);
      assert.equal(r.body.success, false);
      assert.equal(r.body.data, undefined);
    });
  }

  test('sign-up, then sign-in with the new password; the same e-mail cannot sign up twice', async () => {
    const r = await register('moi@tivano.vn');
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.data.success, true);
    assert.equal((await login('moi@tivano.vn', 'Matkhau123')).status, 200);
    // Same address in another case: uniqueness has to be judged on the normalised form, or one
    // mailbox could own two accounts.
    const twice = await register('MOI@tivano.vn');
    assert.equal(twice.status, 409);
    assert.equal(twice.body.success, false);
    assert.equal((await register(DEMO.email)).status, 409);
  });

  // Each password breaks one part of the rule and keeps the others. The last has a capital, a
  // small letter and a digit, so only its length can be the cause of the refusal.
  for (const [password, why] of [
    ['matkhau123', 'no capital'],
    ['MATKHAU123', 'no small letter'],
    ['Matkhauabc', 'no digit'],
    ['Mk1', 'too short'],
  ]) {
    test(`sign-up refuses a weak password (${why})`, async () => {
      // The length of the reason gives each case its own address (10, 15, 8 and 9), and 400 is
      // told apart from the 409 of an address already taken.
      assert.equal((await register(`yeu.${why.length}@tivano.vn`, password)).status, 400);
    });
  }

  test('a reset brings the seeded state back', async () => {
    await register('tam@tivano.vn');
    await call(`${b.root}/dev/reset`, { method: 'POST' });
    // The sign-up worked before the reset, so a 401 here means the account itself is gone.
    assert.equal((await login('tam@tivano.vn', 'Matkhau123')).status, 401);
    assert.equal((await login()).status, 200);
  });
});

describe('tokens are checked on every call that needs one', () => {
  // Each entry sends one guarded request with an optional token. Some bodies would be refused even
  // when signed in, such as a wrong current password or an unknown TV code, which answer 400;
  // getting 401 shows that the token is checked before the body.
  const calls: [string, (t?: string) => Promise<{ status: number }>][] = [
    ['count_news', (t) => getWith(`${b.v1}/authen/account/count_news/`, t)],
    [
      'read_news',
      (t) =>
        call(`${b.v1}/authen/account/read_news/`, { method: 'PUT', headers: t ? { Authorization: t } : {} }),
    ],
    ['recently_viewed GET', (t) => getWith(`${b.v1}/recently_viewed?limit=20`, t)],
    [
      'recently_viewed POST',
      (t) => postJson(`${b.v1}/recently_viewed`, { content: FIXTURE_IDS.FILM, processing: 5 }, t),
    ],
    ['get_processing', (t) => getWith(`${b.v1}/get_processing/${FIXTURE_IDS.FILM}`, t)],
    [
      'password change',
      (t) => post(`${b.v1}/authen/password/change/`, { current_password: 'x', new_password: 'y' }, t),
    ],
    ['TV confirm', (t) => post(`${b.v1}/authen/tv/login/confirm-code/`, { code: 'abcdef' }, t)],
    ['comment', (t) => postJson(`${b.v1}/comments/`, { content: 'x', entity: FIXTURE_IDS.NEWS_VIDEO }, t)],
    ['reply', (t) => postJson(`${b.v1}/replies/`, { content: 'x', parent_id: 'c' }, t)],
  ];
  for (const [name, send] of calls) {
    test(`${name}: none, a made-up one and a "Bearer" form are all refused`, async () => {
      // A valid token is needed to build the last case: the header must hold the bare token, so
      // even a genuine one is refused behind a "Bearer" prefix.
      const real = await token();
      for (const t of [undefined, 'f'.repeat(64), `Bearer ${real}`]) {
        assert.equal(
          (await send(t)).status,
          401,
          `${name} with ${t === undefined ? 'no token' : 'a wrong token'}`,
        );
      }
    });
  }
});

describe('social sign-in (demo stand-ins)', () => {
  for (const provider of ['google', 'facebook', 'apple'] as const) {
    test(`${provider}: the stand-in token gives a full account; anything else is refused`, async () => {
      const url = `${b.v1}/authen/social/${provider}/login/`;
      // Only apple requires the device field; a separate test shows the 400 when it is left out.
      const extra: Record<string, string> = provider === 'apple' ? { device: 'android' } : {};
      const r = await post(url, { token: `demo-${provider}:khach.${provider}@tivano.vn`, ...extra });
      assert.equal(r.status, 200, r.text);
      assert.ok(r.body.data.access_token);
      assert.equal(r.body.data.profile.email, `khach.${provider}@tivano.vn`);
      // Uses the new token on a guarded route, which proves that it belongs to a real session and
      // is not just a filled-in field.
      assert.equal(
        (await getWith(`${b.v1}/authen/account/count_news/`, r.body.data.access_token)).status,
        200,
      );
      // Google is paired with facebook, and the other two with google, so the list below holds a
      // well-formed token issued for a different provider.
      const other = provider === 'google' ? 'facebook' : 'google';
      for (const token of [
        'ya29.real-looking-token',
        `demo-${other}:x@tivano.vn`,
        `demo-${provider}:not-an-email`,
        '',
      ]) {
        assert.equal((await post(url, { token, ...extra })).status, 401, token);
      }
    });
  }

  test('apple needs the device', async () => {
    const r = await post(`${b.v1}/authen/social/apple/login/`, { token: 'demo-apple:a@tivano.vn' });
    // The token is well formed, so the missing device is the cause, and it answers 400 rather than
    // the 401 of a bad token.
    assert.equal(r.status, 400);
  });

  test('a social sign-in with the demo e-mail signs into the same account', async () => {
    const r = await post(`${b.v1}/authen/social/google/login/`, { token: `demo-google:${DEMO.email}` });
    // The first name is the seeded one, so the sign-in found the existing account by its address
    // instead of creating a second one.
    assert.equal(r.body.data.profile.first_name, 'Minh');
  });
});

describe('password reset by one-time code', () => {
  test('the six-digit code goes to the outbox, works once and replaces the password', async () => {
    const r = await post(`${b.v1}/authen/password/forget/`, { email: DEMO.email });
    assert.equal(r.status, 200);
    assert.ok(r.body.data.id);
    // Checks the field name and also the whole text, so the code cannot slip out under another
    // name.
    assert.ok(
      !('code' in r.body.data) && !r.text.includes(await outboxCode(DEMO.email)),
      'the code never goes to the app',
    );
    const code = await outboxCode(DEMO.email);
    assert.match(code, /^\d{6}$/);
    // Taken before the password is replaced, so that the end of the test can show that the reset
    // revokes sessions already open.
    const old = await token();
    // Sends the same value as new and confirmed password, so a refusal cannot come from a
    // mismatch.
    const update = (otp: string, p = 'Moi-pass123') =>
      post(`${b.v1}/authen/password/forget-password-update/`, {
        email: DEMO.email,
        otp,
        new_password: p,
        confirm_password: p,
      });
    const done = await update(code);
    assert.equal(done.status, 200, done.text);
    assert.equal(done.body.data.success, true);
    // Tries a different password with the spent code. The sign-in two lines down still works with
    // the first new password, so the second attempt changed nothing.
    assert.equal((await update(code, 'Lan-nua123')).status, 400, 'single use');
    assert.equal((await login()).status, 401);
    assert.equal((await login(DEMO.email, 'Moi-pass123')).status, 200);
    assert.equal(
      (await getWith(`${b.v1}/authen/account/count_news/`, old)).status,
      401,
      'old tokens revoked',
    );
  });

  test('an unknown e-mail gets no code', async () => {
    const r = await post(`${b.v1}/authen/password/forget/`, { email: 'khong.co@tivano.vn' });
    assert.equal(r.status, 404);
    assert.equal((await call(`${b.root}/dev/outbox?email=khong.co@tivano.vn`)).body.messages.length, 0);
  });

  test('a code expires after 10 minutes', async () => {
    await post(`${b.v1}/authen/password/forget/`, { email: DEMO.email });
    const code = await outboxCode(DEMO.email);
    const start = Date.now();
    // The code was issued no later than `start`, so its age is at least the lifetime plus one
    // second. The fixed value keeps the result independent of how long the request takes.
    clock.now = () => start + CODE_TTL_MS + 1000;
    const r = await post(`${b.v1}/authen/password/forget-password-update/`, {
      email: DEMO.email,
      otp: code,
      new_password: 'Moi-pass123',
      confirm_password: 'Moi-pass123',
    });
    assert.equal(r.status, 400);
  });

  test('five wrong guesses use the code up; a new request replaces the old code', async () => {
    await post(`${b.v1}/authen/password/forget/`, { email: DEMO.email });
    const code = await outboxCode(DEMO.email);
    // The code is random, so a fixed wrong guess could be right by chance; this picks one that
    // surely differs.
    const wrong = code === '000000' ? '111111' : '000000';
    const send = (otp: string) =>
      post(`${b.v1}/authen/password/forget-password-update/`, {
        email: DEMO.email,
        otp,
        new_password: 'Moi-pass123',
        confirm_password: 'Moi-pass123',
      });
    for (let i = 0; i < 5; i += 1) assert.equal((await send(wrong)).status, 400);
    // The right code, sent as the sixth try, is refused: the five wrong guesses used it up.
    assert.equal((await send(code)).status, 400, 'used up');

    await post(`${b.v1}/authen/password/forget/`, { email: DEMO.email });
    const first = await outboxCode(DEMO.email);
    await post(`${b.v1}/authen/password/forget/`, { email: DEMO.email });
    const second = await outboxCode(DEMO.email);
    // Two random six-digit codes can be equal, and then the older one would rightly work, so the
    // check is skipped in that case. Otherwise this failed try must still leave the newer code
    // usable.
    if (first !== second) assert.equal((await send(first)).status, 400, 'the older code no longer works');
    assert.equal((await send(second)).status, 200);
  });

  test('mismatched or weak new passwords are refused without using the code', async () => {
    await post(`${b.v1}/authen/password/forget/`, { email: DEMO.email });
    const otp = await outboxCode(DEMO.email);
    const url = `${b.v1}/authen/password/forget-password-update/`;
    const base = { email: DEMO.email, otp };
    assert.equal(
      (await post(url, { ...base, new_password: 'Moi-pass123', confirm_password: 'Moi-pass124' })).status,
      400,
    );
    assert.equal((await post(url, { ...base, new_password: 'yeu', confirm_password: 'yeu' })).status, 400);
    // The same code succeeds after both refusals, which shows that the passwords are checked
    // before the code is spent.
    assert.equal(
      (await post(url, { ...base, new_password: 'Moi-pass123', confirm_password: 'Moi-pass123' })).status,
      200,
    );
  });
});

describe('password change', () => {
  test('needs the current password; keeps this token, signs other devices out', async () => {
    // Two sign-ins of one account stand for two devices; only the first makes the change.
    const here = await token();
    const elsewhere = await token();
    const url = `${b.v1}/authen/password/change/`;
    assert.equal(
      (await post(url, { current_password: 'Sai-pass123', new_password: 'Moi-pass123' }, here)).status,
      400,
    );
    assert.equal(
      (await post(url, { current_password: DEMO.password, new_password: 'yeu' }, here)).status,
      400,
    );
    const ok = await post(url, { current_password: DEMO.password, new_password: 'Moi-pass123' }, here);
    assert.equal(ok.status, 200);
    assert.equal(ok.body.data.success, true);
    // The session that made the change stays valid while the other is revoked. Revoking both would
    // sign the user out of the device in hand.
    assert.equal((await getWith(`${b.v1}/authen/account/count_news/`, here)).status, 200);
    assert.equal((await getWith(`${b.v1}/authen/account/count_news/`, elsewhere)).status, 401);
    assert.equal((await login(DEMO.email, 'Moi-pass123')).status, 200);
  });

  test('the seeded account whose password predates the rule signs in and changes it', async () => {
    // This password has no capital, so sign-up would refuse it. Sign-in must only compare
    // passwords and not apply the rule, or older accounts would be locked out; the rule applies to
    // the new password.
    const t = await token('cu@tivano.vn', 'tivanocu1');
    const url = `${b.v1}/authen/password/change/`;
    const ok = await post(url, { current_password: 'tivanocu1', new_password: 'Tivano2027' }, t);
    assert.equal(ok.status, 200, ok.text);
    assert.notEqual((await login('cu@tivano.vn', 'tivanocu1')).status, 200);
    assert.equal((await login('cu@tivano.vn', 'Tivano2027')).status, 200);
  });
});

describe('TV sign-in codes', () => {
  // Plays the part of the TV: a dev route issues the code that the screen would show.
  const issue = async () => (await call(`${b.root}/dev/tv/code`, { method: 'POST' })).body.code as string;
  const confirm = (code: string, t: string) => post(`${b.v1}/authen/tv/login/confirm-code/`, { code }, t);

  test('a code shown on the TV is confirmed by the phone in lower case, once', async () => {
    const t = await token();
    const code = await issue();
    // Upper-case letters and the digits 2 to 9, so 0 and 1 do not occur.
    assert.match(code, /^[A-Z2-9]{6}$/);
    assert.equal((await call(`${b.root}/dev/tv/code/${code}`)).body.confirmed, false);
    // The code was issued in upper case and is sent in lower case, so the route has to ignore case
    // when it looks the code up.
    assert.equal((await confirm(code.toLowerCase(), t)).status, 200);
    const state = await call(`${b.root}/dev/tv/code/${code}`);
    // The TV side learns from the same record that the code is confirmed and by which account.
    assert.deepEqual([state.body.confirmed, state.body.email], [true, DEMO.email]);
    assert.equal((await confirm(code.toLowerCase(), t)).status, 400, 'single use');
  });

  test('an unknown or expired code is refused', async () => {
    const t = await token();
    assert.equal((await confirm('zzzzzz', t)).status, 400);
    const code = await issue();
    const start = Date.now();
    // One millisecond past the lifetime is enough, as the code was issued at or before `start`.
    clock.now = () => start + CODE_TTL_MS + 1;
    assert.equal((await confirm(code.toLowerCase(), t)).status, 400);
  });
});

describe('unread news and viewing progress', () => {
  test('the demo user has unread news until the read mark', async () => {
    const t = await token();
    const before = await getWith(`${b.v1}/authen/account/count_news/`, t);
    assert.ok(before.body.data.news_count > 0);
    const read = await call(`${b.v1}/authen/account/read_news/`, {
      method: 'PUT',
      headers: { Authorization: t },
    });
    assert.equal(read.status, 200);
    // Reads the count again through its own route, so the mark must have been stored for the user
    // and not just acknowledged.
    assert.equal((await getWith(`${b.v1}/authen/account/count_news/`, t)).body.data.news_count, 0);
  });

  test('progress is kept per user in whole seconds, newest first, at most 20', async () => {
    const t = await token();
    await register('xem@tivano.vn');
    // A second, new account shows that progress belongs to one user: it must see neither the
    // seeded entries nor the film saved below.
    const other = await token('xem@tivano.vn', 'Matkhau123');
    const seeded = (await getWith(`${b.v1}/recently_viewed?limit=20`, t)).body.data.items;
    assert.equal(seeded[0].content.id, FIXTURE_IDS.NEWS_VIDEO);
    assert.ok(seeded[0].id);
    const kinds = new Set(seeded.map((i: any) => i.content.id));
    for (const id of [
      FIXTURE_IDS.BREAKING_NEWS,
      FIXTURE_IDS.EVENT_COUNTDOWN,
      FIXTURE_IDS.AUDIO,
      FIXTURE_IDS.VERTICAL_VIDEO,
      FIXTURE_IDS.GEO_BLOCKED,
    ]) {
      assert.ok(kinds.has(id), `recently viewed holds ${id}`);
    }

    // A position with a fraction is cut down, not rounded: 61.9 is read back as 61, where rounding
    // would give 62.
    const saved = await postJson(
      `${b.v1}/recently_viewed`,
      { content: FIXTURE_IDS.FILM, processing: 61.9 },
      t,
    );
    assert.equal(saved.status, 200, saved.text);
    const list = (await getWith(`${b.v1}/recently_viewed?limit=20`, t)).body.data.items;
    assert.equal(list[0].content.id, FIXTURE_IDS.FILM);
    // Saving content again must replace its entry and move it to the front, so the film is listed
    // once.
    assert.equal(list.filter((i: any) => i.content.id === FIXTURE_IDS.FILM).length, 1, 'moved, not repeated');
    assert.equal((await getWith(`${b.v1}/get_processing/${FIXTURE_IDS.FILM}`, t)).body.data.processing, 61);
    // A user who has not watched the film gets position 0 with a normal reply, not a 404.
    assert.equal(
      (await getWith(`${b.v1}/get_processing/${FIXTURE_IDS.FILM}`, other)).body.data.processing,
      0,
    );
    assert.equal((await getWith(`${b.v1}/recently_viewed?limit=20`, other)).body.data.items.length, 0);

    const ids = allEntities()
      .slice(0, 25)
      .map((e) => e.id);
    // Saved one after another, because the order of the writes decides which entry is newest;
    // parallel requests would make the check on `ids[24]` unreliable.
    for (const id of ids) await postJson(`${b.v1}/recently_viewed`, { content: id, processing: 10 }, other);
    // Asks for 50 although 25 were saved, so the 20 that come back are due to the cap and not to
    // the limit in the request.
    const capped = (await getWith(`${b.v1}/recently_viewed?limit=50`, other)).body.data.items;
    assert.equal(capped.length, 20);
    assert.equal(capped[0].content.id, ids[24]);
  });

  test('unknown content and a negative position are refused', async () => {
    const t = await token();
    assert.equal(
      (await postJson(`${b.v1}/recently_viewed`, { content: 'khong-co', processing: 5 }, t)).status,
      404,
    );
    assert.equal(
      (await postJson(`${b.v1}/recently_viewed`, { content: FIXTURE_IDS.FILM, processing: -1 }, t)).status,
      400,
    );
  });
});

// Replaces the console methods for the length of the test, runs the flows that handle secrets and
// then searches everything that was written. It can only see output from the same process.
test('nothing the backend writes to its console carries a password, a code or a token', async () => {
  const written: string[] = [];
  const keep = { log: console.log, error: console.error, warn: console.warn, info: console.info };
  for (const k of Object.keys(keep) as (keyof typeof keep)[])
    console[k] = (...a: unknown[]) => written.push(a.join(' '));
  try {
    const t = await token();
    await post(`${b.v1}/authen/password/forget/`, { email: DEMO.email });
    const code = await outboxCode(DEMO.email);
    await post(`${b.v1}/authen/password/forget-password-update/`, {
      email: DEMO.email,
      otp: code,
      new_password: 'Moi-pass123',
      confirm_password: 'Moi-pass123',
    });
    await post(
      `${b.v1}/authen/password/change/`,
      { current_password: 'Moi-pass123', new_password: 'Lan-hai123' },
      t,
    );
    await post(`${b.v1}/authen/tv/login/confirm-code/`, { code: 'zzzzzz' }, t);
    const all = written.join('\n');
    // Looks for the values themselves, so a leak is found whatever the wording of the log line.
    for (const secret of [t, code, DEMO.password, 'Moi-pass123', 'Lan-hai123'])
      assert.ok(!all.includes(secret));
  } finally {
    // Runs even when an assertion throws; otherwise the console would stay silent for the rest of
    // the process.
    Object.assign(console, keep);
  }
});
