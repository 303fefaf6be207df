import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SETTINGS } from '../config/settings';
import { useMediaContext } from '../providers/MediaProvider';
import { getCurrentRoute, navigateRoute } from '../services/navigation';
import type { ParamsOf, RootStackParamList, RouteName } from '../services/routeParams';
import { DailymotionPlayer } from './embed/DailymotionPlayer';
import { detectDailyMotion } from './embed/detectDailyMotion';
import { GeoBlock } from './embed/GeoBlock';
import { YoutubePlayer } from './embed/YoutubePlayer';
import { isYoutubeUrl } from './PlayerUtils';
import { VideoPlayer } from './video/VideoPlayer';

/** Route of the debug-only player screen. */
export const DEV_PLAYER_ROUTE = 'DEV_PLAYER' satisfies keyof RootStackParamList;

/**
 * Debug builds in a browser: lets the browser tests open a screen by route name, and read which one
 * is in front. Release builds never install it.
 */
export function installDevNavigation(): () => void {
  if (!SETTINGS.isDebug || Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const w = window as unknown as {
    __tivanoNavigate?: (name: string, params?: object) => void;
    __tivanoRoute?: () => string | undefined;
    __tivanoRouteParams?: () => object | undefined;
  };
  // The tests name routes as text and hand their parameters as they are; a name no navigator has opens
  // nothing.
  w.__tivanoNavigate = (name, params) => navigateRoute(name as RouteName, params as ParamsOf<RouteName>);
  w.__tivanoRoute = () => getCurrentRoute()?.name;
  w.__tivanoRouteParams = () => getCurrentRoute()?.params;
  return () => {
    delete w.__tivanoNavigate;
    delete w.__tivanoRoute;
    delete w.__tivanoRouteParams;
  };
}

/** Debug-only screen that plays a link the way the content screens choose their player. */
export function DevPlayerScreen({ route }: StackScreenProps<RootStackParamList, typeof DEV_PLAYER_ROUTE>) {
  const {
    link = '',
    id = 'dev-video',
    title = 'Video thử',
    live = false,
    geo = false,
    autoplay = false,
  } = route.params ?? {};
  const { launchVideo, stopVideo } = useMediaContext();
  const { width, height } = useWindowDimensions();
  const [fullScreen, setFullScreen] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const dailymotionId = detectDailyMotion(link);
  const embedded = geo || !!dailymotionId || isYoutubeUrl(link);

  useEffect(() => {
    if (embedded || !link) return;
    launchVideo(id, link, title, '', '', live);
    return () => stopVideo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one launch per opened link
  }, [link, id, embedded]);

  const boxHeight = fullScreen ? height : Math.round((width * 9) / 16);
  let player;
  if (geo) player = <GeoBlock backgroundColor="#000" fontColor="#fff" />;
  else if (dailymotionId) player = <DailymotionPlayer style={styles.fill} contentId={dailymotionId} />;
  else if (isYoutubeUrl(link)) player = <YoutubePlayer linkPlay={link} />;
  else
    player = (
      <VideoPlayer
        videoWidth="100%"
        videoHeight="100%"
        enableADS={!autoplay}
        enableFullScreen={!autoplay}
        isAutoPlay={autoplay}
        isMute={autoplay}
        onFullScreenChange={setFullScreen}
        onAdsEvent={(e) => setEvents((list) => [...list, String(e)])}
      />
    );

  return (
    <View style={styles.root} testID="screen-DEV_PLAYER">
      <View style={{ width, height: boxHeight, backgroundColor: '#000' }}>{player}</View>
      {fullScreen ? null : (
        <ScrollView style={styles.info}>
          <Text testID="dev-player-fullscreen">{fullScreen ? 'full' : 'inline'}</Text>
          <Text testID="dev-player-ad-events">{events.join(',')}</Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fill: { width: '100%', height: '100%', backgroundColor: '#000' },
  info: { padding: 10 },
});
