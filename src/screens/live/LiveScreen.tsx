import { useIsFocused, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailureState } from '../../components/common/FailureState';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { IRatio } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useFullScreenMode } from '../../player/host/useFullScreenMode';
import { useHandBackOnReturn } from '../../player/host/useHandBackOnReturn';
import { VideoPlayer } from '../../player/video/VideoPlayer';
import { useMediaContext, useMediaSelector, type VideoInfo } from '../../providers/MediaProvider';
import { channelListQuery } from '../../services/queries/live';
import type { LiveRoute } from '../../services/routeParams';
import { ListChannel } from './ListChannel';
import { ListEpg } from './ListEpg';
import { LiveContext, type LiveApplied, type LiveRequest } from './LiveContext';
import { parseCatchup, routeChannelId } from './liveRules';
import type { EpgChannel } from './types';

// The window in portrait, read once.
const WINDOW = Dimensions.get('window');
const width = Math.min(WINDOW.width, WINDOW.height);
const INLINE = { width, height: width / IRatio.HD };

interface FailedStart {
  channel: EpgChannel;
  catchup: number | null;
  fromRoute: boolean;
}

/**
 * The route's ask, kept by the screen. The route keeps its parameters, so coming back to the tab plays
 * the same channel, and the same catch-up while the guide has not cleared it, again; a new channel or
 * start that reaches the tab while it shows is a new ask.
 */
function useLiveRequest(): LiveRequest {
  const route = useRoute<LiveRoute>();
  const params = route.params;
  const [request, setRequest] = useState<LiveRequest>(() => ({
    channelId: routeChannelId(params),
    catchup: parseCatchup(params?.catchup),
    seq: 1,
  }));
  const last = useRef({ channelId: request.channelId, catchup: request.catchup });

  useEffect(() => {
    const channelId = routeChannelId(params);
    const catchup = parseCatchup(params?.catchup);
    const prev = last.current;
    if (channelId !== prev.channelId || (catchup !== null && catchup !== prev.catchup)) {
      setRequest((r) => ({ channelId, catchup, seq: r.seq + 1 }));
    }
    last.current = { channelId, catchup };
  }, [params]);

  return request;
}

/**
 * What the tab plays: the media context's video while it is the channel the tab started (live, or the
 * programme picked in the guide), else the last one it was. A screen over the main tabs that plays
 * something else or stops the video leaves it as it was, and so does a channel still starting.
 */
function useTabVideo(channelId: string | undefined): VideoInfo | null {
  const playing = useMediaSelector(
    (m) => (channelId && m.videoInfo?.id === channelId ? m.videoInfo : null),
    null,
  );
  const [kept, setKept] = useState<VideoInfo | null>(null);
  if (playing && playing !== kept) setKept(playing);
  return playing ?? kept;
}

/**
 * What the tab plays is played again when the tab comes back to the front after a screen over the main
 * tabs played something else or stopped it; not once the tab has started another channel.
 */
function usePlayAgainOnReturn(focused: boolean, channelId: string | undefined, video: VideoInfo | null) {
  const media = useMediaContext();
  const latest = useLatest({ media, video: video?.id === channelId ? video : null });
  useHandBackOnReturn(focused, () => {
    const { video: v, media: m } = latest.current;
    if (!v?.id || m.videoInfo?.id === v.id) return;
    m.launchVideo(
      v.id,
      v.linkPlay,
      v.title,
      v.description,
      v.subTitle,
      v.isLive,
      v.poster,
      v.isAudio,
      v.isCatchup,
    );
  });
}

export function LiveScreen() {
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { launchChannelTV } = useMediaContext();
  const request = useLiveRequest();
  const [applied, setApplied] = useState<LiveApplied | null>(null);
  // The start whose channel could not be loaded, to try again from the failure state.
  const [failedStart, setFailedStart] = useState<FailedStart | null>(null);
  const {
    fullScreen,
    setFullScreen,
    box: boxStyle,
  } = useFullScreenMode({ hideTabBar: true, inlineSize: INLINE });
  // Read only (the strip loads the channels): with none to start, the player has nothing to wait for.
  const channels = useQuery({ ...channelListQuery(), enabled: false });
  const channelsFailed = channels.isError && channels.data === undefined;

  const latest = useLatest({ launchChannelTV });
  const seq = useRef(0);

  // The strip and the player keep the callbacks of their first drawing: these read the latest values.
  const start = (channel: EpgChannel, catchup: number | null, fromRoute: boolean) => {
    seq.current += 1;
    const mine = seq.current;
    setApplied({ channelId: channel.id, catchup, fromRoute, seq: mine });
    setFailedStart(null);
    void latest.current.launchChannelTV(channel.id, catchup ?? undefined).then((ok) => {
      if (ok === false && seq.current === mine) setFailedStart({ channel, catchup, fromRoute });
    });
  };
  const retryStart = () => {
    if (failedStart) start(failedStart.channel, failedStart.catchup, failedStart.fromRoute);
  };
  const onPressChannel = (channel: EpgChannel) => start(channel, null, false);
  const onInitChannel = (channel: EpgChannel, catchup: number | null) => start(channel, catchup, true);

  const video = useTabVideo(applied?.channelId);
  usePlayAgainOnReturn(isFocused, applied?.channelId, video);

  const context = useMemo(
    () => ({ request, applied, focused: isFocused, video }),
    [request, applied, isFocused, video],
  );

  return (
    <LiveContext.Provider value={context}>
      <View style={[styles.screen, { paddingTop: fullScreen ? 0 : insets.top }]} testID="live-screen">
        <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.live_background} />
        <Animated.View style={[styles.playerBox, boxStyle]} testID="live-player-box">
          {isFocused && !channelsFailed ? (
            <VideoPlayer
              videoWidth="100%"
              videoHeight="100%"
              onFullScreenChange={setFullScreen}
              enableFullScreen
              enableADS
              saveRecent={false}
            />
          ) : null}
          {failedStart ? (
            <View style={styles.playerFailure}>
              <FailureState dark onRetry={retryStart} testID="live-stream-retry" />
            </View>
          ) : null}
        </Animated.View>
        <ListChannel
          isLiveScreen
          containerStyle={styles.channels}
          onPress={onPressChannel}
          onInit={onInitChannel}
        />
        <ListEpg />
      </View>
    </LiveContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.live_background },
  playerBox: { backgroundColor: colors.black },
  playerFailure: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  channels: { backgroundColor: colors.live_box_background },
});
