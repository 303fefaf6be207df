/*
 * Drives lazy screens with promises that the tests settle themselves, so each test decides when
 * the code arrives or fails. The first group covers the loading page, a preload and a retry; the
 * second sends a fake end-of-slide event to a screen that has not arrived yet.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { lazyScreen, useOpeningEnded } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  test('a plain page while the code loads, then the screen with its props', async () => {
    let arrive: (screen: typeof Page) => void = () => undefined;
    const Lazy = lazyScreen('Page', () => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<Lazy title="Trang" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Must follow the render: the loader runs, and puts the real resolver in `arrive`, only when
    // React first draws the lazy screen.
    arrive(Page);
    expect(await screen.findByText('Trang')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a preloaded screen is drawn in the commit that opens it, without the plain page', async () => {
    const Lazy = lazyScreen('Page', () => Promise.resolve(Page));
    Lazy.preload();
    // Lets the preload's promise callback store the screen before the first render; the path is
    // picked once, at mount, so a later arrival would still go through the loader.
    await act(async () => {});
    render(<Lazy title="Trang" />);
    expect(screen.getByText('Trang')).toBeTruthy();
  });

  test('a failed fetch offers a retry that loads the code again', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen('Page', load);
    render(<Lazy title="Trang" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Trang')).toBeTruthy();
    // One call for the rejected load and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useOpeningEnded', () => {
  type Listener = (e: { data?: { closing?: boolean } }) => void;
  function fakeNavigation() {
    const listeners = new Set<Listener>();
    const navigation = {
      addListener: (type: string, l: Listener) => {
        if (type === 'transitionEnd') listeners.add(l);
        return () => listeners.delete(l);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    // Inside `act`, so the state the listeners set is applied before the test goes on.
    const end = (closing: boolean) => act(() => listeners.forEach((l) => l({ data: { closing } })));
    return { navigation, end };
  }
  function Body() {
    return <Text>{useOpeningEnded() ? 'mở xong' : 'đang mở'}</Text>;
  }

  test('a screen whose code arrives after its slide has ended reads it as ended', async () => {
    const { navigation, end } = fakeNavigation();
    let arrive: (screen: typeof Body) => void = () => undefined;
    const Lazy = lazyScreen('Body', () => new Promise<typeof Body>((resolve) => (arrive = resolve)));
    render(
      <NavigationContext.Provider value={navigation}>
        <Lazy />
      </NavigationContext.Provider>,
    );
    // `Body` is not mounted yet, so its own listener misses this event; the wrapper hears it and
    // hands the result down by context.
    end(false);
    arrive(Body);
    expect(await screen.findByText('mở xong')).toBeTruthy();
  });
});
