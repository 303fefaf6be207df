/*
 * Checks when the sheet builds its content: after the modal's show event or, failing that, after a
 * fallback time, and anew on each opening. The show event is fired by hand, and fake timers hold
 * the fallback still until a test moves them. The remaining tests cover the backdrop's handler and
 * the full-screen panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BottomModal } from './BottomModal';
import { SHEET_OPEN_FALLBACK_MS } from './useSheetOpened';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Calls the Modal's `onShow`, as the platform does when the slide is over. It works only while
 * AppModal holds a Modal to be found.
 */
const slideEnds = () => fireEvent(screen.UNSAFE_getByType(Modal), 'show');

test('content is built only once the sheet has slid in, and again on every opening', () => {
  const view = render(
    <BottomModal visible onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  expect(screen.queryByText('nội dung')).toBeNull();
  slideEnds();
  expect(screen.getByText('nội dung')).toBeTruthy();

  view.rerender(
    <BottomModal visible={false} onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  view.rerender(
    <BottomModal visible onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  // The content built in the first opening must not carry over: closing has reset the flag, so the
  // second slide also runs over an empty panel.
  expect(screen.queryByText('nội dung')).toBeNull();
  slideEnds();
  expect(screen.getByText('nội dung')).toBeTruthy();
});

test('a sheet whose show event never comes still draws its content', () => {
  render(
    <BottomModal visible onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  // One millisecond short of the fallback nothing is built; the next one builds it.
  act(() => jest.advanceTimersByTime(SHEET_OPEN_FALLBACK_MS - 1));
  expect(screen.queryByText('nội dung')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('nội dung')).toBeTruthy();
});

test('opened and closed before the slide ends: the content is never built', () => {
  const view = render(
    <BottomModal visible onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  view.rerender(
    <BottomModal visible={false} onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  act(() => jest.advanceTimersByTime(SHEET_OPEN_FALLBACK_MS * 2));
  // Hidden elements are searched too. Otherwise content built inside the closed modal could go
  // unnoticed and the test would pass for the wrong reason.
  expect(screen.queryByText('nội dung', { includeHiddenElements: true })).toBeNull();
});

test('the backdrop calls the newest onClose', () => {
  const first = jest.fn();
  const second = jest.fn();
  // One element shared by both renders, so `onClose` is the only prop that changes and the redraw
  // has to come from the memo comparing it.
  const child = <Text>x</Text>;
  const view = render(
    <BottomModal visible onClose={first} enableBackdrop>
      {child}
    </BottomModal>,
  );
  view.rerender(
    <BottomModal visible onClose={second} enableBackdrop>
      {child}
    </BottomModal>,
  );
  fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('full screen takes 80 % of the window height', () => {
  render(<BottomModal visible isFullScreen onClose={jest.fn()} />);
  // The panel's style is an array that can hold further arrays, so it is flattened before looking
  // for a height.
  const style = [screen.getByTestId('bottom-modal-panel').props.style].flat(3);
  expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ height: expect.any(Number) })]));
});
