/*
 * Checks how a password change, a password reset and a request for a mailed code turn the result
 * of a call into a message and a next screen. The first table tests the classification alone; the
 * tests after it run the whole submit step, where that classification decides between the success
 * alert, a toast and silence. Change and reset share most cases, because they differ only in the
 * call made, the refusal text and the screen that follows.
 */
import { ApiRefusal, FetchError } from '../../services/fetch';
import { UNANSWERED_FAILURES } from '../../services/testFailures';
import { PASSWORD_TEXTS, passwordOutcome, requestResetCode, submitPassword } from './passwordFlows';

/**
 * One form serves both modes: change reads the old password, reset reads the code and the repeated
 * password.
 */
const values = {
  password: 'abcdefgh1',
  otp: '123456',
  new_password: 'Moi2027ab',
  confirm_password: 'Moi2027ab',
};

/**
 * Both endpoints get the same behaviour, so a test need not know which one its mode calls. The
 * alert mock confirms at once; without that, neither navigation callback would ever run.
 */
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
  // The 500 case fixes an order: the body is checked for success before the failure is sorted by
  // kind, so it ends as done. The geo-block case is the reverse, a call that resolves and is still
  // a refusal.
  test.each<[string, () => Promise<unknown>, 'done' | 'refused' | 'told']>([
    ['a resolved call (the wrapper checked the envelope)', () => Promise.resolve({ message: 'ok' }), 'done'],
    ['a resolved call with no data', () => Promise.resolve(null), 'done'],
    [
      'a 400 whose JSON says no',
      () => Promise.reject(new FetchError(400, '{"success":false,"message":"x"}')),
      'refused',
    ],
    [
      'a failed status whose JSON says success',
      () => Promise.reject(new FetchError(500, '{"success":true}')),
      'done',
    ],
    ['a refusal the wrapper toasted', () => Promise.reject(new ApiRefusal('wrong', 'Mật khẩu sai')), 'told'],
    ['a refusal without a message', () => Promise.reject(new ApiRefusal('x', undefined)), 'refused'],
    ['the geo-block record', () => Promise.resolve({ error_code: 'content_geoblock' }), 'refused'],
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
    // The repeated password is sent too, as the fourth argument.
    expect(d.updateForgotPassword).toHaveBeenCalledWith('a@b.vn', '123456', 'Moi2027ab', 'Moi2027ab');
    expect(d.goSignIn).toHaveBeenCalled();
    expect(d.goHome).not.toHaveBeenCalled();
  });

  const MODES = [
    ['change', false, PASSWORD_TEXTS.changeFailed],
    ['reset', true, PASSWORD_TEXTS.resetFailed],
  ] as const;

  describe.each(MODES)('%s mode', (_mode, isForget, refusedText) => {
    // Carries both address and token, so the same object fits either mode; each reads only its
    // own.
    const mode = { isForget, email: 'a@b.vn', token: 't' };

    test("a refusal in a failed status blames the input in the screen's own words", async () => {
      const d = deps(() => Promise.reject(new FetchError(400, '{"success":false,"message":"sai"}')));
      await submitPassword(values, mode, d);
      // The backend's "sai" must not appear: only the screen's text for this mode is shown.
      expect(d.toast.mock.calls).toEqual([[refusedText]]);
      expect(d.alertDone).not.toHaveBeenCalled();
    });

    test('a refusal the wrapper toasted gets no second message', async () => {
      const d = deps(() => Promise.reject(new ApiRefusal('wrong', 'Mật khẩu hiện tại không đúng.')));
      await submitPassword(values, mode, d);
      expect(d.toast).not.toHaveBeenCalled();
      expect(d.alertDone).not.toHaveBeenCalled();
    });

    test.each(UNANSWERED_FAILURES)(
      '%s is told as itself, never as a wrong input',
      async (_n, error, text) => {
        const d = deps(() => Promise.reject(error()));
        await submitPassword(values, mode, d);
        expect(d.toast.mock.calls).toEqual([[text]]);
        expect(d.alertDone).not.toHaveBeenCalled();
      },
    );
  });

  // Undefined and null are first turned into an empty string, so the three inputs take the same
  // early return before any call is made.
  test.each([undefined, null, ''])('reset without an address (%p) sends and shows nothing', async (email) => {
    const d = deps(() => Promise.resolve({}));
    await submitPassword(values, { isForget: true, email }, d);
    expect(d.updateForgotPassword).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
    expect(d.alertDone).not.toHaveBeenCalled();
  });
});

describe('requestResetCode', () => {
  // The result is the typed address, trimmed, and not the `email` of the reply, which is why the
  // first case has a different value there. A missing or empty id means no mail was named, so the
  // answer is null.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['a reply naming the mail', () => Promise.resolve({ id: 'm1', email: 'x' }), 'Lan@Tivano.vn'],
    ['a reply without id', () => Promise.resolve({ email: 'x' }), null],
    ['an empty id', () => Promise.resolve({ id: '' }), null],
    ['no reply', () => Promise.resolve(null), null],
    ['a refusal', () => Promise.reject(new ApiRefusal('unknown', 'Email không tồn tại.')), null],
    ['a 404', () => Promise.reject(new FetchError(404, '{"success":false}')), null],
  ])('%s', async (_name, reply, expected) => {
    const forgot = jest.fn(reply);
    const toast = jest.fn();
    await expect(requestResetCode('  Lan@Tivano.vn \t', forgot, toast)).resolves.toBe(expected);
    // Sent without its outer blanks, case kept.
    expect(forgot).toHaveBeenCalledWith('Lan@Tivano.vn');
    // The backend's refusal is the wrapper's to tell.
    expect(toast).not.toHaveBeenCalled();
  });

  // A null result keeps the reset form closed, while the toast tells the user why.
  test.each(UNANSWERED_FAILURES)('%s is told, and no code form opens', async (_n, error, text) => {
    const toast = jest.fn();
    await expect(requestResetCode('lan@tivano.vn', () => Promise.reject(error()), toast)).resolves.toBeNull();
    expect(toast.mock.calls).toEqual([[text]]);
  });
});
