/*
 * Checks the delay and the arguments of a toast with fake timers and a mocked toast library, so
 * nothing is drawn.
 */
import Toast from 'react-native-toast-message';

import { toastAlert } from './toast';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

afterEach(() => jest.useRealTimers());

test('the message shows 250 ms after the call, at the bottom, not at once', () => {
  jest.useFakeTimers();
  toastAlert('Đặt lịch thành công.');
  // One millisecond short of TOAST_DELAY: a shorter delay fails here, a longer one after the next
  // step.
  jest.advanceTimersByTime(249);
  expect(Toast.show).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Đặt lịch thành công.', position: 'bottom', autoHide: true }),
  );
});
