import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomTabV2 } from '../../components/BottomTabV2';
import { FailureState } from '../../components/common/FailureState';
import { lazyScreen } from '../../components/common/lazyScreen';
import { colors } from '../../config/theme';
import { useAppContext } from '../../providers/AppProvider';
import { useMediaContext } from '../../providers/MediaProvider';
import type { ContentEntity } from '../../services/records';
import type { MainTabParamList } from '../../services/routeParams';
import { useAppDispatch, useAppSelector } from '../../store';
import { addToFavorite, toggleNotification } from '../../store/slices/auth';
import { VODDetail } from '../detail/VODDetail';
import { HomeScreen } from '../home/HomeScreen';
import { useMainTabSetup } from './setup';
import { buildSlugTabs, buildTabs, MENU_FAILED_TAB, tabOnArrival, type TabScreenKind } from './tabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

// Tabs other than the home feed: their code is fetched the first time one is opened.
const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('../chunks/account').then((m) => m.ProfileScreen),
);
const LatestNewsScreen = lazyScreen('LatestNewsScreen', () =>
  import('../latest/LatestNewsScreen').then((m) => m.LatestNewsScreen),
);
const TabScreen = lazyScreen('TabScreen', () => import('../page/TabScreen').then((m) => m.TabScreen));
const PersonalScreen = lazyScreen('PersonalScreen', () =>
  import('../chunks/library').then((m) => m.PersonalScreen),
);
const LiveScreen = lazyScreen('LiveScreen', () => import('../live/LiveScreen').then((m) => m.LiveScreen));

type AnyScreen = ComponentType<any>;

/**
 * A tab whose screen is dropped when the user switches to another tab and built afresh on return. It
 * follows the tab navigator's own choice, not focus: a screen of the root stack over the tabs leaves
 * the tab in view mounted (frozen with the main tabs), so it comes back as the user left it.
 */
function unmountedWhenLeft(Screen: AnyScreen): AnyScreen {
  function WhileChosen(props: { route: { key: string } }) {
    const chosen = useNavigationState((s) => s.routes[s.index]?.key === props.route.key);
    return chosen ? <Screen {...props} /> : null;
  }
  WhileChosen.displayName = `WhileChosen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WhileChosen;
}

/** Stands where the menu's tabs would be while the bottom menu could not be loaded. */
function MenuFailedTab() {
  const { refetchMenuBottom } = useAppContext();
  return (
    <View style={[styles.fill, styles.failed]}>
      <FailureState onRetry={() => refetchMenuBottom?.()} testID="main-tabs-retry" />
    </View>
  );
}

const SCREENS: Record<TabScreenKind, AnyScreen> = {
  menuFailed: unmountedWhenLeft(MenuFailedTab),
  home: HomeScreen,
  profile: unmountedWhenLeft(ProfileScreen),
  detail: unmountedWhenLeft(VODDetail),
  latest: unmountedWhenLeft(LatestNewsScreen),
  movies: unmountedWhenLeft(TabScreen),
  personal: unmountedWhenLeft(PersonalScreen),
  live: unmountedWhenLeft(LiveScreen),
};

/**
 * The bar, which also moves to the first tab when the bottom menu arrives after the tabs were drawn.
 * The navigator is never remounted for it: a link or reminder routed before stays where it went.
 * While the bottom menu has failed, a fixed tab in view (live TV from a link) shows the failure and
 * its retry where the menu's buttons would be.
 */
function MainTabBar({
  state,
  navigation,
  barStyle,
  menuFailed,
  onRetry,
}: BottomTabBarProps & { barStyle: StyleProp<ViewStyle>; menuFailed: boolean; onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  const names = state.routeNames.join('|');
  const focused = state.routes[state.index]?.name;
  // What was in view before the tabs changed: the router may already have moved off a removed tab.
  const before = useRef({ names, focused });
  useEffect(() => {
    const prev = before.current;
    before.current = { names, focused };
    if (prev.names === names) return;
    const target = tabOnArrival(prev.names.split('|'), state.routeNames, prev.focused);
    if (target && target !== focused) {
      navigation.dispatch({ ...TabActions.jumpTo(target), target: state.key });
    }
  }, [names, focused, navigation, state.key, state.routeNames]);

  if (menuFailed && focused !== MENU_FAILED_TAB) {
    return (
      <View style={[styles.failedBar, { paddingBottom: insets.bottom }, barStyle]} testID="bottom-tab-bar">
        <FailureState onRetry={onRetry} testID="main-tabs-bar-retry" style={styles.failedBarState} />
      </View>
    );
  }
  return (
    <BottomTabV2
      tabs={state.routes}
      focusIndex={state.index}
      navigation={navigation}
      containerStyle={barStyle}
    />
  );
}

function MainTabScreenComponent() {
  const { menuBottom, hideBottomTab, menuBottomFailed, refetchMenuBottom } = useAppContext();
  const { launchSingleAudio, launchShowAudio } = useMediaContext();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const isEnableNotification = useAppSelector((s) => s.auth.isEnableNotification);
  const listFavorite = useAppSelector((s) => s.auth.listFavorite);

  useMainTabSetup({
    user,
    isEnableNotification,
    listFavorite,
    launchSingleAudio,
    launchShowAudio,
    saveFavorite: (entity) => dispatch(addToFavorite(entity as ContentEntity)),
    setNotificationEnabled: (enabled) => dispatch(toggleNotification(enabled)),
  });

  const slugTabs = useMemo(() => buildSlugTabs(menuBottom), [menuBottom]);
  const tabs = buildTabs(menuBottom, menuBottomFailed, slugTabs);

  const barStyle = useMemo(
    () => ({ display: hideBottomTab ? ('none' as const) : ('flex' as const) }),
    [hideBottomTab],
  );
  const retryMenu = useCallback(() => refetchMenuBottom?.(), [refetchMenuBottom]);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <MainTabBar {...props} barStyle={barStyle} menuFailed={menuBottomFailed} onRetry={retryMenu} />
    ),
    [barStyle, menuBottomFailed, retryMenu],
  );

  return (
    <View style={styles.fill} testID="main-tabs">
      <Tab.Navigator
        initialRouteName={tabs[0]?.name}
        screenOptions={{ headerShown: false }}
        tabBar={renderTabBar}
      >
        {tabs.map((t) => (
          <Tab.Screen
            key={t.key}
            name={t.name}
            component={SCREENS[t.screen]}
            initialParams={t.initialParams}
            options={{ freezeOnBlur: t.frozen, lazy: true }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

export const MainTabScreen = MainTabScreenComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { justifyContent: 'center', backgroundColor: colors.white },
  failedBar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(102,102,102,0.3)',
  },
  failedBarState: { paddingVertical: 8 },
});
