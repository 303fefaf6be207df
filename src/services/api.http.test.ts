/**
 * @jest-environment node
 */
// The client against the demo backend over real HTTP: both sides agree on paths, bodies and replies.
import { serve, type ServerType } from '@hono/node-server';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApp } from '../../demo-backend/src/app';
import { FIXTURE_IDS } from '../../demo-backend/src/fixtures/catalog';
import { CONFIGS } from '../config';
import { API } from './api';
import { FetchError, parseErrorBody } from './fetch';
import { isGeoBlock, isUserAccount, type UserAccount } from './records';

jest.mock('./toast', () => ({ toastAlert: jest.fn() }));

/** The platform's fetch over node:http (the test set-up replaces the global one with a stand-in). */
async function httpFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  // Spreading copies the entries of a plain object; a Headers instance would spread to nothing, so
  // callers must pass plain objects.
  const headers: Record<string, string> = { ...((init.headers ?? {}) as Record<string, string>) };
  let payload: Buffer | undefined;
  if (init.body !== undefined && init.body !== null) {
    // Response encodes the body the way fetch would. For a form, the boundary in the content type
    // must match the one in the bytes, so both are taken from this one object.
    const encoded = new Response(init.body);
    payload = Buffer.from(await encoded.arrayBuffer());
    const type = encoded.headers.get('content-type');
    // A type set by the caller wins, whatever its letter case. Otherwise a JSON string would go
    // out as the text/plain that Response derives for strings.
    if (type && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
      headers['Content-Type'] = type;
  }
  return new Promise((resolve, reject) => {
    const req = http.request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because an accented letter split across two chunks
      // would be garbled if each were decoded alone. Any HTTP status resolves, 401 included, as
      // with the real fetch; a connection error rejects.
      res.on('end', () =>
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode })),
      );
    });
    req.on('error', reject);
    req.end(payload);
  });
}

let server: ServerType;
let root = '';
const originalRoot = CONFIGS.REST_API_ROOT_URL;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after the listening
  // event.
  server = serve({ fetch: createApp().fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Set after the client module has loaded, so it takes effect only because the client reads the
  // root at call time.
  CONFIGS.REST_API_ROOT_URL = root;
  global.fetch = httpFetch as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(async () => {
  // The tests leave changes behind: one gives the demo user the password Moi-pass123, another
  // makes /menu-bottom/ reply empty. Without a reset, a later sign-in with Tivano@2026 would fail.
  await httpFetch(`${root}/dev/reset`, { method: 'POST' });
});
afterAll(async () => {
  CONFIGS.REST_API_ROOT_URL = originalRoot;
  jest.restoreAllMocks();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The time in milliseconds keeps addresses apart between tests. Call it once per test and keep the
 * result, since a second call may give a different address.
 */
const email = () => `khach.${Date.now()}@tivano.vn`;

test('sign-up, then sign-in with the new account, then a call with its token', async () => {
  const address = email();
  const registered = await API.register({
    email: address,
    password: 'Matkhau123',
    first_name: 'Trần',
    last_name: 'An',
  });
  expect(registered).toMatchObject({ success: true });

  const account = await API.login({ email: address, password: 'Matkhau123' });
  expect(isUserAccount(account)).toBe(true);
  expect(account.profile).toMatchObject({ first_name: 'Trần', last_name: 'An' });

  const unread = await API.getUnReadNews(account.access_token as string);
  expect(typeof unread.news_count).toBe('number');
});

test('a second sign-up with the same e-mail is refused with a JSON body the screen can read', async () => {
  const address = email();
  await API.register({ email: address, password: 'Matkhau123', first_name: 'Trần', last_name: 'An' });
  // The catch turns the rejection into a value. If the sign-up wrongly succeeded, its reply would
  // land here and fail the FetchError check.
  const error = await API.register({
    email: address,
    password: 'Matkhau123',
    first_name: 'Lê',
    last_name: 'Bình',
  }).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(FetchError);
  expect(parseErrorBody(error)).toMatchObject({ success: false });
});

test('a wrong password fails with a body that carries no profile', async () => {
  const error = await API.login({ email: 'demo@tivano.vn', password: 'Sai-mat-khau1' }).catch(
    (e: unknown) => e,
  );
  expect((error as FetchError).status).toBe(401);
  expect(isUserAccount(parseErrorBody(error))).toBe(false);
});

describe('signed in as the demo user', () => {
  let user: UserAccount;
  // The outer beforeEach runs first, so this sign-in meets a freshly reset backend.
  beforeEach(async () => {
    user = await API.login({ email: 'demo@tivano.vn', password: 'Tivano@2026' });
  });
  // A function, because user is assigned only in beforeEach; reading the token while the tests are
  // being declared would fail.
  const token = () => user.access_token as string;

  test('progress saved is progress read, and the item leads the recently viewed list', async () => {
    // Seconds are cut to a whole number, not rounded: 151.8 is read back as 151.
    await API.saveProgressVOD(FIXTURE_IDS.NEWS_VIDEO, 151.8, token());
    expect(await API.getVideoProcess(FIXTURE_IDS.NEWS_VIDEO, token())).toMatchObject({ processing: 151 });
    const recent = await API.getRecently(token());
    expect(recent.items?.[0]?.content?.id).toBe(FIXTURE_IDS.NEWS_VIDEO);
  });

  test('read marks clear the unread count', async () => {
    await API.readNews(token());
    expect(await API.getUnReadNews(token())).toEqual({ news_count: 0 });
  });

  test('a comment is accepted pending moderation and not listed', async () => {
    const before = await API.getComments(FIXTURE_IDS.NEWS_VIDEO);
    const reply = await API.postComment('Bản tin rất hay', FIXTURE_IDS.NEWS_VIDEO, token());
    expect(reply).toMatchObject({ success: true, status: 'pending' });
    // Compared with the count taken before posting, so the test does not depend on how many
    // comments the fixtures hold.
    expect((await API.getComments(FIXTURE_IDS.NEWS_VIDEO)).total).toBe(before.total);
  });

  test('the TV code shown on a television is confirmed in lower case', async () => {
    // The test plays the television here and fetches a code straight from the backend. It confirms
    // that code in lower case, then looks it up again as issued.
    const { code } = (await (await httpFetch(`${root}/dev/tv/code`, { method: 'POST' })).json()) as {
      code: string;
    };
    await API.loginTVCheckCode(code.toLowerCase(), token());
    const state = (await (await httpFetch(`${root}/dev/tv/code/${code}`)).json()) as { confirmed: boolean };
    expect(state.confirmed).toBe(true);
  });

  test('a token call without a valid token is refused', async () => {
    await expect(API.getRecently('not-a-token')).rejects.toMatchObject({ status: 401 });
  });
});

test('a ribbon page and its next page', async () => {
  const first = await API.getRibbonDetail(FIXTURE_IDS.LIST_200, 0, 20);
  expect(first.items).toHaveLength(20);
  expect(first.metadata).toMatchObject({ page: 0, limit: 20 });
  const second = await API.getRibbonDetail(FIXTURE_IDS.LIST_200, 1, 20);
  // Pages count from 0. Different first items show that the page number is honoured, not just
  // accepted.
  expect(second.items?.[0]?.id).not.toBe(first.items?.[0]?.id);
});

test('a geo-blocked detail arrives as the geo-block record', async () => {
  expect(isGeoBlock(await API.getDetailContent(FIXTURE_IDS.GEO_BLOCKED))).toBe(true);
});

// The slashes travel encoded, so the whole text is looked up as one slug and ends in a 404 instead
// of reaching the config path.
test('a slug that tries to climb out of its path segment finds nothing', async () => {
  await expect(API.getDetailContent('../../../api/tenant/tivano/config')).rejects.toMatchObject({
    status: 404,
  });
});

test('search finds Vietnamese text with its accents, and the password reset code works once', async () => {
  const found = await API.search('  thời sự ');
  expect(found.items?.length).toBeGreaterThan(0);

  const sent = await API.forgotPassword('demo@tivano.vn');
  expect(sent.id).toBeTruthy();
  // The reset code is read from the backend's development outbox, which takes the place of a
  // mailbox.
  const mail = (await (await httpFetch(`${root}/dev/outbox?email=demo@tivano.vn`)).json()) as {
    messages: { code: string }[];
  };
  const otp = mail.messages[0].code;
  expect(await API.updateForgotPassword('demo@tivano.vn', otp, 'Moi-pass123', 'Moi-pass123')).toMatchObject({
    success: true,
  });
  // The two new passwords match, so what is refused is the code that was already used. The sign-in
  // below then shows that the first new password is still in force.
  await expect(
    API.updateForgotPassword('demo@tivano.vn', otp, 'Khac-pass123', 'Khac-pass123'),
  ).rejects.toBeInstanceOf(FetchError);
  await expect(API.login({ email: 'demo@tivano.vn', password: 'Moi-pass123' })).resolves.toMatchObject({
    profile: { first_name: 'Minh' },
  });
});

test('a 200 reply with an empty body fails with a clear error, not a hang', async () => {
  await httpFetch(`${root}/dev/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: [{ path: '/menu-bottom/', empty: true }] }),
  });
  await expect(API.getMenuBottom()).rejects.toThrow('Máy chủ không trả về dữ liệu.');
});
