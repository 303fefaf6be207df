import { NavigationContext, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  createContext,
  lazy,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure, logger } from '../../services/logger';
import { FailureState } from './FailureState';

type Loaded<P> = { default: ComponentType<P> };

const RetryContext = createContext<() => void>(() => undefined);
const OpeningEnded = createContext(false);

type StackNavigation = StackNavigationProp<ParamListBase> | undefined;

/** Turns true when the stack's slide that opens the screen of `navigation` has ended. */
function useOpeningEndEvent(navigation: StackNavigation): boolean {
  const [ended, setEnded] = useState(false);
  useEffect(
    () =>
      navigation?.addListener('transitionEnd', (e) => {
        if (!e.data?.closing) setEnded(true);
      }),
    [navigation],
  );
  return ended;
}

/**
 * Whether the slide that opens the screen has ended. A lazy screen whose code arrived after the slide
 * did not see it end, and reads it as ended from the start.
 */
export function useOpeningEnded(): boolean {
  const ended = useOpeningEndEvent(useNavigation<StackNavigationProp<ParamListBase>>());
  return useContext(OpeningEnded) || ended;
}

function LoadFailed() {
  const retry = useContext(RetryContext);
  return (
    <View style={styles.page}>
      <FailureState onRetry={retry} testID="screen-load-retry" style={styles.page} />
    </View>
  );
}

export type LazyScreen<P> = FunctionComponent<P> & {
  /** Fetches the code ahead, so that the screen is drawn at once when it opens. */
  preload(): Promise<void>;
};

/**
 * A screen whose code the browser fetches the first time it is shown (or preloaded), so that start-up
 * loads only what the first screens draw. Until it arrives the screen is a plain page; a failed fetch
 * offers a retry. `load` must call `import()` itself: that is where the bundler cuts the code off.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (Screen): Loaded<P> => {
          loaded = Screen;
          return { default: Screen };
        },
        (e: unknown): Loaded<P> => {
          logger.warn(`screen ${name} could not be loaded`, String(e));
          return { default: LoadFailed };
        },
      ),
    );
  let Screen = fetchScreen();

  function LazyScreen(props: P) {
    const opened = useOpeningEndEvent(useContext(NavigationContext) as StackNavigation);
    // Chosen once: a screen drawn through the loader stays so after the code arrived (no remount).
    const [ahead] = useState(() => loaded !== undefined);
    const [, setAttempt] = useState(0);
    // A failed fetch is not remembered by the loader: a new attempt asks the server again.
    const retry = useCallback(() => {
      Screen = fetchScreen();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <OpeningEnded.Provider value={opened}>
          <Suspense fallback={<View style={styles.page} testID="screen-loading" />}>
            {ahead ? <Loaded {...props} /> : <Screen {...props} />}
          </Suspense>
        </OpeningEnded.Provider>
      </RetryContext.Provider>
    );
  }
  // A screen whose code came ahead is drawn in the same commit that opens it, and not again when only
  // the end of the opening changes above it.
  const Loaded = memo(function Loaded(props: P) {
    const Shown = loaded!;
    return <Shown {...props} />;
  });
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    loaded
      ? Promise.resolve()
      : load().then(
          (Screen) => {
            loaded = Screen;
          },
          logFailure(`preload ${name}`),
        );
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
