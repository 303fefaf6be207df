/*
 * Tests the phone's orientation adapter against a mocked orientation library. It covers how device
 * turns are translated and unsubscribed, how the auto-rotate setting is read, and which
 * orientations are locked.
 */
import RNOrientationDirector, { AutoRotation, Orientation } from 'react-native-orientation-director';

import { orientation } from './orientation.native';

const director = RNOrientationDirector as jest.Mocked<typeof RNOrientationDirector>;

// Clears recorded calls between tests, so the call lists and counts below cover one test only.
beforeEach(() => jest.clearAllMocks());

test('device turns reach the listener while the interface stays locked, until unsubscribed', () => {
  const remove = jest.fn();
  let emit: (e: { orientation: Orientation }) => void = () => undefined;
  // Captures the callback the adapter registers, so the test can play the part of the device
  // turning.
  director.listenForDeviceOrientationChanges.mockImplementation((cb) => {
    emit = cb;
    return { remove } as never;
  });
  const seen: string[] = [];
  const unsubscribe = orientation.subscribe((o) => seen.push(o));
  for (const o of [
    Orientation.landscapeLeft,
    Orientation.landscapeRight,
    Orientation.portrait,
    Orientation.portraitUpsideDown,
    Orientation.faceUp,
    Orientation.unknown,
  ]) {
    emit({ orientation: o });
  }
  // One entry for each turn sent, in order: face up also reaches the listener, as 'UNKNOWN',
  // rather than being filtered out.
  expect(seen).toEqual([
    'LANDSCAPE-LEFT',
    'LANDSCAPE-RIGHT',
    'PORTRAIT',
    'PORTRAIT-UPSIDEDOWN',
    'UNKNOWN',
    'UNKNOWN',
  ]);
  // The interface's own orientation is not what is listened to: it never turns while locked.
  expect(director.listenForInterfaceOrientationChanges).not.toHaveBeenCalled();
  // The adapter's unsubscribe must pass through to the library's own subscription, or the callback
  // would stay registered.
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});

test.each([
  [AutoRotation.enabled, true],
  [AutoRotation.disabled, false],
  // iOS answers unknown: its rotation lock already stops the turns.
  [AutoRotation.unknown, true],
])('auto-rotate %s reads as %s', async (state, expected) => {
  director.isAutoRotationEnabled.mockReturnValue(state);
  await expect(orientation.getAutoRotateState()).resolves.toBe(expected);
});

test('locks portrait and landscape', async () => {
  await orientation.lockLandscape();
  await orientation.lockPortrait();
  // Compares the whole call list, so an extra lock or a swapped order fails too.
  expect(director.lockTo.mock.calls).toEqual([[Orientation.landscape], [Orientation.portrait]]);
});
