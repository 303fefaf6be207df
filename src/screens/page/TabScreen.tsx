import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { BottomTab } from '../../components/BottomTab';
import { FailureState } from '../../components/common/FailureState';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { colors } from '../../config/theme';
import { useAppContext } from '../../providers/AppProvider';
import { API } from '../../services/api';
import { logger } from '../../services/logger';
import { gobackRoute } from '../../services/navigation';
import type { MenuPageRoute } from '../../services/routeParams';
import { HEADER_HEIGHT } from '../detail/detailRules';
import {
  initialTabIndex,
  isMoviesTab,
  resolveMenuTabs,
  showsPageBottomTab,
  type MenuTabRoute,
} from './menuRoutes';
import { Scene } from './SceneIndex';

interface TabState {
  index: number;
  routes: MenuTabRoute[];
}

const TAB_OPTIONS: TabDescriptor<MenuTabRoute> = {
  label: ({ route, color }) => (
    <Text style={[styles.label, { color }]} numberOfLines={1}>
      {(route.title ?? '').toLocaleUpperCase('vi')}
    </Text>
  ),
};
const noIndicator = () => null;
// A browser scrolls a hidden-overflow box to bring a focused control into view, which would shift the
// pages sideways for good (the pager moves them by transform only); clipped boxes cannot scroll.
const PAGER_STYLE = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/** A menu's page: one swipeable tab per ribbon, each drawn by its scene. */
export function TabScreen() {
  const route = useRoute<MenuPageRoute>();
  const params = route.params ?? {};
  const { menuId, activeId, entity } = params;
  const { appMenu } = useAppContext();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [nav, setNav] = useState<TabState>({ index: 0, routes: [] });
  // Each scene's layout report, by its tab's key: the bar follows the tab that is shown.
  const [reports, setReports] = useState<Record<string, boolean | null>>({});
  const [fullScreen, setFullScreen] = useState(false);
  const started = useRef({ menuId, activeId, appMenu });

  // Only the page's own ribbons can fail to load (the app's menus are already here); a retry asks
  // for them again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    const { menuId: m, activeId: a, appMenu: menus } = started.current;
    resolveMenuTabs(menus, m, a, API).then(
      (tabs) => {
        if (!alive) return;
        if (!tabs) {
          gobackRoute();
          return;
        }
        setNav({ index: initialTabIndex(tabs, a), routes: tabs });
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  const retryPage = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const onIndexChange = useCallback((index: number) => {
    logger.debug('onIndexChange', index);
    setNav((prev) => (prev.index === index ? prev : { ...prev, index }));
  }, []);

  const onInit = useCallback((key: string, kind: boolean | null) => {
    setReports((prev) => (prev[key] === kind ? prev : { ...prev, [key]: kind }));
  }, []);
  const onFullScreen = useCallback((flag: boolean) => setFullScreen(flag), []);

  const tabOptions = useMemo(
    () => Object.fromEntries(nav.routes.map((t) => [t.key, { testID: `page-tab-${t.index}` }])),
    [nav.routes],
  );
  const multi = nav.routes.length > 1;
  const shownKey = nav.routes[nav.index]?.key ?? '';
  const showBar = showsPageBottomTab({
    shownKind: reports[shownKey],
    fullScreen,
    moviesTab: isMoviesTab(params),
  });

  // The tapped item leads the tab shown first. The home feed names its menu's featured ribbon, which
  // has no tab of its own: the item then leads the first tab rather than getting lost.
  const entityTab = nav.routes[initialTabIndex(nav.routes, activeId)]?.key;
  const renderScene = ({ route: tab }: SceneRendererProps & { route: MenuTabRoute }) => (
    <Scene
      ribbonId={tab.key}
      isActive={nav.index === tab.index}
      firstEntity={tab.key === entityTab ? (entity ?? null) : null}
      onInit={(kind) => onInit(tab.key, kind)}
      onFullScreen={onFullScreen}
    />
  );

  return (
    <View style={[styles.page, { paddingTop: fullScreen ? 0 : insets.top }]} testID="screen-PAGE_DETAIL">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      {nav.routes.length === 0 ? (
        <View style={styles.center} testID={failed ? undefined : 'page-loading'}>
          {failed ? (
            <FailureState onRetry={retryPage} testID="page-retry" />
          ) : (
            <ActivityIndicator size={30} />
          )}
        </View>
      ) : (
        <TabView
          navigationState={nav}
          style={PAGER_STYLE}
          renderScene={renderScene}
          onIndexChange={onIndexChange}
          initialLayout={{ width }}
          swipeEnabled={multi && !fullScreen}
          commonOptions={TAB_OPTIONS}
          options={tabOptions}
          renderTabBar={(barProps) =>
            multi && !fullScreen ? (
              <TabBar
                {...barProps}
                scrollEnabled
                renderIndicator={noIndicator}
                activeColor={colors.pinkPrimary}
                inactiveColor={colors.headerTabInactive}
                style={styles.bar}
                tabStyle={styles.tab}
                contentContainerStyle={styles.barContent}
                testID="page-tab-bar"
              />
            ) : null
          }
        />
      )}
      {(nav.routes.length > 0 || failed) && showBar ? (
        <View testID="page-bottom-tab">
          <BottomTab />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  // Tabs take their label's width and spread over the bar when they fit.
  barContent: { flexGrow: 1, justifyContent: 'space-evenly' },
  tab: { width: 'auto', height: HEADER_HEIGHT, minHeight: HEADER_HEIGHT, paddingHorizontal: 14 },
  label: { fontSize: 16, fontWeight: '600' },
});
