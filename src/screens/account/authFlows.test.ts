/*
 * Runs the sign-in and sign-up flows against mocked calls and checks which callback each result
 * ends in. A case supplies a function that resolves or rejects, the flow is awaited, and the
 * outcome word in the table is translated into a call count and an exact list of toasts. The real
 * error-body parser is used, so the JSON texts in the tables pass through the same parsing as in
 * the app. The shared table of unanswered failures is run through every flow, to hold the rule
 * that such a failure is told with its own text.
 */
import { ApiRefusal, FetchError, parseErrorBody } from '../../services/fetch';
import { UNANSWERED_FAILURES } from '../../services/testFailures';
import { appleSignIn, emailSignIn, isSignedInAccount, signUp, socialSignIn, TEXTS } from './authFlows';

/**
 * The least that counts as an account here: a non-empty token together with a profile.
 */
const account = { access_token: 'tok', profile: { first_name: 'Minh', last_name: 'Nguyễn' } };

/**
 * The body is raw text, as the parser expects, so a case can also hold JSON that is valid but no
 * object, such as "null".
 */
const http = (status: number, body: string) => new FetchError(status, body);
const parseFailure = parseErrorBody;

/**
 * Built anew for each test, so call counts start at zero. The social and Apple flows take only the
 * two callbacks and ignore the parser.
 */
function deps() {
  return { parseFailure, toast: jest.fn(), onSignedIn: jest.fn() };
}

describe('isSignedInAccount', () => {
  // A profile alone or a token alone is not enough, and an empty token counts as none. Null and an
  // empty string must give false rather than throw, because the flows pass on whatever the call
  // resolved to.
  test.each([
    [account, true],
    [{ access_token: 'tok' }, false],
    [{ profile: {} }, false],
    [{ access_token: '', profile: {} }, false],
    [{ error_code: 'content_geoblock' }, false],
    [null, false],
    ['', false],
  ])('%j -> %s', (reply, expected) => {
    // Strict equality asks for a real boolean, not just a truthy or falsy value.
    expect(isSignedInAccount(reply)).toBe(expected);
  });
});

describe('e-mail sign-in', () => {
  // A rejected call can still sign in: the 400 with the account under `data` is parsed, unwrapped
  // and then checked like a normal reply. The body "null" parses to null, fails that check and
  // ends in the toast.
  test.each([
    ['an account', () => Promise.resolve(account), 'signed-in'],
    ['a reply without profile', () => Promise.resolve({ access_token: 'tok' }), 'toast'],
    ['an empty reply', () => Promise.resolve(undefined), 'toast'],
    ['a 400 JSON refusal', () => Promise.reject(http(400, '{"success":false,"message":"sai"}')), 'toast'],
    ['a 401 JSON null', () => Promise.reject(http(401, 'null')), 'toast'],
    [
      'a 400 carrying an account',
      () => Promise.reject(http(400, JSON.stringify({ data: account }))),
      'signed-in',
    ],
    ['a refusal without a message', () => Promise.reject(new ApiRefusal('E1', undefined)), 'toast'],
    // The wrapper has shown the backend's own message.
    ['a refusal with a message', () => Promise.reject(new ApiRefusal('E1', 'Tài khoản bị khóa')), 'silent'],
  ] as const)('%s', async (_name, login, outcome) => {
    const d = deps();
    await emailSignIn({ email: 'a@b.vn', password: '12345678' }, login, d);
    expect(d.onSignedIn).toHaveBeenCalledTimes(outcome === 'signed-in' ? 1 : 0);
    // Comparing the whole call list checks number and text at once: one toast is [[text]], silence
    // is [].
    expect(d.toast.mock.calls).toEqual(outcome === 'toast' ? [[TEXTS.emailFailed]] : []);
  });

  // The table holds factories, so `error()` makes a fresh error for each run. The flow must return
  // right after telling it; going on would add a second toast about the password.
  test.each(UNANSWERED_FAILURES)(
    '%s is told as itself, never as a wrong password',
    async (_n, error, text) => {
      const d = deps();
      await emailSignIn({ email: 'a@b.vn', password: '12345678' }, () => Promise.reject(error()), d);
      expect(d.toast.mock.calls).toEqual([[text]]);
      expect(d.onSignedIn).not.toHaveBeenCalled();
    },
  );

  test('sends the trimmed address and nothing else', async () => {
    const login = jest.fn(() => Promise.resolve(account));
    await emailSignIn({ email: '  a@b.vn ', password: '12345678' }, login, deps());
    // Arguments are compared by content, so an additional field with a value would fail the test
    // as well.
    expect(login).toHaveBeenCalledWith({ email: 'a@b.vn', password: '12345678' });
  });
});

describe('social sign-in', () => {
  // Cancelling gives a null token and ends before the exchange, hence no toast even though the
  // exchange would have succeeded. Unlike e-mail sign-in, a refusal that carries a message still
  // gets the general social text here, since this path does not look at the message.
  test.each([
    ['account', () => Promise.resolve('g-token'), () => Promise.resolve(account), 'signed-in'],
    ['no profile', () => Promise.resolve('g-token'), () => Promise.resolve({ access_token: 'x' }), 'toast'],
    ['cancelled', () => Promise.resolve(null), () => Promise.resolve(account), 'silent'],
    ['provider error', () => Promise.reject(new Error('kit')), () => Promise.resolve(account), 'toast'],
    ['backend refusal', () => Promise.resolve('g'), () => Promise.reject(http(400, '{}')), 'toast'],
    ['refusal record', () => Promise.resolve('g'), () => Promise.reject(new ApiRefusal(1, 'x')), 'toast'],
  ] as const)('%s', async (_n, getToken, exchange, outcome) => {
    const d = deps();
    await socialSignIn(getToken, exchange, d);
    expect(d.onSignedIn).toHaveBeenCalledTimes(outcome === 'signed-in' ? 1 : 0);
    expect(d.toast.mock.calls).toEqual(outcome === 'toast' ? [[TEXTS.socialFailed]] : []);
  });

  test.each(UNANSWERED_FAILURES)('Google or Facebook: %s is told as itself', async (_n, error, text) => {
    const d = deps();
    await socialSignIn(
      () => Promise.resolve('g'),
      () => Promise.reject(error()),
      d,
    );
    expect(d.toast.mock.calls).toEqual([[text]]);
  });
});

describe('Apple sign-in', () => {
  // The call resolves, so no catch block is involved; the record is turned down only because it
  // has neither token nor profile.
  test('a geo-block record is a failed sign-in, not an account', async () => {
    const d = { ...deps(), alertNoToken: jest.fn() };
    await appleSignIn(
      () => Promise.resolve({ token: 'id', device: 'ios' as const }),
      () => Promise.resolve({ error_code: 'content_geoblock' }),
      d,
    );
    expect(d.onSignedIn).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(TEXTS.socialFailed);
  });

  test.each(UNANSWERED_FAILURES)('%s is told as itself', async (_n, error, text) => {
    const d = { ...deps(), alertNoToken: jest.fn() };
    await appleSignIn(
      () => Promise.resolve({ token: 'id', device: 'ios' as const }),
      () => Promise.reject(error()),
      d,
    );
    expect(d.toast.mock.calls).toEqual([[text]]);
  });

  // The identity step has its own catch, which shows the general text without asking what kind of
  // failure it was. The exchange is never reached, so a bare mock will do.
  test('a failure of the Apple kit itself is the sign-in failure', async () => {
    const d = { ...deps(), alertNoToken: jest.fn() };
    await appleSignIn(() => Promise.reject(new Error('kit')), jest.fn(), d);
    expect(d.toast.mock.calls).toEqual([[TEXTS.socialFailed]]);
  });

  // Both platforms stop before the exchange when the token is null; only iOS also raises the
  // alert.
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('no identity token on %s alerts %i time(s) and sends nothing', async (device, alerts) => {
    const d = { ...deps(), alertNoToken: jest.fn() };
    const exchange = jest.fn();
    await appleSignIn(() => Promise.resolve({ token: null, device }), exchange, d);
    expect(d.alertNoToken).toHaveBeenCalledTimes(alerts);
    expect(exchange).not.toHaveBeenCalled();
  });

  test('sends the identity token with the device', async () => {
    const exchange = jest.fn(() => Promise.resolve(account));
    const d = { ...deps(), alertNoToken: jest.fn() };
    await appleSignIn(() => Promise.resolve({ token: 'id', device: 'android' as const }), exchange, d);
    expect(exchange).toHaveBeenCalledWith({ token: 'id', device: 'android' });
    // The reply itself is handed on as the account, with no reshaping.
    expect(d.onSignedIn).toHaveBeenCalledWith(account);
  });
});

describe('sign-up', () => {
  // The blanks around the address are deliberate: the last test of this group relies on them to
  // show the trimming.
  const values = { first_name: 'Nguyễn', last_name: 'Minh', email: ' m@b.vn ', password: 'Abcdefg1' };
  // Here a resolved call is enough, whatever it holds, so even null counts as registered. A
  // rejected one counts only when its parsed body has `success` exactly true. An empty refusal
  // message means the wrapper had nothing to show, so the flow shows its own text.
  test.each([
    ['a resolved call', () => Promise.resolve({ id: 1 }), 'done'],
    ['a resolved empty call', () => Promise.resolve(null), 'done'],
    ['a JSON envelope with success', () => Promise.reject(http(400, '{"success":true}')), 'done'],
    [
      'a JSON refusal',
      () => Promise.reject(http(400, '{"success":false,"message":"Email đã tồn tại"}')),
      'toast',
    ],
    ['a JSON null', () => Promise.reject(http(400, 'null')), 'toast'],
    ['a refusal without a message', () => Promise.reject(new ApiRefusal(1, '')), 'toast'],
    ['a refusal with a message', () => Promise.reject(new ApiRefusal(1, 'Email đã tồn tại')), 'silent'],
  ] as const)('%s', async (_n, register, outcome) => {
    const d = { parseFailure, toast: jest.fn(), onRegistered: jest.fn() };
    await signUp(values, register, d);
    expect(d.onRegistered).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    expect(d.toast.mock.calls).toEqual(outcome === 'toast' ? [[TEXTS.signUpFailed]] : []);
  });

  test.each(UNANSWERED_FAILURES)(
    '%s is told as itself, not as a refused sign-up',
    async (_n, error, text) => {
      const d = { parseFailure, toast: jest.fn(), onRegistered: jest.fn() };
      await signUp(values, () => Promise.reject(error()), d);
      expect(d.toast.mock.calls).toEqual([[text]]);
      expect(d.onRegistered).not.toHaveBeenCalled();
    },
  );

  test('sends the four fields with the trimmed address, never the repeat', async () => {
    const register = jest.fn(() => Promise.resolve({}));
    await signUp({ ...values }, register, { parseFailure, toast: jest.fn(), onRegistered: jest.fn() });
    // The later `email` key replaces the one from the spread, so the expected body differs from
    // the typed values only in the trimmed address.
    expect(register).toHaveBeenCalledWith({ ...values, email: 'm@b.vn' });
  });
});
