/*
 * Presses and drags the rendered layer under fake timers and reads its flattened opacity to tell
 * whether it shows. The expected times add up from a 150 ms fade and a 3000 ms hold, so a change
 * of either in the fade hook moves the numbers here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AutoPlayController } from './AutoPlayController';

// With every font reported as loaded, the icons draw at once instead of waiting for a load and
// updating state after it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.spyOn(FontAwesome, 'getImageSource').mockResolvedValue(null as never);

const opacity = () => StyleSheet.flatten(screen.getByTestId('autoplay-controller').props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const slider = () => screen.getByTestId('progress-slider');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('play and mute answer while the layer is hidden, and do not show it', () => {
  const onPlay = jest.fn();
  const onMute = jest.fn();
  render(
    <AutoPlayController
      contentTitle="Bản tin"
      paused
      onPlayButtonPress={onPlay}
      isMuted
      onPressMute={onMute}
    />,
  );
  fireEvent.press(screen.getByTestId('controller-play'));
  fireEvent.press(screen.getByTestId('controller-mute'));
  // 500 ms is longer than a whole fade-in, so an opacity still at 0 proves that neither press
  // started one.
  advance(500);
  expect(onPlay).toHaveBeenCalledTimes(1);
  expect(onMute).toHaveBeenCalledTimes(1);
  expect(opacity()).toBe(0);
});

test('a tap shows the layer for 3 s after its fade-in; a second tap hides it at once', () => {
  render(<AutoPlayController contentTitle="Bản tin" centerButton={<Text>giữa</Text>} />);
  expect(screen.getByText('giữa')).toBeTruthy();
  fireEvent.press(screen.getByTestId('controller-touch'));
  advance(150);
  expect(opacity()).toBe(1);
  advance(2999);
  expect(opacity()).toBe(1);
  // The last millisecond completes the 3000 ms hold, and 150 ms more let the fade-out finish.
  advance(1 + 150);
  expect(opacity()).toBe(0);

  fireEvent.press(screen.getByTestId('controller-touch'));
  advance(150);
  fireEvent.press(screen.getByTestId('controller-touch'));
  advance(150);
  expect(opacity()).toBe(0);
});

test('a drag holds the layer; it seeks on release and hides 3 s after the fade-in that follows', () => {
  const onSeek = jest.fn();
  render(<AutoPlayController progress={{ currentTime: 5 }} duration={200} onProgressBarChange={onSeek} />);
  fireEvent.press(screen.getByTestId('controller-touch'));
  advance(150 + 1000);
  fireEvent(slider(), 'slidingStart', 5);
  // Far beyond the 3 s hold: a timer still running from the tap would have hidden the layer by
  // now.
  advance(10_000);
  expect(opacity()).toBe(1);
  fireEvent(slider(), 'slidingComplete', 120);
  expect(onSeek).toHaveBeenCalledWith(120);
  // The release begins a new fade-in even though the layer is already opaque, so the hold counts
  // from 150 ms after it.
  advance(150 + 2999);
  expect(opacity()).toBe(1);
  advance(1 + 150);
  expect(opacity()).toBe(0);
});

test('the play and mute icons follow the state', () => {
  const { rerender } = render(<AutoPlayController paused isMuted />);
  expect(screen.getByTestId('controller-play').props.accessibilityLabel).toBe('play');
  expect(screen.getByTestId('controller-mute').props.accessibilityLabel).toBe('unmute');
  rerender(<AutoPlayController paused={false} isMuted={false} />);
  expect(screen.getByTestId('controller-play').props.accessibilityLabel).toBe('pause');
  expect(screen.getByTestId('controller-mute').props.accessibilityLabel).toBe('mute');
});
