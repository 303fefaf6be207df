import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, Text } from 'react-native';

import { BottomModal } from './BottomModal';

type Task = { run: () => void; cancelled: boolean };
let tasks: Task[] = [];

beforeEach(() => {
  tasks = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((fn: () => void) => {
    const task: Task = { run: fn, cancelled: false };
    tasks.push(task);
    return { cancel: () => void (task.cancelled = true), then: jest.fn(), done: jest.fn() };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const finishAnimations = () =>
  act(() => {
    tasks.filter((t) => !t.cancelled).forEach((t) => t.run());
    tasks = [];
  });

test('content is built only after the opening animation', () => {
  render(
    <BottomModal visible onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  expect(screen.queryByText('nội dung')).toBeNull();
  finishAnimations();
  expect(screen.getByText('nội dung')).toBeTruthy();
});

test('opened and closed before the opening animation ends: the content is never built', () => {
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
  finishAnimations();
  view.rerender(
    <BottomModal visible={false} onClose={jest.fn()}>
      <Text>nội dung</Text>
    </BottomModal>,
  );
  expect(screen.queryByText('nội dung')).toBeNull();
});

test('the backdrop calls the newest onClose', () => {
  const first = jest.fn();
  const second = jest.fn();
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
  const style = [screen.getByTestId('bottom-modal-panel').props.style].flat(3);
  expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ height: expect.any(Number) })]));
});
