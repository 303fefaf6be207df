import type { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen whose focus the test moves, counting who listens; give `navigation` to NavigationContext. */
export function fakeScreen() {
  let focused = true;
  const listeners: { event: string; cb: () => void }[] = [];
  const navigation = {
    isFocused: () => focused,
    // Covered by a screen of another navigator: its own still shows it.
    getState: () => ({ type: 'stack' }),
    addListener: (event: string, cb: () => void) => {
      const entry = { event, cb };
      listeners.push(entry);
      return () => void listeners.splice(listeners.indexOf(entry), 1);
    },
  } as unknown as Navigation;
  const tell = (event: 'focus' | 'blur') =>
    act(() => {
      focused = event === 'focus';
      listeners.filter((l) => l.event === event).forEach((l) => l.cb());
    });
  // Past the next frame and the task after it.
  const drawFrame = () =>
    act(() => {
      jest.advanceTimersByTime(50);
    });
  return { navigation, listeners, blur: () => tell('blur'), focus: () => tell('focus'), drawFrame };
}
