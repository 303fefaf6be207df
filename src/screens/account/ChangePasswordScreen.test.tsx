/*
 * Runs the password screen against a real store, with navigation, toasts and the dialog mocked and
 * the API spied on. Each test renders through renderScreen, which chooses the mode by route
 * params, then fills inputs by testID and presses submit. The cases cover the rule messages, the
 * arguments sent, the check on change after a first submit, and the guard against a double press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { API } from '../../services/api';
import { createAppStore } from '../../store';
import { userLogin } from '../../store/slices/auth';

/**
 * The `mock` prefix matters: jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, not when the mock is set up, so a test can choose its params
  // later.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../services/navigation', () => ({ tabNavigate: jest.fn(), gobackRoute: jest.fn() }));
jest.mock('../../services/toast', () => ({ toastAlert: jest.fn() }));
jest.mock('../../platform/confirmDialog', () => ({ confirmDialog: { show: jest.fn() } }));

/**
 * requireMock hands back the same objects the screen imports, so its calls show up on these
 * functions.
 */
const { tabNavigate } = jest.requireMock('../../services/navigation') as { tabNavigate: jest.Mock };
const { confirmDialog } = jest.requireMock('../../platform/confirmDialog') as {
  confirmDialog: { show: jest.Mock };
};

/**
 * Sets the params before rendering, because the screen takes its mode from them during render.
 * Each call builds a new store signed in with the token 'tok', which the sending test expects as
 * the last argument.
 */
function renderScreen(routeParams?: Record<string, unknown>) {
  mockParams = routeParams;
  const { store } = createAppStore();
  store.dispatch(userLogin({ access_token: 'tok', profile: { first_name: 'Minh' } }) as never);
  const { ChangePasswordScreen } =
    require('./ChangePasswordScreen') as typeof import('./ChangePasswordScreen');
  render(
    <Provider store={store}>
      <ChangePasswordScreen />
    </Provider>,
  );
}

const fill = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

describe('ChangePasswordScreen', () => {
  // Clears recorded calls while keeping the mocks in place; tests below read mock.calls[0] and
  // would otherwise see an earlier test's dialog.
  beforeEach(() => jest.clearAllMocks());
  // Puts back the API methods that spyOn replaced, so a held or faked request does not leak into
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  // In order: the name, the route params, the text to enter by testID, the testID of the input
  // that must show the error, and its message.
  type Case = [string, Record<string, unknown> | undefined, Record<string, string>, string, string];
  // Each row breaks a single rule so the message can come from nowhere else. 'Ab1' has a capital,
  // a small letter and a digit, so only its length fails; 'MoiMatKhau' is long enough with both
  // cases but has no digit; the wrong repeat differs in its last letter alone.
  test.each<Case>([
    [
      'reset: an empty code',
      { isForget: true, email: 'a@b.vn' },
      { 'password-new': 'Moi2027ab', 'password-confirm': 'Moi2027ab' },
      'password-otp',
      'Vui lòng nhập OTP.',
    ],
    [
      'change: no old password',
      undefined,
      { 'password-new': 'Moi2027ab', 'password-confirm': 'Moi2027ab' },
      'password-old',
      'Vui lòng nhập mật khẩu',
    ],
    [
      'change: a new one without a digit',
      undefined,
      { 'password-old': 'abcdefgh', 'password-new': 'MoiMatKhau', 'password-confirm': 'MoiMatKhau' },
      'password-new',
      'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số',
    ],
    [
      'change: a short new one',
      undefined,
      { 'password-old': 'abcdefgh', 'password-new': 'Ab1', 'password-confirm': 'Ab1' },
      'password-new',
      'Vui lòng nhập ít nhất 8 ký tự',
    ],
    [
      'change: a wrong repeat',
      undefined,
      { 'password-old': 'abcdefgh', 'password-new': 'Moi2027ab', 'password-confirm': 'Moi2027ac' },
      'password-confirm',
      'Vui lòng nhập đúng mật khẩu',
    ],
    [
      'change: no repeat',
      undefined,
      { 'password-old': 'abcdefgh', 'password-new': 'Moi2027ab' },
      'password-confirm',
      'Vui lòng nhập lại mật khẩu',
    ],
  ])('%s shows its message and sends nothing', async (_name, routeParams, fields, errorField, message) => {
    const change = jest.spyOn(API, 'changePassword');
    const reset = jest.spyOn(API, 'updateForgotPassword');
    renderScreen(routeParams);
    // Inputs a row does not mention keep their default '', which is how the missing-field cases
    // arise.
    for (const [id, value] of Object.entries(fields)) fill(id, value);
    fireEvent.press(screen.getByTestId('password-submit'));
    // Validation is asynchronous, so the message is awaited first; checking the spies before it
    // appears would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId(`${errorField}-error`)).toHaveTextContent(message));
    expect(change).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  // 'abcdefgh' has no capital and no digit, which the new-password rule would refuse; the old
  // password must not be held to that rule.
  test('an old password of eight lower-case letters is sent; the field of the other mode is not shown', async () => {
    const change = jest.spyOn(API, 'changePassword').mockResolvedValue({});
    renderScreen();
    expect(screen.queryByTestId('password-otp')).toBeNull();
    fill('password-old', 'abcdefgh');
    fill('password-new', 'Moi2027ab');
    fill('password-confirm', 'Moi2027ab');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(change).toHaveBeenCalledWith('abcdefgh', 'Moi2027ab', 'tok'));
    await waitFor(() => expect(confirmDialog.show).toHaveBeenCalled());
    // The mocked dialog shows nothing, so the test takes the buttons from its arguments and
    // presses the first one by hand to reach the navigation.
    const [, text, buttons] = confirmDialog.show.mock.calls[0] as [
      string,
      string,
      { text: string; onPress: () => void }[],
    ];
    expect(text).toBe('Thay đổi mật khẩu thành công.');
    buttons[0].onPress();
    expect(tabNavigate).toHaveBeenCalledWith('HOMESCREEN');
  });

  test('after a first press a field is checked again as it changes', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(screen.getByTestId('password-old-error')).toBeTruthy());
    // The check runs asynchronously: let it settle inside act.
    await act(async () => {
      // A single letter is enough to clear the error, with no second press of submit.
      fill('password-old', 'x');
    });
    await waitFor(() => expect(screen.queryByTestId('password-old-error')).toBeNull());
  });

  test('a second press while the change is under way sends nothing more', async () => {
    // Filled in when the mocked request starts, which lets the test keep that request open as long
    // as it needs.
    let resolve: (v: unknown) => void = () => undefined;
    const change = jest
      .spyOn(API, 'changePassword')
      .mockImplementation(() => new Promise((r) => (resolve = r as (v: unknown) => void)));
    renderScreen();
    fill('password-old', 'abcdefgh');
    fill('password-new', 'Moi2027ab');
    fill('password-confirm', 'Moi2027ab');
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('password-submit'));
    await Promise.resolve();
    await Promise.resolve();
    expect(change).toHaveBeenCalledTimes(1);
    // Completing the held request lets the first submit finish; a second dialog would mean the
    // other press had got through too.
    resolve({});
    await waitFor(() => expect(confirmDialog.show).toHaveBeenCalledTimes(1));
  });
});
