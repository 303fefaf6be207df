/*
 * Checks when the ticker scrolls, how fast, and how it stops and goes on. Fake timers drive both
 * the start delay and the animation, and the tests lay the views out by hand because nothing gives
 * them a width here. Offsets are read from the animated styles of the two copies, then compared
 * with the pace of 10 × speed units per second. Visibility comes from two sides: the mocked
 * viewport and a fake navigation screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakeScreen } from '../../hooks/testScreen';
import { Marquee, followOffset, shouldScroll } from './Marquee';

// Only the out-of-view test tells the band where it is; otherwise it is always in view, as on a phone.
let tellInView: ((near: boolean) => void) | undefined;
jest.mock('../../platform/viewport', () => ({
  viewport: {
    canWatch: true,
    watchNearViewport: (_node: unknown, _margin: number, onChange: (near: boolean) => void) => {
      tellInView = onChange;
      onChange(true);
      return () => (tellInView = undefined);
    },
    keepGrowthBelow: () => undefined,
  },
}));

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

/**
 * Reads the offset from the animated style, since the band moves without a render that would
 * change its props. A style with no transform counts as 0.
 */
function offsetOf(testID: string): number {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as {
    transform?: { translateX: number }[];
  };
  return style.transform?.[0]?.translateX ?? 0;
}

const first = () => offsetOf('mq-first');
const dup = () => offsetOf('mq-dup');

/** Lays out the box and the first copy (whose width includes its gap). */
function lay(box: number, text: number) {
  fireEvent(screen.getByTestId('mq'), 'layout', layout(box));
  fireEvent(screen.getByTestId('mq-first'), 'layout', layout(text));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A scrolling band repeats without end, so its pending frames are dropped before real timers
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('shouldScroll', () => {
  // The text width includes the gap of 50: 350 - 50 = 300 just fits a box of 300, while 351 - 50 =
  // 301 does not.
  it.each([
    ['not laid out', false, 0, 0, false],
    ['text fits', false, 300, 200, false],
    ['text without its gap equals the box', false, 300, 350, false],
    ['text one unit wider than the box', false, 300, 351, true],
    ['box not laid out yet', false, 0, 400, false],
    ['always, even when it fits', true, 300, 100, true],
    ['always, before any layout', true, 0, 0, true],
  ])('%s', (_name, always, box, text, expected) => {
    expect(shouldScroll(always, box, text, 50)).toBe(expected);
  });
});

describe('followOffset', () => {
  // While the first copy is right of 0 the second moves by the same step: from 300 to 290 is 10,
  // so -300 becomes -310. The jump from -300 to 300 starts below 0, so it is not passed on.
  it.each([
    ['first copy left of 0: second takes its value', -10, -9, 5, -10],
    ['first copy moving from the right towards 0: same step', 290, 300, -300, -310],
    ['first copy jumped to the right: second stays', 300, -300, -300, -300],
    ['first reading', 0, null, 0, 0],
  ])('%s', (_name, next, prev, current, expected) => {
    expect(followOffset(next, prev, current)).toBe(expected);
  });
});

describe('Marquee', () => {
  it('draws one still copy when the text fits', () => {
    render(<Marquee testID="mq" content="Tin ngắn" space={50} />);
    lay(300, 200);
    advance(5000);
    expect(screen.queryByTestId('mq-dup')).toBeNull();
    expect(first()).toBe(0);
  });

  it('with speed 1 and width 300 starts after 1 s, takes 30 s for the first pass and 60 s after', () => {
    render(<Marquee testID="mq" content="Một dòng tin dài" speed={1} space={40} />);
    // 300 - 40 = 260 is wider than 100, so the band scrolls. At 10 units per second the first pass
    // covers 300 units in 30 s; later ones cover 600 units in 60 s, the same pace.
    lay(100, 300);
    expect(screen.getByTestId('mq-dup')).toBeTruthy();

    advance(999);
    expect(first()).toBe(0);
    advance(1 + 15000);
    expect(first()).toBeCloseTo(-150, 0);
    expect(dup()).toBeCloseTo(-150, 0);
    advance(15000);
    // End of the first pass: the first copy is about to jump behind the second, which now stands at 0
    // in view (its own place in the row is 300 to the right).
    expect(first()).toBeGreaterThan(-301);
    advance(100);
    expect(first()).toBeGreaterThan(290);
    // A precision of -1 allows a difference of up to 5 units, room for the frames around the jump.
    expect(dup()).toBeCloseTo(-300, -1);
    // The second pass, from +300 to -300, takes 60 s: half-way at 30 s.
    advance(29900);
    expect(first()).toBeCloseTo(0, -1);
    // The second copy has kept step from -300 to about -600. Once the first goes below 0, the
    // second takes its value again and stands right behind it.
    expect(dup()).toBeLessThan(-550);
    advance(30000);
    expect(first()).toBeCloseTo(-300, -1);
    expect(dup()).toBeCloseTo(-300, -1);
  });

  // The default speed of 6 gives 60 units per second: 300 units in 5 s, so 150 after 2.5 s.
  it('with the default speed the first pass takes 5 s', () => {
    render(<Marquee testID="mq" content="Một dòng tin dài" />);
    lay(100, 300);
    advance(1000 + 2500);
    expect(first()).toBeCloseTo(-150, 0);
  });

  it('moves without rendering the component again', () => {
    let renders = 0;
    render(
      <Profiler id="mq" onRender={() => (renders += 1)}>
        <Marquee testID="mq" content="Một dòng tin dài" speed={5} />
      </Profiler>,
    );
    lay(100, 300);
    advance(1000);
    // Counted after the layouts, which do set state and render.
    const before = renders;
    advance(20000);
    expect(first()).not.toBe(0);
    expect(renders).toBe(before);
  });

  it('with alwayAnimate scrolls a text narrower than the box', () => {
    render(<Marquee testID="mq" content="Podcast" speed={1} alwayAnimate />);
    lay(300, 100);
    advance(1000 + 5000);
    // 5 s at 10 units per second is 50, half of the 100-wide text.
    expect(first()).toBeCloseTo(-50, 0);
    expect(screen.getByTestId('mq-dup')).toBeTruthy();
  });

  it('a new text goes back to 0 and starts again even with the same width', () => {
    const { rerender } = render(<Marquee testID="mq" content="Tin thứ nhất" speed={1} />);
    lay(100, 300);
    advance(1000 + 10000);
    expect(first()).toBeLessThan(-50);

    rerender(<Marquee testID="mq" content="Tin thứ hai!" speed={1} />);
    expect(first()).toBe(0);
    expect(dup()).toBe(0);
    // Same laid-out width as before.
    fireEvent(screen.getByTestId('mq-first'), 'layout', layout(300));
    // An equal width changes no state, so the restart, with its full delay, comes from the text
    // being a dependency of the scheduling effect.
    advance(999);
    expect(first()).toBe(0);
    advance(1 + 10000);
    expect(first()).toBeCloseTo(-100, 0);
  });

  it('drops a pending start when a new text arrives', () => {
    const { rerender } = render(<Marquee testID="mq" content="Tin dài" speed={1} />);
    lay(100, 300);
    advance(500);
    rerender(<Marquee testID="mq" content="Ngắn" speed={1} />);
    // 80 - 50 = 30 fits the box of 100, so the effect's cleanup clears the waiting timer and no
    // new one is set.
    fireEvent(screen.getByTestId('mq-first'), 'layout', layout(80));
    advance(5000);
    expect(first()).toBe(0);
    expect(screen.queryByTestId('mq-dup')).toBeNull();

    rerender(<Marquee testID="mq" content="Lại một tin dài" speed={1} />);
    fireEvent(screen.getByTestId('mq-first'), 'layout', layout(300));
    advance(600);
    rerender(<Marquee testID="mq" content="Và thêm một tin" speed={1} />);
    // 1200 ms after the first long text, but just 600 ms after the second.
    advance(600);
    // The first start was due 1000 ms after the first long text: it must not have run.
    expect(first()).toBe(0);
    advance(400 + 10000);
    expect(first()).toBeCloseTo(-100, 0);
  });

  it('stands still out of view and goes on from there, without the start delay, when back', () => {
    render(<Marquee testID="mq" content="Một dòng tin dài" speed={1} />);
    lay(100, 300);
    advance(1000 + 10000);
    expect(first()).toBeCloseTo(-100, 0);

    // Stopping cancels the animation but leaves the offset, and marks the band as stopped on its
    // way.
    act(() => tellInView?.(false));
    advance(20000);
    expect(first()).toBeCloseTo(-100, 0);
    expect(dup()).toBeCloseTo(-100, 0);

    act(() => tellInView?.(true));
    // The rest of the first pass at the same pace: 200 units in 20 s.
    advance(10000);
    expect(first()).toBeCloseTo(-200, 0);
    expect(dup()).toBeCloseTo(-200, 0);
    // Just past the 20 s left of the pass, so the first copy has jumped to the right.
    advance(10100);
    expect(first()).toBeGreaterThan(290);
  });

  // A screen in the back may also be laid out anew, 0 wide, as the browser does with a hidden one.
  it.each([
    ['its screen covered', false],
    ['its screen covered and laid out 0 wide', true],
  ])('stands still with %s and goes on from there at once when in front again', (_name, zeroWide) => {
    const tab = fakeScreen();
    render(
      <NavigationContext.Provider value={tab.navigation}>
        <Marquee testID="mq" content="Một dòng tin dài" speed={1} />
      </NavigationContext.Provider>,
    );
    lay(100, 300);
    advance(1000 + 10000);
    expect(first()).toBeCloseTo(-100, 0);

    tab.blur();
    // Widths of 0 are ignored by the layout handlers; taking them would end the scrolling and
    // remove the second copy.
    if (zeroWide) lay(0, 0);
    // The leave is told once the next frame is drawn and the page is idle.
    tab.drawFrame();
    // The band may move on until the leave is told, so its resting place is read, not computed.
    const stood = first();
    advance(20000);
    expect(first()).toBe(stood);
    expect(dup()).toBe(stood);
    expect(screen.getByTestId('mq-dup')).toBeTruthy();

    tab.focus();
    advance(10000);
    expect(first()).toBeCloseTo(stood - 100, 0);
    expect(dup()).toBeCloseTo(stood - 100, 0);
  });

  it('a new text while its screen is covered waits for the front, then starts after the delay', () => {
    const tab = fakeScreen();
    const shown = (content: string) => (
      <NavigationContext.Provider value={tab.navigation}>
        <Marquee testID="mq" content={content} speed={1} />
      </NavigationContext.Provider>
    );
    const { rerender } = render(shown('Tin thứ nhất'));
    lay(100, 300);
    advance(1000 + 10000);
    tab.blur();
    tab.drawFrame();
    rerender(shown('Tin thứ hai, dài hơn'));
    fireEvent(screen.getByTestId('mq-first'), 'layout', layout(400));
    advance(20000);
    // The new text has reset the offset, and no start is scheduled while the screen is covered.
    expect(first()).toBe(0);

    tab.focus();
    // The reset also cleared the mark of a stopped band, so the full delay applies here, unlike
    // for a band that goes on with its old text.
    advance(999);
    expect(first()).toBe(0);
    // The wider text of 400 keeps the pace: 10 s is still 100 units.
    advance(1 + 10000);
    expect(first()).toBeCloseTo(-100, 0);
  });
});
