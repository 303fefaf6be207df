/**
 * @jest-environment jsdom
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, Suspense, use, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalComment } from '../comments/ModalComment';
import { ScheduleSheet, type ScheduleSheetStyles } from '../event/ScheduleSheet';
import { ModalQualityVideo } from '../../player/video/ModalQualityVideo';
import { AppModal } from './AppModal';
import { BottomModal } from './BottomModal';

// The modals as the browser build draws them: react-native-web over react-dom. Expo's module loader
// still looks for the native registries, which react-native-web does not have.
jest.mock('react-native', () => {
  // The real react-native is loaded just for its two registries; what the tests draw comes from
  // react-native-web. The registries stand after the spread so that they win over exports of the
  // same name.
  const native = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-web'),
    NativeModules: native.NativeModules,
    TurboModuleRegistry: native.TurboModuleRegistry,
  };
});

// Tells React that updates here run inside `act`; without it React logs a warning that the
// environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A direct child of <body>, like the modals' layers, so `layers` tells it apart by identity.
 */
let container: HTMLElement;
let root: Root;
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting comes first, so the effects' clean-ups run while their nodes are still in the page.
  // Emptying <body> then keeps a leftover layer from failing the next test too.
  act(() => root.unmount());
  document.body.replaceChildren();
});

/** What stands under <body> beside the app's own root: the modals' layers. */
const layers = () => [...document.body.children].filter((el) => el !== container);
/**
 * The async `act` also waits for updates made in effects. AppModal needs this: its first commit
 * draws nothing, and its layer comes with the state set in a layout effect.
 */
const draw = (ui: ReactNode) => act(async () => root.render(ui));

/** A child that suspends until `resolve` is called. */
function pending() {
  // The promise's executor runs at once, so `resolve` is set before `pending` returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  function Suspends({ children }: { children?: ReactNode }) {
    // Hands the unresolved promise to the nearest Suspense boundary. The promise is made outside
    // the component because one made during render would be new on every retry.
    use(promise);
    return children ?? null;
  }
  return { Suspends, resolve: () => act(async () => resolve()) };
}

/**
 * The auth state is fixed as signed out, and the reducer ignores every action.
 */
const store = configureStore({ reducer: { auth: () => ({ user: null }) } });
const noop = () => undefined;

describe('a modal in the browser', () => {
  // Sheets held closed, as a detail screen and a player's controller hold theirs, and a modal open.
  test.each([
    ['the bottom sheet', () => <BottomModal visible={false} onClose={noop} />],
    [
      'the quality sheet',
      () => <ModalQualityVideo isVisible={false} onBackdropPress={noop} onChangeQuality={noop} />,
    ],
    [
      'the comment sheet',
      () => (
        <Provider store={store}>
          <ModalComment visible={false} onClose={noop} entityId="e1" modalHeight={400} />
        </Provider>
      ),
    ],
    [
      'the schedule sheet',
      () => (
        <ScheduleSheet
          visible={false}
          title="Bản tin"
          onShare={noop}
          onSchedule={noop}
          testID="schedule"
          sheetStyles={{} as ScheduleSheetStyles}
        />
      ),
    ],
    [
      'an open modal',
      () => (
        <AppModal visible transparent>
          <Text>nội dung</Text>
        </AppModal>
      ),
    ],
  ])('%s drawn in a render that React throws away leaves no layer under <body>', async (_name, sheet) => {
    const { Suspends, resolve } = pending();
    // The boundary suspends on its first render, which React throws away (and renders again later).
    await draw(
      <Suspense fallback={null}>
        {sheet()}
        <Suspends />
      </Suspense>,
    );
    // Now the boundary's content renders again and commits, and drawing null unmounts it. What
    // that second render adds is cleaned up with it, so a layer still standing would come from the
    // first, discarded render.
    await resolve();
    await draw(null);
    expect(layers()).toEqual([]);
  });

  test('its layer comes when it opens and goes once it has slid out; opened again meanwhile it stays', async () => {
    const modal = (visible: boolean) => (
      <AppModal visible={visible} animationType="slide" transparent>
        <Text>nội dung</Text>
      </AppModal>
    );
    const slideEnds = () =>
      act(async () => {
        // jsdom plays no CSS animations, so the end of the slide is sent by hand. It has to
        // bubble, because React listens further up, on the container and not on the element.
        layers()[0].firstElementChild!.dispatchEvent(new Event('animationend', { bubbles: true }));
      });

    await draw(modal(false));
    expect(layers()).toEqual([]);
    await draw(modal(true));
    expect(layers()).toHaveLength(1);
    expect(layers()[0].textContent).toBe('nội dung');
    await slideEnds();

    await draw(modal(false));
    // Still sliding out, then gone.
    expect(layers()[0].textContent).toBe('nội dung');
    // The end of the closing slide leads to `onDismiss`, and only then does AppModal let go of the
    // Modal.
    await slideEnds();
    expect(layers()).toEqual([]);

    await draw(modal(true));
    await slideEnds();
    await draw(modal(false));
    const layer = layers()[0];
    // Opened again before the closing slide has ended. AppModal's `shown` is true once more, so a
    // dismissal arriving now would not drop the layer.
    await draw(modal(true));
    await slideEnds();
    expect(layers()).toEqual([layer]);
    expect(layer.textContent).toBe('nội dung');
  });

  test('a content that suspends keeps its layer and shows once it is ready', async () => {
    const { Suspends, resolve } = pending();
    const ui = (
      <Suspense fallback={null}>
        <AppModal visible transparent>
          <Suspends>
            <Text>nội dung</Text>
          </Suspends>
        </AppModal>
      </Suspense>
    );
    await draw(ui);
    // The boundary inside AppModal catches the wait, so the layer is up while its content is not.
    // Were the outer boundary to catch it, the modal itself would be held back too.
    expect(layers()).toHaveLength(1);
    await resolve();
    expect(layers()).toHaveLength(1);
    expect(layers()[0].textContent).toBe('nội dung');
    await draw(null);
    expect(layers()).toEqual([]);
  });
});
