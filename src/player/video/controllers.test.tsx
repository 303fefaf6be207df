/*
 * Checks the video controllers, the quality sheet, the progress slider and the error overlay by
 * rendering them and pressing their parts through test ids and visible texts. The fade tests run
 * on a fake clock and read the opacity of the controller layer, while the others look at what is
 * drawn and which handlers were called. Icon fonts are stubbed for the whole file, so no test
 * waits for a font to load.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseController } from './BaseController';
import { LiveController } from './LiveController';
import { ModalQualityVideo } from './ModalQualityVideo';
import { PlayerError } from './PlayerError';
import { ProgressBarCustomComponent } from './ProgressBarCustomComponent';
import { VodController } from './VodController';

// Fonts count as loaded from the start, so icons need no later state update outside act.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.spyOn(FontAwesome, 'getImageSource').mockResolvedValue(null as never);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The layer stays mounted while hidden, so its opacity tells whether the controls show; looking
 * for the element would not.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('controller-layer').props.style).opacity;
const tap = () => fireEvent.press(screen.getByTestId('controller-touch'));
/**
 * The clock moves inside act, so state changes made by timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('showing and hiding the controls', () => {
  // Installed before each render, so that both the fade and the hide timer run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap fades them in, and they hide 3 s after the fade-in ends', () => {
    render(<BaseController contentTitle="T" onReplay={jest.fn()} />);
    expect(opacity()).toBe(0);
    tap();
    advance(150);
    expect(opacity()).toBe(1);
    // The hide time counts from the end of the fade-in: at 2999 ms the layer is still full, 1 ms
    // later the timer fires, and the fade-out takes another 150 ms.
    advance(2999);
    expect(opacity()).toBe(1);
    advance(1);
    advance(150);
    expect(opacity()).toBe(0);
  });

  test('a tap on shown controls hides them; a tap during a fade shows them', () => {
    render(<BaseController contentTitle="T" />);
    tap();
    advance(150);
    fireEvent.press(screen.getByTestId('controller-layer-touch'));
    // Half of the 150 ms fade. Only the bounds are checked, because the exact value depends on the
    // easing.
    advance(75);
    const midway = opacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // The layer is no longer at full opacity, so this press fades it in again and does not
    // continue the hiding.
    fireEvent.press(screen.getByTestId('controller-layer-touch'));
    advance(150);
    expect(opacity()).toBe(1);
  });

  test('a ten-second step restarts the hide time', () => {
    const onReplay = jest.fn();
    render(<BaseController contentTitle="T" onReplay={onReplay} />);
    tap();
    advance(150);
    advance(2000);
    fireEvent.press(screen.getByTestId('controller-forward10'));
    expect(onReplay).toHaveBeenCalledWith('right');
    // Now 4000 ms after the fade-in, past the usual 3000, but only 2000 ms after the step. The
    // next 1000 ms complete the new wait, and 150 ms are for the fade.
    advance(2000);
    expect(opacity()).toBe(1);
    advance(1000 + 150);
    expect(opacity()).toBe(0);
  });

  test('the play button does not touch the hide time', () => {
    const onPlay = jest.fn();
    render(<BaseController contentTitle="T" paused onPlayButtonPress={onPlay} />);
    tap();
    advance(150 + 2000);
    fireEvent.press(screen.getByTestId('controller-play'));
    expect(onPlay).toHaveBeenCalled();
    // The 2000 ms before the press still count: 2000 and 1000 make the full 3000, then comes the
    // fade. A restarted wait would leave the layer visible here.
    advance(1000 + 150);
    expect(opacity()).toBe(0);
  });
});

describe('controller layout', () => {
  test('without a full-screen handler only the settings icon shows; the chevron only in full screen', () => {
    const { rerender } = render(<BaseController contentTitle="T" />);
    expect(screen.getByTestId('controller-settings')).toBeTruthy();
    expect(screen.queryByTestId('controller-fullscreen')).toBeNull();
    expect(screen.queryByTestId('controller-back')).toBeNull();
    const onToggle = jest.fn();
    // The same instance gets the handler and the full-screen flag, and the chevron then calls that
    // same toggle.
    rerender(<BaseController contentTitle="T" onToggleFullScreen={onToggle} isFullScreen />);
    fireEvent.press(screen.getByTestId('controller-back'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  test('an empty subtitle draws no second line', () => {
    const { rerender } = render(<BaseController contentTitle="Kênh 1" subTitle="" />);
    expect(screen.queryByText('Bản tin')).toBeNull();
    // The second draw proves that the missing line came from the empty text and not from a wrong
    // query.
    rerender(<BaseController contentTitle="Kênh 1" subTitle="Bản tin" />);
    expect(screen.getByText('Bản tin')).toBeTruthy();
  });

  test('the live controller shows LIVE and no middle buttons', () => {
    render(<LiveController contentTitle="Kênh 1" />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByTestId('controller-play')).toBeNull();
  });

  // Minutes run past 60 without an hour part: 3725 s is 62 × 60 + 5, so 62:05. Fractions are cut
  // and not rounded: 59.9 reads 0:59, and 187.4 becomes 187, which is 3:07.
  test.each([
    [3725, 9, '62:05', '0:09'],
    [0, 0, '0:00', '0:00'],
    [59.9, 187.4, '0:59', '3:07'],
  ])('on-demand times: %p of %p read %p and %p', (current, duration, elapsed, total) => {
    render(<VodController contentTitle="T" progress={{ currentTime: current }} duration={duration} />);
    expect(screen.getByTestId('time-elapsed')).toHaveTextContent(elapsed);
    expect(screen.getByTestId('time-total')).toHaveTextContent(total);
  });

  test('a quality choice closes the sheet and reaches the handler', () => {
    const onSelectQuality = jest.fn();
    render(<VodController contentTitle="T" onSelectQuality={onSelectQuality} />);
    fireEvent.press(screen.getByTestId('controller-settings'));
    fireEvent.press(screen.getByTestId('quality-option-480'));
    expect(onSelectQuality).toHaveBeenCalledWith(480);
    // The test never closes the sheet itself, so its absence shows that the choice did.
    expect(screen.queryByTestId('quality-sheet')).toBeNull();
  });
});

describe('quality sheet', () => {
  // Reads the mark from the accessibility state; a row without that state counts as not marked.
  const marked = (value: number) =>
    screen.getByTestId(`quality-option-${value}`).props.accessibilityState?.selected === true;

  test('a new sheet marks automatic; a choice changes the label and the mark', () => {
    const onChange = jest.fn();
    render(<ModalQualityVideo isVisible onBackdropPress={jest.fn()} onChangeQuality={onChange} />);
    expect(screen.getByTestId('quality-current')).toHaveTextContent('Tự động');
    expect(marked(-1)).toBe(true);
    fireEvent.press(screen.getByTestId('quality-option-720'));
    expect(onChange).toHaveBeenCalledWith(720);
    expect(screen.getByTestId('quality-current')).toHaveTextContent('720p');
    // Filtering all four values proves that the old mark is gone as well as that the new one is
    // set.
    expect([-1, 1080, 720, 480].filter(marked)).toEqual([720]);
    // The double hyphen is right: the id ends in the value -1, which stands for automatic.
    fireEvent.press(screen.getByTestId('quality-option--1'));
    expect(screen.getByTestId('quality-current')).toHaveTextContent('Tự động');
  });

  test('in place: a row chooses, a tap on the header closes', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <ModalQualityVideo isVisible isLastestScreen onBackdropPress={onClose} onChangeQuality={onChange} />,
    );
    fireEvent.press(screen.getByTestId('quality-option-1080'));
    expect(onChange).toHaveBeenCalledWith(1080);
    // In this form a choice leaves the sheet open; closing takes the separate tap on the header.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Chất lượng hiện tại'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the bottom sheet closes on its close button', () => {
    const onClose = jest.fn();
    render(<ModalQualityVideo isVisible onBackdropPress={onClose} onChangeQuality={jest.fn()} />);
    fireEvent.press(screen.getByTestId('quality-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('progress slider', () => {
  const slider = () => screen.getByTestId('progress-slider');

  // Zero, not-a-number and a negative duration must all be treated as unknown, even though the
  // progress record already says 12.
  test.each([0, NaN, -5])(
    'before the duration is known (%p) the thumb rests at the start of a still bar with a real range',
    (duration) => {
      render(<ProgressBarCustomComponent progress={{ currentTime: 12 }} duration={duration} />);
      expect(slider().props.value ?? 0).toBe(0);
      // A range of 0 to 0 makes the slider complain on every player mount.
      expect(slider().props.maximumValue).toBeGreaterThan(slider().props.minimumValue);
      expect(slider().props.disabled).toBe(true);
    },
  );

  test('a drag that ends where it began still seeks there, then reports the end', () => {
    // One shared list records the three callbacks, so their order is checked and not only that
    // they ran.
    const calls: string[] = [];
    render(
      <ProgressBarCustomComponent
        progress={{ currentTime: 30 }}
        duration={200}
        onProgressBarChange={(s) => calls.push(`seek ${s}`)}
        onSlidingStart={() => calls.push('start')}
        onSlidingComplete={() => calls.push('complete')}
      />,
    );
    fireEvent(slider(), 'onSlidingStart', 30);
    // The value equals the current position, so a slider that reported only changes would miss
    // this seek.
    fireEvent(slider(), 'onSlidingComplete', 30);
    expect(calls).toEqual(['start', 'seek 30', 'complete']);
  });

  test('the same progress record does not redraw, a new one does', () => {
    const p = { currentTime: 10 };
    const { rerender } = render(<ProgressBarCustomComponent progress={p} duration={100} />);
    rerender(<ProgressBarCustomComponent progress={p} duration={200} />);
    // The new duration alone is not drawn: the range stays at 100 until a new progress record
    // arrives.
    expect(slider().props.maximumValue).toBe(100);
    rerender(<ProgressBarCustomComponent progress={{ currentTime: 11 }} duration={200} />);
    expect(slider().props.maximumValue).toBe(200);
  });
});

test('the error overlay covers the player and retries', () => {
  const onRetry = jest.fn();
  render(<PlayerError onRetry={onRetry} />);
  // Pinned to the top and bottom edges, the overlay takes its height from the player and not from
  // its text.
  expect(screen.getByTestId('player-error')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
  expect(screen.getByText('Video không tải được,\nvui lòng thử lại')).toBeTruthy();
  fireEvent.press(screen.getByText('Thử lại'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
