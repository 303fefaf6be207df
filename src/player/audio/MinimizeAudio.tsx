import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../../components/common/Avatar';
import { TextEllipsis } from '../../components/common/TextEllipsis';
import { BOTTOM_TAB_HEIGHT, PLAYER_SHOW_TYPE } from '../../config';
import { colors } from '../../config/theme';
import { audioEngine } from '../../platform/audioEngine';
import { useMediaContext } from '../../providers/MediaProvider';
import { isPlayingState, usePlayer } from './playerState';

export const MINI_FORWARD_S = 10;

/** The card's height and its gap above the tab bar. */
const MINI_AUDIO_ROOM = 80;

/** Room a list keeps at its foot while the card floats over the screen, so its last row can scroll clear. */
export function useMiniAudioRoom(): number {
  const { audioInfo } = useMediaContext();
  return audioInfo?.state === PLAYER_SHOW_TYPE.MINIMIZE ? MINI_AUDIO_ROOM : 0;
}

function MinimizeAudioComponent() {
  const insets = useSafeAreaInsets();
  const { audioInfo, togglePlayAudio, closeAudio, gotoAudioPage } = useMediaContext();
  const { track, state } = usePlayer();
  if (audioInfo?.state !== PLAYER_SHOW_TYPE.MINIMIZE || !track) return <View />;

  // The icon shows what the player does: the sleep timer, an interruption or the audio screen
  // pause it without touching the app's own pause flag.
  const playing = isPlayingState(state);
  return (
    <Pressable
      style={({ pressed }) => [
        styles.card,
        { bottom: BOTTOM_TAB_HEIGHT + insets.bottom + 10 },
        pressed && styles.pressed,
      ]}
      onPress={gotoAudioPage}
      // No button role: on the web that would nest the card's buttons inside a button.
      accessibilityLabel="Mở trình phát âm thanh"
      testID="mini-audio"
    >
      <Avatar uri={track.artwork_thumbnail} lastName={track.title} />
      <View style={styles.texts}>
        <TextEllipsis text={track.title ?? ''} numberOfLines={2} textStyle={styles.title} />
        {track.artist ? <Text style={styles.artist}>{track.artist}</Text> : null}
      </View>
      <Pressable
        style={[styles.button, styles.first, styles.gap]}
        onPress={() => audioEngine.seekBy(MINI_FORWARD_S).catch(() => undefined)}
        accessibilityRole="button"
        accessibilityLabel="Tới 10 giây"
        testID="mini-forward"
      >
        <MaterialIcons name="forward-10" size={25} color={colors.entity_title} />
      </Pressable>
      <Pressable
        style={[styles.button, styles.gap, styles.disc]}
        onPress={() => void togglePlayAudio()}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Tạm dừng' : 'Phát'}
        testID="mini-toggle"
      >
        <Ionicons
          name={playing ? 'pause-outline' : 'play-outline'}
          size={25}
          color={colors.entity_title}
          testID={playing ? 'mini-icon-pause' : 'mini-icon-play'}
        />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={closeAudio}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        testID="mini-close"
      >
        <Ionicons name="close" size={25} color={colors.entity_title} />
      </Pressable>
    </Pressable>
  );
}

/** The mini audio player over every screen while audio is minimised. */
export const MinimizeAudio = memo(MinimizeAudioComponent);

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 2,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.9 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: '600', color: colors.entity_title },
  artist: { fontSize: 11, color: colors.entity_title },
  button: { padding: 4, borderRadius: 20 },
  first: { marginLeft: 10 },
  gap: { marginRight: 4 },
  disc: { backgroundColor: colors.border },
});
