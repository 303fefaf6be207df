/*
 * Drives useEntityEvent on a fake clock through an event's whole life: counting down, live, over.
 * Each test sets the time first and then mounts the hook, because the first record is worked out
 * while the hook is first drawn. The groups check the flags at first drawing, the cost of
 * mounting, and the one-second tick with its transitions and its clean-up. Timer counts show
 * whether the interval runs, and render counts show when the caller is drawn again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setupDateLocale } from '../app/locale';
import { ENTITY_TYPE } from '../config';
import { useEntityEvent, type EntityEventInput } from './useEntityEvent';

// 10:00:00 on 10 Jan 2026 in Vietnam (UTC+7), whatever zone the test machine is in.
const START = Date.UTC(2026, 0, 10, 3, 0, 0);
const START_TEXT = '10-01-2026 10:00:00';
// 12:00:00 the same day in Vietnam.
const END = Date.UTC(2026, 0, 10, 5, 0, 0);
const END_TEXT = '10-01-2026 12:00:00';

/**
 * An event from 10:00 to 12:00 on a focused screen; a field in `over` replaces the default, so a
 * test names only what it changes.
 */
const event = (over: Partial<EntityEventInput> = {}): EntityEventInput => ({
  startTime: START_TEXT,
  endTime: END_TEXT,
  type: ENTITY_TYPE.EVENT,
  isFocus: true,
  ...over,
});

/**
 * Without a record the hook returns only getCountDown, so a missing flag is read as false here;
 * tests that care about absence read the field itself.
 */
function flags(r: ReturnType<typeof useEntityEvent>) {
  return { isCountDown: !!r.isCountDown, isLive: !!r.isLive, isEnd: !!r.isEnd, ready: !!r.ready };
}

beforeAll(() => setupDateLocale());
// The fake clock replaces Date too, so setSystemTime decides what Date.now() gives the hook.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Both ends belong to the live span, hence the rows 1 ms to either side. In the last row the end,
// 09:00, lies before the start, 10:00: 1 ms after the start it is neither counting down nor live,
// so it is over.
describe('useEntityEvent: state at first drawing', () => {
  test.each([
    ['1 ms before the start', START - 1, event(), 'countdown'],
    ['at the start instant', START, event(), 'live'],
    ['1 ms after the start', START + 1, event(), 'live'],
    ['at the end instant', END, event(), 'live'],
    ['1 ms after the end', END + 1, event(), 'end'],
    ['a day after the start, no end', START + 86_400_000, event({ endTime: '' }), 'live'],
    ['after the start, end unreadable', START + 1000, event({ endTime: '99-99-9999 xx' }), 'live'],
    ['an end before the start, after the start', START + 1, event({ endTime: '10-01-2026 09:00:00' }), 'end'],
  ])('%s', (_name, now, input, expected) => {
    jest.setSystemTime(now);
    const { result } = renderHook(() => useEntityEvent(input));
    expect(flags(result.current)).toEqual({
      isCountDown: expected === 'countdown',
      isLive: expected === 'live',
      isEnd: expected === 'end',
      ready: true,
    });
    expect(result.current.startTime).toBe(START);
  });

  test.each([
    ['a non-event entity', event({ type: ENTITY_TYPE.SINGLE_MOVIE })],
    ['an event without a start', event({ startTime: '' })],
    ['an event on a screen that is not focused', event({ isFocus: false })],
  ])('%s holds no record, no countdown and no timer', (_name, input) => {
    jest.setSystemTime(START - 60_000);
    const { result } = renderHook(() => useEntityEvent(input));
    expect(result.current.ready).toBeUndefined();
    expect(result.current.isCountDown).toBeUndefined();
    expect(result.current.getCountDown()).toBe(0);
    // The effect returns before it sets an interval, so a list of such cards costs no timers.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useEntityEvent: mounting', () => {
  // Every card of a list uses this hook: a second drawing at mount doubles what a list costs to mount.
  test.each([
    ['an event counting down', START - 60_000, event()],
    ['a live event', START + 1, event()],
    ['a non-event entity', START, event({ type: ENTITY_TYPE.SINGLE_MOVIE })],
    ['an event with an unreadable start', START, event({ startTime: 'xx' })],
  ])('%s is drawn once', (_name, now, input) => {
    jest.setSystemTime(now);
    let drawings = 0;
    renderHook(() => {
      drawings += 1;
      return useEntityEvent(input);
    });
    // The effect works out the same record again and commit drops it. For the unreadable start
    // this relies on Object.is, as NaN === NaN is false and would force a second drawing.
    expect(drawings).toBe(1);
  });
});

describe('useEntityEvent: ticking', () => {
  test('counts down, turns live at the first tick at the start, then over after the end, then stops', () => {
    // Ticks fall 500 ms before the start and 500 ms after it, so only the second one turns the
    // event live.
    jest.setSystemTime(START - 1500);
    const { result } = renderHook(() => useEntityEvent(event()));
    expect(result.current.isCountDown).toBe(true);
    expect(result.current.getCountDown()).toBeCloseTo(1.5, 5);

    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isCountDown).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(flags(result.current)).toEqual({ isCountDown: false, isLive: true, isEnd: false, ready: true });
    expect(result.current.getCountDown()).toBe(0);

    act(() => {
      // Moving the clock fires no timer; the flags change at the next tick, which also stops the
      // interval.
      jest.setSystemTime(END + 1);
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.isEnd).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an event without an end stays live and keeps its one timer', () => {
    jest.setSystemTime(START);
    const { result } = renderHook(() => useEntityEvent(event({ endTime: null })));
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(result.current.isLive).toBe(true);
    expect(Number.isNaN(result.current.endTime)).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('draws the caller again only at transitions, not every second', () => {
    jest.setSystemTime(START - 10_000);
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useEntityEvent(event());
    });
    const afterMount = renders;
    act(() => jest.advanceTimersByTime(5000));
    expect(renders).toBe(afterMount);
    act(() => jest.advanceTimersByTime(6000));
    // Eleven ticks in all, but only the tenth, at the start instant, changes a flag.
    expect(renders).toBe(afterMount + 1);
  });

  test('an unreadable start is never ready; the first tick finds it over and stops', () => {
    jest.setSystemTime(START);
    const { result } = renderHook(() => useEntityEvent(event({ startTime: 'not a date' })));
    expect(result.current.ready).toBe(false);
    expect(result.current.isEnd).toBe(false);
    expect(result.current.getCountDown()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    // NaN is neither later than now nor at or before it, so both other flags are false and isEnd
    // follows. A tick never sets ready.
    expect(flags(result.current)).toEqual({ isCountDown: false, isLive: false, isEnd: true, ready: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaving the screen drops the record; coming back after the start is live at once', () => {
    jest.setSystemTime(START - 60_000);
    const { result, rerender } = renderHook((input: EntityEventInput) => useEntityEvent(input), {
      initialProps: event(),
    });
    expect(result.current.isCountDown).toBe(true);
    rerender(event({ isFocus: false }));
    expect(result.current.ready).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);

    jest.setSystemTime(START + 5 * 60_000);
    rerender(event({ isFocus: true }));
    // No timer is advanced: the effect evaluates the new record as soon as focus returns.
    expect(flags(result.current)).toEqual({ isCountDown: false, isLive: true, isEnd: false, ready: true });
  });

  test('an event over and then moved later counts down again, turns live and stops after its new end', () => {
    // This is 12:00:01, so the later start at 13:00:01 is exactly 3600 s away.
    jest.setSystemTime(END + 1000);
    const { result, rerender } = renderHook((input: EntityEventInput) => useEntityEvent(input), {
      initialProps: event(),
    });
    expect(flags(result.current)).toMatchObject({ isEnd: true, ready: true });
    // Moved to start in an hour, ending an hour later.
    rerender(event({ startTime: '10-01-2026 13:00:01', endTime: '10-01-2026 14:00:01' }));
    expect(flags(result.current)).toEqual({ isCountDown: true, isLive: false, isEnd: false, ready: true });
    expect(result.current.getCountDown()).toBe(3600);
    act(() => jest.advanceTimersByTime(3600_000));
    expect(flags(result.current)).toMatchObject({ isLive: true });
    // It takes 3601 s, since at 3600 s the clock is on the end instant, which still counts as
    // live.
    act(() => jest.advanceTimersByTime(3601_000));
    expect(flags(result.current)).toMatchObject({ isEnd: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('with 30 hours left the count is 108000 seconds', () => {
    jest.setSystemTime(START - 30 * 3600 * 1000);
    const { result } = renderHook(() => useEntityEvent(event()));
    expect(result.current.getCountDown()).toBe(108000);
  });

  test('unmounting stops the tick', () => {
    jest.setSystemTime(START - 60_000);
    const { unmount } = renderHook(() => useEntityEvent(event()));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
