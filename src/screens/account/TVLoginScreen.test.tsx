/*
 * Drives the TV code screen through key presses with fake timers, so the delay before a code is
 * sent can be checked to the millisecond. Each render gets a fresh store with a signed-in account
 * whose token must turn up in the request. The cases cover typed codes, a refused code, a code
 * with gaps, and codes that arrive with the route. Dialogs are mocked, so the tests read their
 * buttons from the recorded call and press them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { API } from '../../services/api';
import { createAppStore } from '../../store';
import { userLogin } from '../../store/slices/auth';

/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name begins with "mock". The value is read inside useRoute, so each
 * render sees what renderScreen set last.
 */
let mockParams: Record<string, unknown> | undefined;
/**
 * One function for the whole suite, so its last call tells whether the tab bar was hidden or shown
 * again.
 */
const mockSetHide = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../providers/AppProvider', () => ({
  useAppContext: () => ({ setHideBottomTab: mockSetHide }),
}));
jest.mock('../../services/navigation', () => ({ gobackRoute: jest.fn() }));
jest.mock('../../platform/confirmDialog', () => ({ confirmDialog: { show: jest.fn() } }));
jest.mock('../../components/common/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));

const { confirmDialog } = jest.requireMock('../../platform/confirmDialog') as {
  confirmDialog: { show: jest.Mock };
};
const { gobackRoute } = jest.requireMock('../../services/navigation') as { gobackRoute: jest.Mock };

/**
 * Lets promises that are already resolved run their callbacks inside act, so the state changes
 * they cause are drawn before the next expectation.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The action is optional because some dialog buttons, such as the one closing an error, carry text
 * only.
 */
type Button = { text: string; onPress?: () => void };

async function renderScreen(routeParams?: Record<string, unknown>) {
  // Has to be set before rendering, since the screen fills its cells from the route on the first
  // draw and never again.
  mockParams = routeParams;
  const { store } = createAppStore();
  // Let the store restore itself first, so the restored state cannot replace the account below.
  jest.runOnlyPendingTimers();
  await flush();
  // The access token 'tok' stored here is the one the request expectations look for.
  store.dispatch(userLogin({ access_token: 'tok', profile: {} }) as never);
  const TVLoginScreen = (require('./TVLoginScreen') as typeof import('./TVLoginScreen')).TVLoginScreen;
  return render(
    <Provider store={store}>
      <TVLoginScreen />
    </Provider>,
  );
}

/**
 * Cells are counted from 1, as in the test ids. Only the key press is fired, without the text
 * change that a phone keyboard would send after it.
 */
const key = (cell: number, k: string) =>
  fireEvent(screen.getByTestId(`tv-code${cell}`), 'keyPress', { nativeEvent: { key: k } });

describe('TVLoginScreen', () => {
  beforeEach(() => {
    // Installed before the render, so the timer the screen starts is a fake one that moves only
    // when told to.
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a mixed-case code shows in upper case, goes out once in lower case, and "Đóng" closes', async () => {
    const check = jest.spyOn(API, 'loginTVCheckCode').mockResolvedValue({ success: true });
    const view = await renderScreen();
    expect(mockSetHide).toHaveBeenLastCalledWith(true);
    // Index 0 to 5 becomes cell 1 to 6, and the press in the sixth cell starts the delay.
    ['a', 'B', '3', 'd', 'E', 'f'].forEach((k, i) => key(i + 1, k));
    expect(screen.getByTestId('tv-code1').props.value).toBe('A');
    expect(screen.getByTestId('tv-code4').props.value).toBe('D');
    // A second sixth-cell press within the delay gives one request.
    act(() => jest.advanceTimersByTime(300));
    // The first sixth-cell press would send at 500 ms. This one comes at 300 ms and restarts the
    // delay, moving it to 800 ms. It also replaces 'f' with 'g', which is why the request carries
    // 'ab3deg'.
    key(6, 'g');
    // Brings the clock to 799 ms, one short of the restarted delay; the next single millisecond
    // completes it.
    act(() => jest.advanceTimersByTime(499));
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('ab3deg', 'tok');
    const [title, text, buttons] = confirmDialog.show.mock.calls[0] as [string, string, Button[]];
    expect([title, text]).toEqual([
      'Thành công',
      'Đã đăng nhập trên TV thành công! Vui lòng chờ trong giây lát.',
    ]);
    buttons[0].onPress?.();
    expect(gobackRoute).toHaveBeenCalled();
    // Unmounting runs the screen's cleanup, which has to bring the tab bar back.
    view.unmount();
    expect(mockSetHide).toHaveBeenLastCalledWith(false);
  });

  test('a refused code shows "Lỗi" with the backend message and keeps the cells', async () => {
    const { FetchError } = jest.requireActual(
      '../../services/fetch',
    ) as typeof import('../../services/fetch');
    // The error carries its body as JSON text, and the dialog is expected to show just the message
    // field from it.
    jest
      .spyOn(API, 'loginTVCheckCode')
      .mockRejectedValue(new FetchError(400, '{"success":false,"message":"Mã đăng nhập không đúng."}'));
    await renderScreen();
    ['Q', 'W', 'E', 'R', 'T', 'Y'].forEach((k, i) => key(i + 1, k));
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(confirmDialog.show).toHaveBeenCalledWith('Lỗi', 'Mã đăng nhập không đúng.', expect.anything());
    expect(screen.getByTestId('tv-code6').props.value).toBe('Y');
    expect(screen.queryByTestId('tv-busy')).toBeNull();
  });

  test('an empty cell blocks the code silently', async () => {
    const check = jest.spyOn(API, 'loginTVCheckCode');
    await renderScreen();
    // Cells 2 to 5 stay empty. Even after 1000 ms, twice the delay, there must be neither a
    // request nor a dialog.
    key(1, 'a');
    key(6, 'b');
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(confirmDialog.show).not.toHaveBeenCalled();
  });

  // One character short, exact and one too many. All three fill the fifth cell with 'C', but only
  // the six-character code brings up the question.
  test.each([
    ['AB12C', 0],
    ['AB12CD', 1],
    ['AB12CDE', 0],
  ])('a route code %p fills the cells and is sent only on "Đồng ý" (asked %i time)', async (code, asked) => {
    const check = jest.spyOn(API, 'loginTVCheckCode').mockResolvedValue({});
    await renderScreen({ code });
    expect(screen.getByTestId('tv-code5').props.value).toBe('C');
    // Four times the delay passes without an answer, which proves that the question alone starts
    // no request.
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(confirmDialog.show).toHaveBeenCalledTimes(asked);
    if (!asked) return;
    const [, text, buttons] = confirmDialog.show.mock.calls[0] as [string, string, Button[]];
    expect(text).toBe('Đăng nhập TV bằng mã AB12CD?');
    expect(buttons.map((b) => b.text)).toEqual(['Hủy', 'Đồng ý']);
    // Agreeing goes through the same delay as typing, so the request needs another 500 ms before
    // it can be seen.
    buttons[1].onPress?.();
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(check).toHaveBeenCalledWith('ab12cd', 'tok');
  });
});
