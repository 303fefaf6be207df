/*
 * Checks that the status bar is drawn with no navigator around it, and inside a stack only while
 * its screen has focus. Screen A holds the bar and screen B has none, so counting the StatusBar
 * elements shows whether A's is applied.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';

const Stack = createStackNavigator();
/**
 * Moves between screens from outside the tree; it works once the container that holds it is
 * mounted.
 */
const navigationRef = createNavigationContainerRef<{ A: undefined; B: undefined }>();
const A = () => <FocusAwareStatusBar barStyle="dark-content" />;
const B = () => <Text>B</Text>;

// The stack draws its transitions on animation frames: only the test's own steps run them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('outside a navigator it draws the bar', () => {
  render(<FocusAwareStatusBar barStyle="light-content" />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});

test('draws the bar only while its screen is in front', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="A" component={A} />
        <Stack.Screen name="B" component={B} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
  await act(async () => navigationRef.navigate('B'));
  // The stack keeps A mounted beneath B, so the bar goes because A lost focus, not because A was
  // removed.
  expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  await act(async () => navigationRef.goBack());
  expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
});
