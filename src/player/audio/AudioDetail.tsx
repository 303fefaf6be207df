/*
 * Shows the full-screen audio player: artwork, scrolling title and description, progress, the
 * control rows and the sheets for playlist, speed and sleep timer. The track and its state come
 * from the player, while the kind of audio, its seasons and the sleep timer come from the media
 * context. The screen keeps a copy of the queue to know which skips are possible and to fill the
 * playlist. Leaving it by any route hands the audio over to the minimised state.
 */
import { useNavigation } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { useOpeningEnded } from '../../components/common/lazyScreen';
import { Marquee } from '../../components/common/Marquee';
import { useScreenFocus } from '../../hooks';
import { PLAYER_SHOW_TYPE } from '../../config';
import { colors, images } from '../../config/theme';
import { audioEngine } from '../../platform/audioEngine';
import { backHandler } from '../../platform/backHandler';
import { useLatest } from '../../platform/useLatest';
import { useMediaContext } from '../../providers/MediaProvider';
import { logFailure } from '../../services/logger';
import { gobackRoute } from '../../services/navigation';
import { shareMessage } from '../../services/share';
import type { AudioTrack } from '../types';
import { FunctionRow, TransportRow } from './AudioControls';
import { shareTarget, skipEnabled } from './audioRules';
import { ModalPlayList } from './ModalPlayList';
import { ModalPlayListShow } from './ModalPlayListShow';
import { ModalSleepSetting } from './ModalSleepSetting';
import { ModalSpeedSetting } from './ModalSpeedSetting';
import { ProgressBarAudio } from './ProgressBarAudio';
import { usePlayer } from './playerState';

/**
 * One value for all sheets, so two can't be open at the same time.
 */
type Sheet = 'none' | 'playlist' | 'speed' | 'sleep';

/** The player's queue, read again whenever the queue may have changed under the screen. */
function useQueueCopy(deps: unknown[]): AudioTrack[] {
  // Empty until the first answer arrives, so the callers must cope with an empty queue.
  const [queue, setQueue] = useState<AudioTrack[]>([]);
  useEffect(() => {
    // Each run has its own flag. If the season changes while a reading is pending, the cleanup
    // marks that run as over, and its late answer can't overwrite the newer queue.
    let alive = true;
    audioEngine
      .getQueue()
      .then((q) => {
        if (alive) setQueue(q as unknown as AudioTrack[]);
      })
      .catch(() => {
        // After a failed reading the copy is emptied rather than left showing a queue that may no
        // longer be in force.
        if (alive) setQueue([]);
      });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return queue;
}

/**
 * Every way out minimises the audio (the button, the hardware back button, a back swipe, the
 * browser's back button), so the mini player takes over. The back press is taken only while this
 * screen is in front.
 */
function useMinimiseOnLeave(minimise: () => void) {
  const media = useMediaContext();
  // Lets the second effect read the current media without depending on it. As a dependency, each
  // media change would run that effect's cleanup, which minimises the audio while the screen is
  // still open.
  const latest = useLatest(media);
  const navigation = useNavigation();
  const focused = useScreenFocus();
  useEffect(() => {
    if (!focused) return undefined;
    // Returning true claims the press, so the system does not go back a second time after minimise
    // has done so. The subscription's own unsubscribe serves as the cleanup.
    return backHandler.subscribe(() => {
      minimise();
      return true;
    });
  }, [focused, minimise]);
  useEffect(() => {
    // Acts only from the full-screen state, so it does nothing when the audio has already been
    // minimised, and may safely run from both places below.
    const minimiseIfShown = () => {
      const { audioInfo, setMinimizeAudio } = latest.current;
      if (audioInfo?.state === PLAYER_SHOW_TYPE.FULL_SCREEN) setMinimizeAudio();
    };
    // Covers swipes and the browser's back button. The cleanup repeats the check for an unmount
    // that comes without this event.
    const off = navigation.addListener('beforeRemove', minimiseIfShown);
    return () => {
      off();
      minimiseIfShown();
    };
  }, [navigation, latest]);
}

function AudioDetailComponent() {
  const insets = useSafeAreaInsets();
  const { audioInfo, changeSeasonAudio, setMinimizeAudio } = useMediaContext();
  const { track, state } = usePlayer();
  // The body is not drawn while the screen slides in.
  const ready = useOpeningEnded();
  // A skip changes the track id, a new launch the audio id and a season change the season id; each
  // one triggers a fresh reading. Keep the list's length fixed, as React expects of effect
  // dependencies.
  const queue = useQueueCopy([ready, track?.id, audioInfo?.id, audioInfo?.currentSeasonId]);
  const [speed, setSpeed] = useState(1);
  const [sheet, setSheet] = useState<Sheet>('none');
  const closeSheet = useCallback(() => setSheet('none'), []);

  // Minimises first and goes back second, so the mini player's state is requested before the
  // screen starts to go.
  const minimise = useCallback(() => {
    setMinimizeAudio();
    gobackRoute();
  }, [setMinimizeAudio]);
  useMinimiseOnLeave(minimise);

  // The shown speed follows the slider at once, without waiting for the engine. The empty
  // dependency list keeps the callback's identity stable.
  const changeSpeed = useCallback((v: number) => {
    setSpeed(v);
    audioEngine.setRate(v).catch(logFailure('setRate'));
  }, []);

  const share = () => {
    const target = shareTarget(audioInfo?.type, track);
    // An item without a link yields no target, and the press then does nothing.
    if (target) shareMessage(target.title, target.url);
  };

  // An empty object counts as no track, so the spinner stays instead of a body without content.
  const hasTrack = !!track && Object.keys(track).length > 0;
  // Worked out from the place of the current id in the queue: with the third of three tracks
  // playing, previous is on and next is off.
  const skips = skipEnabled(queue, track?.id);
  // Chooses between the two playlist sheets. When true, audioInfo is known to exist, which is why
  // the show sheet reads its seasons without a check.
  const isShow = audioInfo?.type === 2;

  // The blurred artwork and the dimming layer come first and so lie behind everything else. The
  // minimise button stays outside the loading check, so the user can leave while the body is still
  // waiting.
  return (
    <View style={styles.root} testID="audio-detail">
      <FocusAwareStatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      {track?.artwork ? (
        <CachedImage
          source={{ uri: track.artwork }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={3}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={styles.body}>
        {!hasTrack || !ready ? (
          <ActivityIndicator size="large" color={colors.pinkPrimary} testID="audio-loading" />
        ) : (
          <>
            <CachedImage
              source={track.artwork ? { uri: track.artwork } : images.img_pl_holder}
              style={styles.artwork}
              contentFit="contain"
            />
            {track.title ? (
              <View style={styles.line}>
                <Marquee
                  content={track.title}
                  space={40}
                  speed={1}
                  textStyle={styles.title}
                  testID="audio-title"
                />
              </View>
            ) : null}
            {track.description ? (
              <View style={styles.line}>
                <Marquee
                  content={track.description}
                  space={40}
                  speed={5}
                  textStyle={styles.description}
                  testID="audio-description"
                />
              </View>
            ) : null}
            <ProgressBarAudio />
            <TransportRow state={state} canPrevious={skips.previous} canNext={skips.next} />
            <FunctionRow
              sleepOn={(audioInfo?.sleepTime?.time ?? 0) > 0}
              speed={speed}
              onSleep={() => setSheet('sleep')}
              onPlaylist={() => setSheet('playlist')}
              onSpeed={() => setSheet('speed')}
              onShare={share}
            />
          </>
        )}
      </View>
      <Pressable
        style={[styles.minimise, { top: insets.top + 20 }]}
        onPress={minimise}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Thu nhỏ"
        testID="audio-minimise"
      >
        <Image source={images.chevron_left} style={styles.chevron} />
      </Pressable>
      <ModalSpeedSetting
        visible={sheet === 'speed'}
        onClose={closeSheet}
        onChangeSetting={changeSpeed}
        selectedSpeed={speed}
      />
      <ModalSleepSetting visible={sheet === 'sleep'} onClose={closeSheet} />
      {isShow ? (
        <ModalPlayListShow
          visible={sheet === 'playlist'}
          onClose={closeSheet}
          currentTrack={track}
          seasons={audioInfo.seasons}
          currentSeasonId={audioInfo.currentSeasonId}
          changeSeason={changeSeasonAudio}
        />
      ) : (
        <ModalPlayList
          visible={sheet === 'playlist'}
          onClose={closeSheet}
          currentTrack={track}
          tracks={queue}
        />
      )}
    </View>
  );
}

export const AudioDetail = AudioDetailComponent;

/**
 * Turning a left-pointing chevron by -90 degrees makes it point down. The minimise button is
 * placed absolutely, and its zIndex keeps it above the body, which fills the whole screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  artwork: { width: 250, height: 300, borderRadius: 8 },
  line: { width: '100%', marginTop: 12 },
  title: { fontSize: 20, fontWeight: '500', color: colors.audio_title },
  description: { fontSize: 13, fontWeight: '500', color: colors.poster_news_title },
  minimise: { position: 'absolute', left: 35, zIndex: 10 },
  chevron: { width: 30, height: 30, tintColor: colors.white, transform: [{ rotate: '-90deg' }] },
});
