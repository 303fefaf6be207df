import { appleSignIn, emailSignIn, isSignedInAccount, signUp, socialSignIn, TEXTS } from './authFlows';

const account = { access_token: 'tok', profile: { first_name: 'Minh', last_name: 'Nguyễn' } };

/** Failures carry the raw body text; undefined means "not JSON". */
class TextFailure extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}
const parseFailure = (e: unknown) => {
  if (!(e instanceof TextFailure)) return undefined;
  try {
    return JSON.parse(e.text) as unknown;
  } catch {
    return undefined;
  }
};

function deps() {
  return { parseFailure, toast: jest.fn(), onSignedIn: jest.fn() };
}

describe('isSignedInAccount', () => {
  test.each([
    [account, true],
    [{ access_token: 'tok' }, false],
    [{ profile: {} }, false],
    [{ access_token: '', profile: {} }, false],
    [{ error_code: 'content_geoblock' }, false],
    [null, false],
    ['', false],
  ])('%j -> %s', (reply, expected) => {
    expect(isSignedInAccount(reply)).toBe(expected);
  });
});

describe('e-mail sign-in', () => {
  test.each([
    ['an account', () => Promise.resolve(account), 'signed-in'],
    ['a reply without profile', () => Promise.resolve({ access_token: 'tok' }), 'toast'],
    ['an empty reply', () => Promise.resolve(undefined), 'toast'],
    ['a JSON refusal', () => Promise.reject(new TextFailure('{"success":false,"message":"sai"}')), 'toast'],
    ['an HTML error page', () => Promise.reject(new TextFailure('<html>502</html>')), 'silent'],
    ['a time-out', () => Promise.reject(new Error('Request API timeout.')), 'silent'],
  ] as const)('%s', async (_name, login, outcome) => {
    const d = deps();
    await emailSignIn({ email: 'a@b.vn', password: '12345678' }, login, d);
    expect(d.onSignedIn).toHaveBeenCalledTimes(outcome === 'signed-in' ? 1 : 0);
    expect(d.toast.mock.calls).toEqual(outcome === 'toast' ? [[TEXTS.emailFailed]] : []);
  });

  test('sends the trimmed address and nothing else', async () => {
    const login = jest.fn(() => Promise.resolve(account));
    await emailSignIn({ email: '  a@b.vn ', password: '12345678' }, login, deps());
    expect(login).toHaveBeenCalledWith({ email: 'a@b.vn', password: '12345678' });
  });
});

describe('social sign-in', () => {
  test.each([
    ['account', () => Promise.resolve('g-token'), () => Promise.resolve(account), 'signed-in'],
    ['no profile', () => Promise.resolve('g-token'), () => Promise.resolve({ access_token: 'x' }), 'toast'],
    ['cancelled', () => Promise.resolve(null), () => Promise.resolve(account), 'silent'],
    ['provider error', () => Promise.reject(new Error('kit')), () => Promise.resolve(account), 'toast'],
    ['backend error', () => Promise.resolve('g'), () => Promise.reject(new TextFailure('{}')), 'toast'],
  ] as const)('%s', async (_n, getToken, exchange, outcome) => {
    const d = deps();
    await socialSignIn(getToken, exchange, d);
    expect(d.onSignedIn).toHaveBeenCalledTimes(outcome === 'signed-in' ? 1 : 0);
    expect(d.toast.mock.calls).toEqual(outcome === 'toast' ? [[TEXTS.socialFailed]] : []);
  });
});

describe('Apple sign-in', () => {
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
    expect(d.onSignedIn).toHaveBeenCalledWith(account);
  });
});

describe('sign-up', () => {
  const values = { first_name: 'Nguyễn', last_name: 'Minh', email: ' m@b.vn ', password: 'Abcdefg1' };
  test.each([
    ['a resolved call', () => Promise.resolve({ id: 1 }), 'done'],
    ['a resolved empty call', () => Promise.resolve(null), 'done'],
    ['a JSON envelope with success', () => Promise.reject(new TextFailure('{"success":true}')), 'done'],
    [
      'a JSON refusal',
      () => Promise.reject(new TextFailure('{"success":false,"message":"Email đã tồn tại"}')),
      'toast',
    ],
    ['a JSON null', () => Promise.reject(new TextFailure('null')), 'toast'],
    ['a time-out', () => Promise.reject(new Error('Request API timeout.')), 'silent'],
  ] as const)('%s', async (_n, register, outcome) => {
    const d = { parseFailure, toast: jest.fn(), onRegistered: jest.fn() };
    await signUp(values, register, d);
    expect(d.onRegistered).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0);
    expect(d.toast.mock.calls).toEqual(outcome === 'toast' ? [[TEXTS.signUpFailed]] : []);
  });

  test('sends the four fields with the trimmed address, never the repeat', async () => {
    const register = jest.fn(() => Promise.resolve({}));
    await signUp({ ...values }, register, { parseFailure, toast: jest.fn(), onRegistered: jest.fn() });
    expect(register).toHaveBeenCalledWith({ ...values, email: 'm@b.vn' });
  });
});
