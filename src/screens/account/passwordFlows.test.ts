import { ApiRefusal, FetchError, TIMEOUT_MESSAGE } from '../../services/fetch';
import { PASSWORD_TEXTS, passwordOutcome, requestResetCode, submitPassword } from './passwordFlows';

const values = {
  password: 'abcdefgh1',
  otp: '123456',
  new_password: 'Moi2027ab',
  confirm_password: 'Moi2027ab',
};

function deps(call: () => Promise<unknown>) {
  return {
    changePassword: jest.fn(call),
    updateForgotPassword: jest.fn(call),
    toast: jest.fn(),
    alertDone: jest.fn((onOk: () => void) => onOk()),
    goHome: jest.fn(),
    goSignIn: jest.fn(),
  };
}

describe('password change and reset outcomes', () => {
  test.each<[string, () => Promise<unknown>, 'done' | 'failed' | 'told']>([
    ['a resolved call (the wrapper checked the envelope)', () => Promise.resolve({ message: 'ok' }), 'done'],
    ['a resolved call with no data', () => Promise.resolve(null), 'done'],
    [
      'a 400 whose JSON says no',
      () => Promise.reject(new FetchError(400, '{"success":false,"message":"x"}')),
      'failed',
    ],
    [
      'a failed status whose JSON says success',
      () => Promise.reject(new FetchError(500, '{"success":true}')),
      'done',
    ],
    ['an HTML error page', () => Promise.reject(new FetchError(502, '<html>bad</html>')), 'failed'],
    ['a time-out', () => Promise.reject(new Error(TIMEOUT_MESSAGE)), 'failed'],
    ['no network', () => Promise.reject(new FetchError(0, '')), 'failed'],
    ['a refusal the wrapper toasted', () => Promise.reject(new ApiRefusal('wrong', 'Mật khẩu sai')), 'told'],
    ['a refusal without a message', () => Promise.reject(new ApiRefusal('x', undefined)), 'failed'],
    ['the geo-block record', () => Promise.resolve({ error_code: 'content_geoblock' }), 'failed'],
  ])('%s', async (_name, call, expected) => {
    await expect(passwordOutcome(call)).resolves.toBe(expected);
  });

  test('change mode sends the old and new password with the token, then goes home', async () => {
    const d = deps(() => Promise.resolve({}));
    await submitPassword(values, { isForget: false, token: 'tok' }, d);
    expect(d.changePassword).toHaveBeenCalledWith('abcdefgh1', 'Moi2027ab', 'tok');
    expect(d.goHome).toHaveBeenCalled();
    expect(d.goSignIn).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
  });

  test('reset mode sends the code for the address, then goes to sign-in', async () => {
    const d = deps(() => Promise.resolve({}));
    await submitPassword(values, { isForget: true, email: 'a@b.vn' }, d);
    expect(d.updateForgotPassword).toHaveBeenCalledWith('a@b.vn', '123456', 'Moi2027ab', 'Moi2027ab');
    expect(d.goSignIn).toHaveBeenCalled();
    expect(d.goHome).not.toHaveBeenCalled();
  });

  test.each([
    [false, PASSWORD_TEXTS.changeFailed],
    [true, PASSWORD_TEXTS.resetFailed],
  ])('with isForget %s a time-out shows the screen message and nothing else', async (isForget, text) => {
    const d = deps(() => Promise.reject(new Error(TIMEOUT_MESSAGE)));
    await submitPassword(values, { isForget, email: 'a@b.vn', token: 't' }, d);
    expect(d.toast).toHaveBeenCalledWith(text);
    expect(d.alertDone).not.toHaveBeenCalled();
  });

  test('a refusal leaves only the wrapper message', async () => {
    const d = deps(() => Promise.reject(new ApiRefusal('wrong', 'Mật khẩu hiện tại không đúng.')));
    await submitPassword(values, { isForget: false, token: 't' }, d);
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.alertDone).not.toHaveBeenCalled();
  });

  test.each([undefined, null, ''])('reset without an address (%p) sends and shows nothing', async (email) => {
    const d = deps(() => Promise.resolve({}));
    await submitPassword(values, { isForget: true, email }, d);
    expect(d.updateForgotPassword).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.alertDone).not.toHaveBeenCalled();
  });
});

describe('requestResetCode', () => {
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['a reply naming the mail', () => Promise.resolve({ id: 'm1', email: 'x' }), 'Lan@Tivano.vn'],
    ['a reply without id', () => Promise.resolve({ email: 'x' }), null],
    ['an empty id', () => Promise.resolve({ id: '' }), null],
    ['no reply', () => Promise.resolve(null), null],
    ['a refusal', () => Promise.reject(new ApiRefusal('unknown', 'Email không tồn tại.')), null],
    ['a 404', () => Promise.reject(new FetchError(404, '{"success":false}')), null],
  ])('%s', async (_name, reply, expected) => {
    const forgot = jest.fn(reply);
    await expect(requestResetCode('  Lan@Tivano.vn \t', forgot)).resolves.toBe(expected);
    // Sent without its outer blanks, case kept.
    expect(forgot).toHaveBeenCalledWith('Lan@Tivano.vn');
  });
});
