/*
 * Checks which ratio a picture's box takes, and when its size is asked for. Image.getSize is
 * replaced by a recorder that answers nothing by itself, so each test decides when a size arrives,
 * fails or comes too late. Measured ratios stay in a module-level map between tests, so a test
 * that expects a measurement needs an address no earlier test has had answered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ImageReponsive } from './ImageReponsive';

/**
 * Requests in the order they were made; calling ok or fail on one plays the answer.
 */
let sizeCalls: { uri: string; ok: (w: number, h: number) => void; fail?: () => void }[] = [];
beforeEach(() => {
  sizeCalls = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    ok: (w: number, h: number) => void,
    fail?: () => void,
  ) => {
    sizeCalls.push({ uri, ok, fail });
  }) as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined means that no ratio was set, so the box has no height from the picture yet.
 */
const ratioOf = () => StyleSheet.flatten(screen.getByTestId('image-responsive').props.style)?.aspectRatio;

test('a fixed ratio never asks for the picture size', () => {
  render(
    <ImageReponsive
      source={{ uri: 'https://img/a.jpg' }}
      specialRatio={16 / 9}
      containerStyle={{ width: 320 }}
    />,
  );
  expect(sizeCalls).toHaveLength(0);
  expect(ratioOf()).toBeCloseTo(16 / 9);
});

test('without a ratio the picture has no height until its size arrives', () => {
  render(<ImageReponsive source={{ uri: 'https://img/a.jpg' }} containerStyle={{ width: 320 }} />);
  expect(ratioOf()).toBeUndefined();
  act(() => sizeCalls[0].ok(400, 200));
  expect(ratioOf()).toBe(2);
});

test('a new source is measured again; an answer for the old one is dropped', () => {
  const view = render(<ImageReponsive source={{ uri: 'https://img/c.jpg' }} />);
  view.rerender(<ImageReponsive source={{ uri: 'https://img/d.jpg' }} />);
  expect(sizeCalls.map((c) => c.uri)).toEqual(['https://img/c.jpg', 'https://img/d.jpg']);
  // The first effect was cleaned up when the source changed, so this 1:1 answer goes into the
  // ratio map but not into the state of the picture now drawn.
  act(() => sizeCalls[0].ok(100, 100));
  expect(ratioOf()).toBeUndefined();
  act(() => sizeCalls[1].ok(300, 100));
  expect(ratioOf()).toBe(3);
});

// Both props are new objects with equal content, which the memo comparison takes as unchanged.
test('an equal source object redraws nothing and measures nothing again', () => {
  const view = render(
    <ImageReponsive source={{ uri: 'https://img/e.jpg' }} containerStyle={{ width: 10 }} />,
  );
  view.rerender(<ImageReponsive source={{ uri: 'https://img/e.jpg' }} containerStyle={{ width: 10 }} />);
  expect(sizeCalls).toHaveLength(1);
});

// Measured ratios outlive the picture: each case draws a picture of its own.
test.each<[string, boolean]>([
  ['told while it is drawn', true],
  ['told after it has gone', false],
])('a picture whose size was %s is drawn again at its ratio at once, not measured again', (_n, shown) => {
  const uri = `https://img/again-${String(shown)}.jpg`;
  const first = render(<ImageReponsive source={{ uri }} />);
  if (!shown) first.unmount();
  // In the unmounted case the answer still reaches the map: 640 / 440 = 16 / 11, ready for the
  // next picture with this address.
  act(() => sizeCalls[0].ok(640, 440));
  if (shown) first.unmount();
  render(<ImageReponsive source={{ uri }} />);
  expect(ratioOf()).toBeCloseTo(16 / 11);
  // Still the one request of the first picture; the second found its ratio in the map.
  expect(sizeCalls).toHaveLength(1);
});

// A failed request is stored without a ratio, so the expected 16 / 11 stays; a told size of 400 by
// 200 replaces it with 2.
test.each<[string, (c: (typeof sizeCalls)[number]) => void, number]>([
  ['its own ratio once told', (c) => c.ok(400, 200), 2],
  ['the same when its size cannot be read', (c) => c.fail?.(), 16 / 11],
])('the ratio a picture is made in is its box until it is measured, then %s', (name, answer, ratio) => {
  render(<ImageReponsive source={{ uri: `https://img/made-${name}.jpg` }} expectedRatio={16 / 11} />);
  expect(ratioOf()).toBeCloseTo(16 / 11);
  act(() => answer(sizeCalls[0]));
  expect(ratioOf()).toBeCloseTo(ratio);
});

test('a packaged picture takes its asset ratio at once; no source draws nothing', () => {
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ width: 50, height: 25, uri: 'x', scale: 1 });
  // A number has no address to measure; its ratio comes from the resolved asset, 50 / 25 = 2.
  render(<ImageReponsive source={7} containerStyle={{ width: 100 }} />);
  expect(ratioOf()).toBe(2);
  // As the browser build hands a packaged picture over: its own size, from its first frame.
  screen.unmount();
  render(<ImageReponsive source={{ uri: '/assets/holder.png', width: 320, height: 180 }} />);
  expect(ratioOf()).toBeCloseTo(16 / 9);
  expect(sizeCalls).toHaveLength(0);
  // An empty address counts as no source, so not even a placeholder is drawn.
  const empty = render(<ImageReponsive source={{ uri: '' }} />);
  expect(empty.toJSON()).toBeNull();
});
