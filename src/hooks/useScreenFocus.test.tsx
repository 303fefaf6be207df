import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useScreenFocus } from './useScreenFocus';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

// A screen whose focus the test moves, counting who listens.
function fakeScreen() {
  let focused = true;
  const listeners: (() => void)[] = [];
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, cb: () => void) => {
      listeners.push(cb);
      return () => void listeners.splice(listeners.indexOf(cb), 1);
    },
  } as unknown as Navigation;
  const blur = () =>
    act(() => {
      focused = false;
      listeners.forEach((cb) => cb());
    });
  return { navigation, listeners, blur };
}

const drawn = jest.fn();
function Probe({ needed }: { needed: boolean }) {
  drawn();
  return <Text testID="focus">{String(useScreenFocus(needed))}</Text>;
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
  expect(listeners).toHaveLength(needed ? 2 : 0);
  blur();
  expect(screen.getByTestId('focus')).toHaveTextContent(afterBlur);
  expect(drawn).toHaveBeenCalledTimes(draws);
});
