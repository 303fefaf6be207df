import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ParamsOf, RootStackParamList, RouteName } from './routeParams';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface CurrentRoute {
  name: string;
  params?: object;
}

/** What the navigators are handed: parameters are records or nothing. */
const record = (value: unknown): object | undefined =>
  typeof value === 'object' && value !== null ? value : undefined;

function ready(): boolean {
  return navigationRef.isReady();
}

type AnyState = NavigationState | PartialState<NavigationState>;
/** A stack's state also holds the screens mounted ahead, hidden. */
type StackState = NavigationState & { preloadedRoutes?: NavigationState['routes'] };

/** The navigators on the focused path, outermost first. */
function focusedChain(root: NavigationState): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: AnyState | undefined = root;
  while (state && state.key && state.routeNames) {
    chain.push(state as NavigationState);
    const route: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return chain;
}

/**
 * Opens `name` under `key` (the route name by default). A screen already on the stack with that key
 * is brought back with the new parameters instead of being opened a second time.
 */
export function navigateRoute<N extends RouteName>(name: N, params?: ParamsOf<N>, key?: string): void {
  if (!ready()) return;
  const routeKey = key ?? name;
  const root = navigationRef.getRootState();
  // The innermost stack on the focused path that knows the route handles it, as a plain navigate would.
  const stack: StackState | undefined = root
    ? focusedChain(root)
        .reverse()
        .find((s) => s.type === 'stack' && s.routeNames.includes(name))
    : undefined;
  if (!stack) {
    // Not a stack screen (a main tab, or a route of a covered navigator): navigate by name.
    tabNavigate(name, params);
    return;
  }
  const at = stack.routes.findIndex((r) => r.key === routeKey);
  const preloaded = stack.preloadedRoutes?.find((r) => r.key === routeKey && r.name === name);
  let routes: NavigationState['routes'];
  let preloadedRoutes = stack.preloadedRoutes ?? [];
  if (at < 0 && preloaded) {
    // A screen mounted ahead comes forward as it is (the same route, so it is not drawn again for
    // it), with the new parameters when there are any.
    const given = record(params);
    routes = [...stack.routes, given ? { ...preloaded, params: given } : preloaded];
    preloadedRoutes = preloadedRoutes.filter((r) => r !== preloaded);
  } else if (at >= 0 && stack.routes[at].name === name) {
    const existing = stack.routes[at];
    routes = [...stack.routes.slice(0, at), { ...existing, params: record(params) ?? existing.params }];
  } else {
    // A key taken by a screen of another route must not be shared.
    const free = at >= 0 ? `${routeKey}-${stack.routes.length}-${Date.now()}` : routeKey;
    routes = [...stack.routes, { key: free, name, params: record(params) }];
  }
  navigationRef.dispatch({
    ...CommonActions.reset({ ...stack, index: routes.length - 1, routes, preloadedRoutes } as StackState),
    target: stack.key,
  });
}

/**
 * Mounts the root stack's `name` ahead, hidden, under the key `navigateRoute` opens it with, so that
 * the tap that opens it draws a screen already built. Nothing happens when it is open or mounted.
 */
export function preloadRoute(name: keyof RootStackParamList): void {
  if (!ready()) return;
  const root: StackState | undefined = navigationRef.getRootState();
  if (!root?.routeNames.includes(name)) return;
  const preloadedRoutes = root.preloadedRoutes ?? [];
  if (root.routes.some((r) => r.key === name) || preloadedRoutes.some((r) => r.key === name)) return;
  navigationRef.dispatch({
    ...CommonActions.reset({
      ...root,
      preloadedRoutes: [...preloadedRoutes, { key: name, name }],
    } as StackState),
    target: root.key,
  });
}

/** Routes from the root down to a mounted navigator that knows `name`, or undefined. */
function pathToNavigator(
  state: AnyState | undefined,
  name: string,
  path: string[] = [],
): string[] | undefined {
  if (!state?.routes) return undefined;
  if (state.routeNames?.includes(name)) return path;
  for (const route of state.routes) {
    const found = pathToNavigator((route as { state?: AnyState }).state, name, [...path, route.name]);
    if (found) return found;
  }
  return undefined;
}

/**
 * Plain navigation by name: switches main tabs and reaches routes of nested navigators. A route of a
 * mounted but covered navigator brings that navigator forward, closing the stack screens above it.
 */
export function tabNavigate<N extends RouteName>(name: N, params?: ParamsOf<N>, _unused?: unknown): void {
  if (!ready()) return;
  const root = navigationRef.getRootState();
  const onFocusedPath = root ? focusedChain(root).some((s) => s.routeNames.includes(name)) : true;
  const path = onFocusedPath || !root ? undefined : pathToNavigator(root, name);
  if (!path || path.length === 0) {
    // `pop` returns to a screen of that name already on a stack instead of stacking another.
    navigationRef.dispatch(CommonActions.navigate(name, record(params), { pop: true }));
    return;
  }
  // Address the nested route through its ancestors: MAINTAB > (…) > name.
  let nested: Record<string, unknown> = { screen: name, params };
  for (let i = path.length - 1; i >= 1; i -= 1) nested = { screen: path[i], params: nested };
  navigationRef.dispatch({
    ...CommonActions.navigate(path[0], nested, { pop: true }),
    target: root?.key,
  });
}

/** Replaces the focused stack screen. A key given as third argument is ignored. */
export function replaceRoute<N extends RouteName>(name: N, params?: ParamsOf<N>, _key?: string): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, record(params)));
}

/** Resets the root stack to this one route. */
export function resetRoute<N extends keyof RootStackParamList>(
  name: N,
  params?: RootStackParamList[N],
): void {
  if (!ready()) return;
  const state: PartialState<NavigationState> = { index: 0, routes: [{ name, params: record(params) }] };
  navigationRef.dispatch(CommonActions.reset(state));
}

export function gobackRoute(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Merges these parameters into the focused route's; the caller names that route as `N`. */
export function replaceParam<N extends RouteName = never>(params: Partial<NonNullable<ParamsOf<N>>>): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}

export function getCurrentRoute(): CurrentRoute | undefined {
  if (!ready()) return undefined;
  const route = navigationRef.getCurrentRoute();
  if (!route) return undefined;
  return { name: route.name, params: route.params };
}
