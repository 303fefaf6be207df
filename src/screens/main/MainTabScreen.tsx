import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomTabV2 } from '../../components/BottomTabV2';
import { FailureState } from '../../components/common/FailureState';
import { colors } from '../../config/theme';
import { useAppContext } from '../../providers/AppProvider';
import { useMediaContext } from '../../providers/MediaProvider';
import type { ContentEntity } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../store';
import { addToFavorite, toggleNotification } from '../../store/slices/auth';
import { ProfileScreen } from '../account/ProfileScreen';
import { VODDetail } from '../detail/VODDetail';
import { HomeScreen } from '../home/HomeScreen';
import { TabScreen } from '../home/TabScreen';
import { LatestNewsScreen } from '../latest/LatestNewsScreen';
import { LiveScreen } from '../live/LiveScreen';
import { PersonalScreen } from '../personal/PersonalScreen';
import { useMainTabSetup } from './setup';
import { buildFixedTabs, buildSlugTabs, tabOnArrival, type TabScreenKind } from './tabs';

const Tab = createBottomTabNavigator();

type AnyScreen = ComponentType<any>;

/** A tab whose screen is dropped when the user leaves it and built afresh on return. */
function unmountedWhenLeft(Screen: AnyScreen): AnyScreen {
  function WhileFocused(props: object) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : null;
  }
  WhileFocused.displayName = `WhileFocused(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WhileFocused;
}

const SCREENS: Record<TabScreenKind, AnyScreen> = {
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
 */
function MainTabBar({ state, navigation, barStyle }: BottomTabBarProps & { barStyle: object }) {
  const names = state.routeNames.join('|');
  const before = useRef(names);
  const focused = state.routes[state.index]?.name;
  useEffect(() => {
    if (before.current === names) return;
    const target = tabOnArrival(before.current.split('|'), state.routeNames, focused);
    before.current = names;
    if (target) navigation.dispatch({ ...TabActions.jumpTo(target), target: state.key });
  }, [names, focused, navigation, state.key, state.routeNames]);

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
  const tabs = [...slugTabs, ...buildFixedTabs(menuBottom)];

  const barStyle = useMemo(
    () => ({ display: hideBottomTab ? ('none' as const) : ('flex' as const) }),
    [hideBottomTab],
  );
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <MainTabBar {...props} barStyle={barStyle} />,
    [barStyle],
  );

  if (menuBottomFailed) {
    return (
      <View style={[styles.fill, styles.failed]} testID="main-tabs">
        <FailureState onRetry={() => refetchMenuBottom?.()} testID="main-tabs-retry" />
      </View>
    );
  }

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
});
