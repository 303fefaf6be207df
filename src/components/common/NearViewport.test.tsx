import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Text } from 'react-native';

// A viewport that tells what the test says, per margin.
type Listener = (near: boolean, height?: number) => void;
const mockWatchers = new Map<number, Listener>();
jest.mock('../../platform/viewport', () => ({
  viewport: {
    canWatch: true,
    watchNearViewport: (_node: unknown, margin: number, onChange: Listener) => {
      mockWatchers.set(margin, onChange);
      return () => mockWatchers.delete(margin);
    },
    keepGrowthBelow: () => undefined,
  },
}));

/* eslint-disable import/first */
import { ImageReponsive } from './ImageReponsive';
import { NearViewport } from './NearViewport';
import { useSettling } from './settling';
/* eslint-enable import/first */

const tell = (margin: number, near: boolean, height?: number) =>
  act(() => mockWatchers.get(margin)?.(near, height));

function show(eager = false) {
  render(
    <NearViewport eager={eager} margin={100} estimate={285} testID="slot">
      <Text>Tin</Text>
    </NearViewport>,
  );
}

beforeEach(() => mockWatchers.clear());

test('a row never mounted holds the estimate, and comes in once within the margin', () => {
  show();
  expect(screen.queryByText('Tin')).toBeNull();
  expect(screen.getByTestId('slot')).toHaveStyle({ height: 285 });
  tell(100, true);
  expect(screen.getByText('Tin')).toBeTruthy();
  expect(screen.getByTestId('slot')).not.toHaveStyle({ height: 285 });
});

test.each<[string, number | undefined, number]>([
  ['keeps the height it had when it left', 412.5, 412.5],
  // A row that drew nothing keeps drawing nothing, not the estimate.
  ['an empty row stays empty', 0, 0],
  ['without a told height, the estimate', undefined, 285],
])('out of reach: %s', (_name, told, held) => {
  show(true);
  expect(screen.getByText('Tin')).toBeTruthy();
  // Leaving the margin alone does not remove it: only beyond the wider reach.
  tell(100, false, 300);
  expect(screen.getByText('Tin')).toBeTruthy();
  tell(150, false, told);
  expect(screen.queryByText('Tin')).toBeNull();
  expect(screen.getByTestId('slot')).toHaveStyle({ height: held });
});

test('drawn again where its list keeps heights, a row holds the height it had when it last left', () => {
  const heights = new Map<string, number>();
  const row = (key: string, eager: boolean) => (
    <NearViewport eager={eager} margin={100} estimate={285} heights={heights} heightKey={key} testID="slot">
      <Text>Tin</Text>
    </NearViewport>
  );
  const first = render(row('row_a', true));
  tell(150, false, 412.5);
  // Its list leaves the window with it, then comes back: the row waits for its turn, as high as it was.
  first.unmount();
  render(row('row_a', false));
  expect(screen.queryByText('Tin')).toBeNull();
  expect(screen.getByTestId('slot')).toHaveStyle({ height: 412.5 });
  // A row the list has not seen leave holds the estimate.
  screen.unmount();
  render(row('row_b', false));
  expect(screen.getByTestId('slot')).toHaveStyle({ height: 285 });
});

describe('paced rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pacing lives across rows: its frames run out before the next test.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  // Each row with a margin of its own, so the stand-in viewport tells them apart.
  const MARGINS = [100, 1000, 10000];
  function showPaced() {
    render(
      <>
        {MARGINS.map((margin, i) => (
          <NearViewport key={margin} margin={margin} estimate={285} paced>
            <Text>{`Khối ${i + 1}`}</Text>
          </NearViewport>
        ))}
      </>,
    );
  }
  const frame = () => act(() => jest.advanceTimersToNextTimer());
  const mounted = () => [1, 2, 3].filter((n) => screen.queryByText(`Khối ${n}`) !== null);

  test('rows that come near together mount one a frame, in the order they came', () => {
    showPaced();
    act(() => MARGINS.forEach((m) => mockWatchers.get(m)?.(true)));
    expect(mounted()).toEqual([]);
    for (const shown of [[1], [1, 2], [1, 2, 3]]) {
      frame();
      expect(mounted()).toEqual(shown);
    }
  });

  test('a row that goes out of reach before its turn is not mounted', () => {
    showPaced();
    act(() => MARGINS.forEach((m) => mockWatchers.get(m)?.(true)));
    tell(1500, false, 285);
    frame();
    frame();
    expect(mounted()).toEqual([1, 3]);
    frame();
    expect(mounted()).toEqual([1, 3]);
  });
});

describe('content still taking its size', () => {
  afterEach(() => jest.restoreAllMocks());
  // A part of a row that is not as high as it will be while pending (a picture of unknown size).
  function Part({ pending }: { pending: boolean }) {
    useSettling(pending);
    return <Text>Tin</Text>;
  }
  // A row of a list that keeps its rows' heights; `nested` puts the part in a windowed view of its own.
  const row = (heights: Map<string, number>, part: ReactNode, eager = true, nested = false) => (
    <NearViewport eager={eager} margin={100} estimate={285} heights={heights} heightKey="row_a" testID="slot">
      {nested ? (
        <NearViewport eager margin={1000} estimate={50}>
          {part}
        </NearViewport>
      ) : (
        part
      )}
    </NearViewport>
  );

  test.each<[string, boolean, boolean, number | undefined]>([
    ['settled: its height is kept', false, false, 412.5],
    ['a part still pending: nothing is kept', true, false, undefined],
    ['a part pending in a view inside it: nothing is kept', true, true, undefined],
  ])('out of reach, %s', (_name, pending, nested, kept) => {
    const heights = new Map<string, number>();
    render(row(heights, <Part pending={pending} />, true, nested));
    tell(150, false, 412.5);
    expect(screen.queryByText('Tin')).toBeNull();
    // Leaving moves nothing either way: the box is as high as the content was.
    expect(screen.getByTestId('slot')).toHaveStyle({ height: 412.5 });
    expect(heights.get('row_a')).toBe(kept);
  });

  test.each<[string, boolean, boolean]>([
    ['a row with a part pending is held at its kept height until that settles', true, true],
    ['a row with nothing pending takes its own height at once', false, false],
  ])('drawn again, %s', (_name, pending, held) => {
    const heights = new Map([['row_a', 360]]);
    const view = render(row(heights, <Part pending={pending} />, false));
    tell(100, true);
    expect(screen.getByText('Tin')).toBeTruthy();
    const slot = () => screen.getByTestId('slot');
    if (held) expect(slot()).toHaveStyle({ height: 360, overflow: 'hidden' });
    else expect(slot()).not.toHaveStyle({ height: 360 });
    view.rerender(row(heights, <Part pending={false} />, false));
    expect(slot()).not.toHaveStyle({ height: 360 });
  });

  test.each<[string, boolean, number | undefined]>([
    ['its size told before it leaves: kept', true, 360],
    ['left before its size was told: nothing kept', false, undefined],
  ])('a row with a picture measured for its ratio, %s', (_name, told, kept) => {
    const answers: ((w: number, h: number) => void)[] = [];
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => {
      answers.push(ok);
    }) as never);
    const heights = new Map<string, number>();
    render(row(heights, <ImageReponsive source={{ uri: `https://img/row-${String(told)}.jpg` }} />));
    if (told) act(() => answers[0](640, 440));
    tell(150, false, told ? 360 : 106);
    expect(heights.get('row_a')).toBe(kept);
  });
});
