import {
  ADS_SERVER_MESSAGE,
  ApiRefusal,
  EMPTY_REPLY_MESSAGE,
  FETCH,
  FETCH_ADS,
  FETCH_STORE,
  FetchError,
  NETWORK_MESSAGE,
  STORE_USER_AGENT,
  TIMEOUT_MESSAGE,
  buildForm,
  parseErrorBody,
} from './fetch';
import { toastAlert } from './toast';
import { setLoggerQuiet } from './logger';

// These tests read what is written to the console.
beforeAll(() => setLoggerQuiet(false));
afterAll(() => setLoggerQuiet(true));

// Jest hoists this above the imports, so ./fetch already receives the mocked toastAlert when it
// loads.
jest.mock('./toast', () => ({ toastAlert: jest.fn() }));

/**
 * 'network' makes fetch itself reject, whereas a record is an answer with a status; a record
 * without body reads as empty text.
 */
type Reply = { status: number; body?: string } | 'network';

interface Call {
  url: string;
  init: RequestInit;
}

/**
 * Emptied by replyWith, so calls[0] is the first request since the latest replyWith, not since the
 * start of the test.
 */
let calls: Call[] = [];

function replyWith(reply: Reply) {
  calls = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    // The throw sits in an async function, so it becomes a rejected promise, which exchange turns
    // into status 0 with empty text.
    if (reply === 'network') throw new TypeError('Network request failed');
    // exchange reads only status and text(), so the cast covers the rest of Response.
    return { status: reply.status, text: async () => reply.body ?? '' } as Response;
  }) as typeof fetch;
}

/**
 * Ends before the tenant: FETCH puts the tenant between this base and the path, hence "tivano" in
 * the URLs expected below.
 */
const ROOT = 'http://localhost:8090/api/tenant/';
const json = (v: unknown) => JSON.stringify(v);

// Clearing the toast mock keeps a toast from one test out of the next one's "not called" check;
// the console spy keeps log lines out of the test output.
beforeEach(() => {
  jest.mocked(toastAlert).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Two tests switch to fake timers; left on, they would stall later code that waits for a real
// timer. Restoring mocks does not undo the plain assignment to global.fetch, so a test that
// fetches has to set its own.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FETCH outcomes', () => {
  const geo = { error_code: 'content_geoblock', message: 'Không khả dụng' };
  // The check gets the promise unawaited, so a row can expect either a value or a rejection.
  test.each<[string, Reply, (p: Promise<unknown>) => Promise<void>]>([
    [
      '200 success yields data',
      { status: 200, body: json({ success: true, data: { id: 'a' } }) },
      async (p) => expect(await p).toEqual({ id: 'a' }),
    ],
    [
      '200 success with null data yields null',
      { status: 200, body: json({ success: true, data: null }) },
      async (p) => expect(await p).toBeNull(),
    ],
    [
      '503 geo-block yields the errors record',
      { status: 503, body: json({ success: false, errors: geo }) },
      async (p) => expect(await p).toEqual(geo),
    ],
    [
      '503 without geo-block fails with the body text',
      { status: 503, body: json({ errors: { error_code: 'maintenance' } }) },
      async (p) => {
        // Catching turns the rejection into a value to inspect. Had the call succeeded, e would be
        // its data and the instance check would fail.
        const e = await p.catch((x: unknown) => x);
        expect(e).toBeInstanceOf(FetchError);
        expect((e as FetchError).status).toBe(503);
        // "maintenance" is not the geo-block code, so isGeoBlock answers null and the 503 takes
        // the ordinary failure path.
        expect(parseErrorBody(e)).toEqual({ errors: { error_code: 'maintenance' } });
      },
    ],
    [
      '404 JSON fails with the raw text, parseable for its fields',
      { status: 404, body: json({ success: false, message: 'Not found' }) },
      async (p) => {
        const e = await p.catch((x: unknown) => x);
        expect((e as FetchError).responseText).toBe(json({ success: false, message: 'Not found' }));
        expect(parseErrorBody(e)).toEqual({ success: false, message: 'Not found' });
      },
    ],
    [
      '500 HTML fails with the text; parsing it gives nothing and does not throw',
      { status: 500, body: '<html><body>Bad gateway</body></html>' },
      async (p) => {
        const e = await p.catch((x: unknown) => x);
        expect((e as FetchError).responseText).toContain('Bad gateway');
        expect(parseErrorBody(e)).toBeUndefined();
      },
    ],
    [
      '401 with empty body fails with a readable message',
      { status: 401, body: '' },
      async (p) => {
        const e = await p.catch((x: unknown) => x);
        expect((e as FetchError).status).toBe(401);
        // With no text to use as message, FetchError builds one from the status: 401 gives "HTTP
        // 401".
        expect((e as Error).message).toBe('HTTP 401');
      },
    ],
    [
      'network failure fails with status 0 and a clear message',
      'network',
      async (p) => {
        const e = await p.catch((x: unknown) => x);
        expect(e).toBeInstanceOf(FetchError);
        expect((e as FetchError).status).toBe(0);
        expect((e as Error).message).toBe(NETWORK_MESSAGE);
        // The message is filled in but responseText stays empty, and parseErrorBody reads
        // responseText, so it stops before parsing.
        expect(parseErrorBody(e)).toBeUndefined();
      },
    ],
    [
      '200 with empty body fails at once',
      { status: 200, body: '' },
      async (p) => expect(p).rejects.toThrow(EMPTY_REPLY_MESSAGE),
    ],
    [
      '200 with a body that is not JSON fails with the parse error',
      { status: 200, body: 'OK' },
      async (p) => expect(p).rejects.toBeInstanceOf(SyntaxError),
    ],
  ])('%s', async (_name, reply, check) => {
    replyWith(reply);
    await check(FETCH({ path: '/x/' }));
    // A toast belongs to a 200 refusal with a message; the 404 row has a message too, yet must
    // stay silent.
    expect(toastAlert).not.toHaveBeenCalled();
  });

  test('200 with success false toasts the message and fails with {error, message}', async () => {
    replyWith({
      status: 200,
      body: json({ success: false, code: 'email_taken', message: 'Email đã tồn tại' }),
    });
    const e = await FETCH({ path: '/x/' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiRefusal);
    // The reply's `code` arrives as `error` on the refusal.
    expect(e).toMatchObject({ error: 'email_taken', message: 'Email đã tồn tại' });
    expect(toastAlert).toHaveBeenCalledWith('Email đã tồn tại');
    // The refusal record is not a JSON text: callers' parsers see nothing in it.
    expect(parseErrorBody(e)).toBeUndefined();
  });

  test('a time-out fails after 30000 ms and the late reply is ignored', async () => {
    jest.useFakeTimers();
    // Replaced as soon as FETCH runs, since withTimeout starts the work synchronously and that
    // calls fetch at once.
    let answer: (r: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    const outcome = jest.fn();
    // Both handlers go into one then, so p itself does not reject and can be awaited after the
    // time-out.
    const p = FETCH({ path: '/slow/' }).then(
      (v) => outcome('value', v),
      (e: Error) => outcome('error', e.message),
    );
    // 29999 ms and then 1 ms more pin the limit from both sides: still pending at 29999, failed at
    // 30000.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await p;
    expect(outcome).toHaveBeenCalledWith('error', TIMEOUT_MESSAGE);
    // The late reply is still read and parsed, but withTimeout is already settled and drops the
    // value, so the count stays at 1.
    answer({ status: 200, text: async () => json({ success: true, data: 1 }) } as Response);
    await jest.advanceTimersByTimeAsync(10);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  // Here fetch resolves and only text() hangs; a timer stopped at the arrival of the headers would
  // leave the caller waiting for good.
  test('a reply whose body never ends times out too', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response,
    ) as typeof fetch;
    const p = FETCH({ path: '/stuck/' });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const check = expect(p).rejects.toThrow(TIMEOUT_MESSAGE);
    await jest.advanceTimersByTimeAsync(30000);
    await check;
  });
});

describe('FETCH requests', () => {
  // A successful envelope lets FETCH resolve, so these tests can look at the request alone.
  beforeEach(() => replyWith({ status: 200, body: json({ success: true, data: {} }) }));

  test('the URL is base + tenant + path with nothing added', async () => {
    await FETCH({ path: '/menu-bottom/' });
    expect(calls[0].url).toBe(`${ROOT}tivano/menu-bottom/`);
    await FETCH({ url: 'http://h/api_v2/tenant/', path: '/detail/x' });
    // A given url replaces the base only; the tenant is still inserted. No slash is added, so the
    // base must end with one and the path start with one.
    expect(calls[1].url).toBe('http://h/api_v2/tenant/tivano/detail/x');
  });

  test.each([
    ['GET', false],
    ['PUT', false],
    ['GET', true],
    ['PUT', true],
  ])('%s with a body sends none (json %s)', async (method, sendJson) => {
    await FETCH({ path: '/x', method, body: { a: '1' }, sendJson });
    expect(calls[0].init.method).toBe(method);
    expect(calls[0].init.body).toBeUndefined();
  });

  // buildForm answers null for a body without keys, and that null also holds back the JSON text,
  // so "{}" is not sent.
  test.each([false, true])('a POST with an empty body sends none (json %s)', async (sendJson) => {
    await FETCH({ path: '/x', method: 'POST', body: {}, sendJson });
    expect(calls[0].init.body).toBeUndefined();
  });

  test('a JSON POST sends the JSON text with its content type', async () => {
    await FETCH({
      path: '/comments/',
      method: 'POST',
      body: { content: 'Hay', entity: 'e1' },
      sendJson: true,
      headers: { Authorization: 'tok' },
    });
    expect(calls[0].init.body).toBe(json({ content: 'Hay', entity: 'e1' }));
    expect(calls[0].init.headers).toEqual({ Authorization: 'tok', 'Content-type': 'application/json' });
  });

  // The multipart content type needs a boundary that only the runtime knows, so FETCH must leave
  // that header unset. Numbers go through String, so 3 arrives as '3'.
  test('a form POST sends multipart fields and no content type of its own', async () => {
    await FETCH({ path: '/login', method: 'POST', body: { email: 'a@b.vn', password: 'x', n: 3 } });
    const form = calls[0].init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.entries()]).toEqual([
      ['email', 'a@b.vn'],
      ['password', 'x'],
      ['n', '3'],
    ]);
    expect(calls[0].init.headers).toEqual({});
  });

  test('"images[]" as a list gives one entry per element; as a single value none', () => {
    const list = buildForm({ title: 't', 'images[]': ['a', 'b', 'c'] });
    expect(list?.getAll('images[]')).toEqual(['a', 'b', 'c']);
    const single = buildForm({ title: 't', 'images[]': 'a' });
    expect(single?.getAll('images[]')).toEqual([]);
    expect(single?.get('title')).toBe('t');
  });

  test('nothing written to the console carries the Authorization header or a password', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await FETCH({
      path: '/authen/password/change/',
      method: 'POST',
      headers: { Authorization: 'secret-token' },
      body: { current_password: 'Old-pass1', new_password: 'New-pass1' },
    });
    // The second call fails on purpose, because a failed reply's text is logged even without
    // debug.
    replyWith({ status: 401, body: json({ success: false, message: 'no' }) });
    await FETCH({ path: '/authen/account/count_news/', headers: { Authorization: 'secret-token' } }).catch(
      () => undefined,
    );
    const written = JSON.stringify(log.mock.calls);
    // Proves that logging was on; with an empty log the next check would pass without testing
    // anything.
    expect(written).toContain('startFetch');
    expect(written).not.toMatch(/secret-token|Old-pass1|New-pass1/);
  });

  test('even with debug, secret fields of a body are masked on the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await FETCH(
      { path: '/x', method: 'POST', body: { email: 'a@b.vn', new_password: 'P4ss-word', otp: '123456' } },
      true,
    );
    // Masking goes by field name: new_password matches "pass" and otp matches "otp", while email
    // matches nothing and stays readable.
    expect(log).toHaveBeenCalledWith('body', { email: 'a@b.vn', new_password: '***', otp: '***' });
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/P4ss-word|123456/);
  });

  test('debug writes the URL, method and body', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await FETCH({ path: '/recently_viewed', method: 'POST', body: { content: 'e', processing: 7 } }, true);
    expect(log).toHaveBeenCalledWith('fetchURL', `${ROOT}tivano/recently_viewed`);
    expect(log).toHaveBeenCalledWith('method', 'POST');
    // Neither name matches the secret pattern, so the body is logged unchanged, with 7 still a
    // number.
    expect(log).toHaveBeenCalledWith('body', { content: 'e', processing: 7 });
  });
});

describe('FETCH_STORE', () => {
  test('GETs the page with the two headers and yields the text', async () => {
    // Deliberately not JSON: the store page is handed back as raw text, without parsing or
    // envelope.
    replyWith({ status: 200, body: '<html>[[["1.2.3"]],</html>' });
    expect(await FETCH_STORE('https://play.example/x')).toBe('<html>[[["1.2.3"]],</html>');
    expect(calls[0].init).toMatchObject({
      method: 'GET',
      headers: { 'User-Agent': STORE_USER_AGENT, 'sec-fetch-site': 'same-origin' },
    });
  });

  test.each<[Reply, string]>([
    [{ status: 404, body: 'missing' }, 'missing'],
    ['network', NETWORK_MESSAGE],
    [{ status: 200, body: '' }, EMPTY_REPLY_MESSAGE],
  ])('fails on %j', async (reply, message) => {
    replyWith(reply);
    await expect(FETCH_STORE('https://s/')).rejects.toThrow(message);
  });
});

describe('FETCH_ADS', () => {
  // The expected value is compared with toEqual because one row rejects with the parsed record
  // itself, not an Error. A 4xx without a message falls back to its JSON re-serialised, while a
  // 5xx body is not parsed, so HTML there does no harm.
  test.each<[string, Reply, unknown]>([
    ['4xx with message', { status: 400, body: json({ message: 'bad app' }) }, new Error('bad app')],
    ['4xx without message', { status: 404, body: json({ detail: 'x' }) }, new Error(json({ detail: 'x' }))],
    ['5xx', { status: 502, body: '<html/>' }, new Error(ADS_SERVER_MESSAGE)],
    [
      'a record with a true error',
      { status: 200, body: json({ error: true, reason: 'r' }) },
      { error: true, reason: 'r' },
    ],
    ['network failure', 'network', new Error(NETWORK_MESSAGE)],
  ])('%s fails', async (_n, reply, expected) => {
    replyWith(reply);
    await expect(FETCH_ADS('https://ads/x')).rejects.toEqual(expected);
  });

  // No `success` field is needed here, unlike with FETCH; only `error: true` turns a 200 record
  // into a failure.
  test('a plain reply succeeds with the parsed record', async () => {
    replyWith({ status: 200, body: json({ waterfall: ['https://vast'], skip_info: [] }) });
    expect(await FETCH_ADS('https://ads/x', 'GET', { 'X-A': '1' })).toEqual({
      waterfall: ['https://vast'],
      skip_info: [],
    });
    expect(calls[0].init).toMatchObject({ method: 'GET', headers: { 'X-A': '1' } });
  });

  test('a non-JSON body fails with the parse error', async () => {
    replyWith({ status: 200, body: 'nope' });
    await expect(FETCH_ADS('https://ads/x')).rejects.toBeInstanceOf(SyntaxError);
  });
});
