/*
 * Tests the countdown on a fake clock: how a number of seconds is split and written, how the count
 * steps down and finishes, and how time spent in the background is taken off. The count is read
 * through its accessibility label, which disappears once the count has finished. The background
 * tests move the system clock without running timers, which keeps the subtraction apart from
 * ordinary ticks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { CountdownTime, splitCount, twoDigits } from './CountdownTime';

/**
 * Gives undefined after the finish, because the empty view left behind carries no label.
 */
const shown = () => screen.getByTestId('countdown').props.accessibilityLabel as string | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Drops pending intervals while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showing the count', () => {
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [30 * 3600, '30:00:00'],
    [2 * 86400 + 5, '48:00:05'],
    [123 * 3600, '123:00:00'],
    [-5, '00:00:00'],
    [2.6, '00:00:02'],
  ])('%s seconds read %s', (until, text) => {
    // 3725 is 1 hour (3600), 2 minutes (120) and 5 seconds; hours run on past 24 and may take
    // three digits.
    const { H, M, S } = splitCount(until);
    expect([H, M, S].map(twoDigits).join(':')).toBe(text);
  });

  test('only the units asked for are drawn, with labels where given', () => {
    // 125 seconds are 2 minutes and 5 seconds. The empty `s` label is not drawn and does not fall
    // back to the default "Seconds".
    render(<CountdownTime until={125} timeToShow={['M', 'S']} timeLabels={{ m: 'Phút', s: '' }} />);
    expect(shown()).toBe('02:05');
    expect(screen.getByText('Phút')).toBeTruthy();
    expect(screen.queryByText('Seconds')).toBeNull();
  });
});

describe('counting', () => {
  test('a whole count of 3 shows 03, 02, 01 and is gone three seconds later; onFinish runs once', () => {
    const onFinish = jest.fn();
    render(<CountdownTime until={3} onFinish={onFinish} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(shown());
    }
    // The tick that finds 1 finishes the count, so 00:00:00 is never shown for a whole number.
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', undefined]);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a fraction passes through 0: 2.6 shows 02, 01, 00 and is gone after four seconds', () => {
    const onFinish = jest.fn();
    render(<CountdownTime until={2.6} onFinish={onFinish} />);
    const seen = [shown()];
    for (let i = 0; i < 4; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(shown());
    }
    // The count goes 2.6, 1.6, 0.6, 0 and is rounded down for display, hence 00 twice; the fourth
    // tick finds 0 and finishes.
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00', '00:00:00', undefined]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('until 0 draws 00:00:00, is empty a second later and finishes once', () => {
    const onFinish = jest.fn();
    const onChange = jest.fn();
    render(<CountdownTime until={0} onFinish={onFinish} onChange={onChange} />);
    expect(shown()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBeUndefined();
    act(() => jest.advanceTimersByTime(3000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The finishing tick reports 0 as well, although there was nothing left to count down.
    expect(onChange).toHaveBeenCalledWith(0);
  });

  test('a count that is not running stays', () => {
    render(<CountdownTime until={5} running={false} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00:05');
  });

  test('is drawn again only for a new until, which starts afresh', () => {
    const { rerender } = render(<CountdownTime until={3} size={15} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBeUndefined();
    // The same `until` with another size must not redraw the component, nor bring back a finished
    // count.
    rerender(<CountdownTime until={3} size={30} />);
    expect(shown()).toBeUndefined();
    rerender(<CountdownTime until={10} size={30} />);
    expect(shown()).toBe('00:00:10');
  });
});

describe('background and return', () => {
  // Catches the listener the component registers and returns a function that plays an app state
  // change into it.
  function captureAppState() {
    let handler: ((s: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
      handler = h as (s: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    return (s: AppStateStatus) => act(() => handler?.(s));
  }

  test('the time spent in the background is subtracted on return', () => {
    const send = captureAppState();
    render(<CountdownTime until={100} />);
    send('background');
    // Moves only the clock, so no tick fires: 100 - 40.5 = 59.5, rounded down to 59.
    jest.setSystemTime(Date.now() + 40_500);
    send('active');
    expect(shown()).toBe('00:00:59');
  });

  test.each([
    ['longer than the count', 10, 60_000],
    ['with one second left', 1, 1_500],
  ])('away %s: finishes one second after becoming active', (_name, until, awayMs) => {
    const send = captureAppState();
    const onFinish = jest.fn();
    render(<CountdownTime until={until} onFinish={onFinish} />);
    send('background');
    jest.setSystemTime(Date.now() + awayMs);
    send('active');
    // Both cases come out at 0 and not below. The finish is left to the next tick, which is why
    // 00:00:00 stays visible for one second.
    expect(shown()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBeUndefined();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('other app states change nothing', () => {
    const send = captureAppState();
    render(<CountdownTime until={100} />);
    send('inactive');
    jest.setSystemTime(Date.now() + 30_000);
    send('active');
    // 'inactive' records no departure time, so the return has nothing to subtract and all 100
    // seconds remain.
    expect(shown()).toBe('00:01:40');
  });
});
