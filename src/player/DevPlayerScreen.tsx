/*
 * Plays one link from the route parameters in the player that suits it. Embedded players get their
 * content directly as props, while other links are launched through the media context and shown by
 * VideoPlayer. The full screen state and ad events reported by that player come back as local
 * state, which sizes the box and fills the text below it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useMediaContext } from '../providers/MediaProvider';
import type { RootStackParamList } from '../services/routeParams';
import type { DEV_PLAYER_ROUTE } from './devNavigation';
import { DailymotionPlayer } from './embed/DailymotionPlayer';
import { detectDailyMotion } from './embed/detectDailyMotion';
import { GeoBlock } from './embed/GeoBlock';
import { YoutubePlayer } from './embed/YoutubePlayer';
import { isYoutubeUrl } from './PlayerUtils';
import { VideoPlayer } from './video/VideoPlayer';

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
  // Must cover the same cases as the player choice below: an embedded link that was missed here
  // would also be launched in the media context.
  const embedded = geo || !!dailymotionId || isYoutubeUrl(link);

  // When the link, id or embedded flag changes, React runs the cleanup first, so the old video is
  // stopped before the next is launched. A new title or live flag alone launches nothing.
  useEffect(() => {
    if (embedded || !link) return;
    launchVideo(id, link, title, '', '', live);
    return () => stopVideo();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one launch per opened link
  }, [link, id, embedded]);

  // Inline, the box is 16:9 of the window width: 390 wide gives 219.375, rounded to 219. In full
  // screen it takes the whole window height.
  const boxHeight = fullScreen ? height : Math.round((width * 9) / 16);
  let player;
  // The order decides: geo wins over the link, so the block is shown even for an address that one
  // of the embedded players could play.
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
