/*
 * Checks that the failure block shows its default or given message, and offers a working retry
 * button only when it gets a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FAILURE_TEXTS, FailureState } from './FailureState';

describe('FailureState', () => {
  test('says what failed and retries on press', () => {
    const onRetry = jest.fn();
    render(<FailureState onRetry={onRetry} />);
    expect(screen.getByText(FAILURE_TEXTS.message)).toBeTruthy();
    // Found by its accessibility label, written out here so that a changed wording fails the test.
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a screen message replaces the default; no retry button without a handler', () => {
    render(<FailureState message="Không tải được kênh." />);
    expect(screen.getByText('Không tải được kênh.')).toBeTruthy();
    expect(screen.queryByText(FAILURE_TEXTS.retry)).toBeNull();
  });
});
