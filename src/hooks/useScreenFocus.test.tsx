/*
 * Checks when useScreenFocus tells its caller that the screen left or came back, and how often
 * that redraws it. The first tests use a fake screen whose focus is moved by hand; the last one
 * mounts real tabs inside a stack, since telling a tab change from a cover depends on the
 * navigator's state and its parent's focus. Fake timers hold back the late leave until a test lets
 * a frame pass.
 */
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import {
  NavigationContainer,
  NavigationContext,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeScreen } from './testScreen';
import { LEAVE_LATE, useScreenFocus } from './useScreenFocus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Called in Probe's body, so its calls count drawings; it is shared, so the tests that use it
 * clear it first.
 */
const drawn = jest.fn();
function Probe({ needed, leaveLate = false }: { needed: boolean; leaveLate?: boolean }) {
  drawn();
  return <Text testID="focus">{String(useScreenFocus(needed, { leaveLate }))}</Text>;
}

test.each([
  ['follows the screen when needed', true, 'false', 2],
  ['reads true and is not redrawn when not needed', false, 'true', 1],
])('%s', (_name, needed, afterBlur, draws) => {
  drawn.mockClear();
  const { navigation, listeners, blur } = fakeScreen();
  render(
    <NavigationContext.Provider value={navigation}>
      <Probe needed={needed} />
    </NavigationContext.Provider>,
  );
  expect(screen.getByTestId('focus')).toHaveTextContent('true');
  // One listener for focus and one for blur, or none when the caller does not need focus.
  expect(listeners).toHaveLength(needed ? 2 : 0);
  blur();
  expect(screen.getByTestId('focus')).toHaveTextContent(afterBlur);
  expect(drawn).toHaveBeenCalledTimes(draws);
});

test('asked to, leaving is told after the next frame once the page is idle, coming back at once', () => {
  drawn.mockClear();
  const { navigation, blur, focus, drawFrame } = fakeScreen();
  render(
    <NavigationContext.Provider value={navigation}>
      <Probe needed leaveLate />
    </NavigationContext.Provider>,
  );
  blur();
  // The tap that opened the next screen does not draw this one again.
  expect(screen.getByTestId('focus')).toHaveTextContent('true');
  expect(drawn).toHaveBeenCalledTimes(1);
  drawFrame();
  expect(screen.getByTestId('focus')).toHaveTextContent('false');
  focus();
  expect(screen.getByTestId('focus')).toHaveTextContent('true');

  // Back before the frame: the leave is never told, nothing is drawn again.
  drawn.mockClear();
  blur();
  focus();
  drawFrame();
  expect(screen.getByTestId('focus')).toHaveTextContent('true');
  // The focus event cancels the pending leave, and its own onChange finds the value still true, so
  // React skips the drawing.
  expect(drawn).not.toHaveBeenCalled();
});

test('a tab left for another tab is told at once, before the tab in the back is frozen; a cover late', async () => {
  const seen: boolean[] = [];
  function TabProbe() {
    const inFront = useScreenFocus(true, LEAVE_LATE);
    // Runs only when the value changes, so `seen` lists changes of focus, not drawings.
    useEffect(() => void seen.push(inFront), [inFront]);
    return <Text>home</Text>;
  }
  const Tabs = createBottomTabNavigator();
  const Stack = createStackNavigator();
  const MainTabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
      <Tabs.Screen name="HOME" component={TabProbe} />
      <Tabs.Screen name="LIVE" component={() => <Text>live</Text>} />
    </Tabs.Navigator>
  );
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MAINTAB" component={MainTabs} />
        <Stack.Screen name="SEARCH" component={() => <Text>search</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const frames = () => act(async () => void jest.advanceTimersByTime(1000));
  await act(async () => ref.navigate('LIVE'));
  await frames();
  // The leave has to arrive before the freeze: a frozen tab would not run this effect until it is
  // shown again.
  expect(seen).toEqual([true, false]);
  await act(async () => ref.navigate('HOME'));
  expect(seen).toEqual([true, false, true]);

  // A screen over all the tabs: the tap that opens it does not draw the tab again.
  await act(async () => ref.navigate('SEARCH'));
  // The tab's parent screen lost focus as well, so this counts as a cover and the leave waits for
  // a frame.
  expect(seen).toEqual([true, false, true]);
  await frames();
  expect(seen).toEqual([true, false, true, false]);
});
