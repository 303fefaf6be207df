/*
 * Draws the two button rows of the audio screen. The transport row talks straight to the audio
 * engine and keeps no state of its own: the caller passes in the player's state and whether a skip
 * is possible, and a later render shows the effect of a press. The function row makes no engine
 * call; it reports presses through callbacks and leaves it to the caller what opens. Engine calls
 * return promises, so each one ends in a catch that logs the failure under the name of the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, images } from '../../config/theme';
import { audioEngine } from '../../platform/audioEngine';
import type { EnginePlaybackState } from '../../platform/audioEngine.types';
import { logFailure } from '../../services/logger';
import { speedText } from './audioRules';
import { showsPause } from './playerState';

/**
 * Both steps are positive seconds; the back button negates its own, so a press at 20 s seeks by
 * -15 and lands at 5 s. The spoken labels in TransportRow spell out 15 and 30 as text and have to
 * change together with these numbers.
 */
export const BACK_STEP_S = 15;
export const FORWARD_STEP_S = 30;
export const SLEEP_ON_COLOR = '#bd0b66';

/**
 * The number lies over the picture: stepText is taken out of the layout by its absolute position,
 * and the centred container puts it in the middle. A screen reader gets the label instead of the
 * bare number.
 */
function Step({
  picture,
  text,
  onPress,
  label,
}: {
  picture: ImageSourcePropType;
  text: string;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.step} accessibilityLabel={label} accessibilityRole="button">
      <Image source={picture} style={styles.icon} />
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}

/** Previous, back 15 s, play or pause, forward 30 s, next: straight to the player. */
export function TransportRow({
  state,
  canPrevious,
  canNext,
}: {
  /**
   * Undefined until the player has reported a state.
   */
  state: EnginePlaybackState | undefined;
  canPrevious: boolean;
  canNext: boolean;
}) {
  // One value picks the icon, the spoken label and the call, so a press does what the icon shows.
  // It is false while buffering or loading: the icon is then "play" and a press sends play, not
  // pause.
  const playing = showsPause(state);
  // Works from the state of the last render and does not ask the engine again. With no state known
  // yet there is no telling which call is right, so the press is dropped.
  const toggle = () => {
    if (state === undefined) return;
    (playing ? audioEngine.pause() : audioEngine.play()).catch(logFailure('togglePlay'));
  };
  // For each skip button one flag drives three things: disabled blocks the press, the style dims
  // the picture, and accessibilityState tells the screen reader. Change them together.
  return (
    <View style={styles.transport}>
      <Pressable
        disabled={!canPrevious}
        style={!canPrevious && styles.disabled}
        onPress={() => audioEngine.skipToPrevious().catch(logFailure('skipToPrevious'))}
        accessibilityLabel="Bài trước"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPrevious }}
        testID="audio-previous"
      >
        <Image source={images.ic_previous} style={styles.icon} />
      </Pressable>
      <Step
        picture={images.ic_replay_back}
        text={String(BACK_STEP_S)}
        label="Lùi 15 giây"
        onPress={() => audioEngine.seekBy(-BACK_STEP_S).catch(logFailure('seekBy'))}
      />
      <View style={styles.outerDisc}>
        <Pressable
          style={styles.innerDisc}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Tạm dừng' : 'Phát'}
          testID="audio-toggle"
        >
          <Ionicons
            name={playing ? 'pause' : 'play'}
            size={23}
            color="#000"
            testID={playing ? 'icon-pause' : 'icon-play'}
          />
        </Pressable>
      </View>
      <Step
        picture={images.ic_replay_forward}
        text={String(FORWARD_STEP_S)}
        label="Tới 30 giây"
        onPress={() => audioEngine.seekBy(FORWARD_STEP_S).catch(logFailure('seekBy'))}
      />
      <Pressable
        disabled={!canNext}
        style={!canNext && styles.disabled}
        onPress={() => audioEngine.skipToNext().catch(logFailure('skipToNext'))}
        accessibilityLabel="Bài tiếp theo"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canNext }}
        testID="audio-next"
      >
        <Image source={images.ic_next} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The top is a free node because the speed entry puts text where the others have a picture.
 * labelStyle comes last in the style array, so it wins over the default label colour.
 */
function Entry({
  onPress,
  label,
  top,
  labelStyle,
  testID,
}: {
  onPress: () => void;
  label: string;
  top: React.ReactNode;
  labelStyle?: object;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="button" testID={testID}>
      {top}
      <Text style={[styles.entryLabel, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/** Sleep timer, playlist, speed and share. */
export function FunctionRow({
  sleepOn,
  speed,
  onSleep,
  onPlaylist,
  onSpeed,
  onShare,
}: {
  sleepOn: boolean;
  /**
   * The plain rate; speedText turns it into the shown form, for example 1 into "1.0", with a
   * smaller " x" behind it.
   */
  speed: number;
  onSleep: () => void;
  onPlaylist: () => void;
  onSpeed: () => void;
  onShare: () => void;
}) {
  // Tints the picture and colours the label alike, so the whole entry reads as on or off.
  const sleepColor = sleepOn ? SLEEP_ON_COLOR : colors.white;
  return (
    <View style={styles.functions}>
      <Entry
        onPress={onSleep}
        label="Hẹn giờ tắt"
        testID="audio-sleep"
        labelStyle={{ color: sleepColor, fontWeight: sleepOn ? '700' : 'normal' }}
        top={<Image source={images.ic_night_sleep} style={[styles.icon, { tintColor: sleepColor }]} />}
      />
      <Entry
        onPress={onPlaylist}
        label="Nghe thêm"
        testID="audio-playlist"
        top={<Image source={images.ic_more_playlist} style={styles.icon} />}
      />
      <Entry
        onPress={onSpeed}
        label="Tốc độ"
        testID="audio-speed"
        top={
          <Text style={styles.speed}>
            {speedText(speed)}
            <Text style={styles.speedX}> x</Text>
          </Text>
        }
      />
      <Entry
        onPress={onShare}
        label="Chia sẻ"
        testID="audio-share"
        top={<Image source={images.ic_share_audio} style={styles.icon} />}
      />
    </View>
  );
}

/**
 * The disc radii are half their sides (90 and 45, 55 and 27.5), which makes them circles. The
 * speed text has the icons' height of 30, so the labels under the entries line up.
 */
const styles = StyleSheet.create({
  transport: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 20,
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  disabled: { opacity: 0.5 },
  step: { alignItems: 'center', justifyContent: 'center' },
  // The ring's centre lies a little below the middle of its picture.
  stepText: { position: 'absolute', marginTop: 2.5, fontSize: 8, color: colors.white },
  outerDisc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.white_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDisc: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  functions: {
    width: '88%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 25,
  },
  entry: { alignItems: 'center', minWidth: 60 },
  entryLabel: { fontSize: 13, color: colors.poster_news_title, marginTop: 6 },
  speed: { color: colors.white, fontSize: 20, fontWeight: '300', height: 30 },
  speedX: { fontSize: 13 },
});
