/*
 * Shows the voice search sheet and ties the listening hook to its opening and closing. While
 * visible it listens and shows the keyword; when listening ends with a text it asks the owner to
 * close, and the change of visible to false is what delivers that text, to onSelectText or to the
 * search screen. The owner therefore has to answer onClose by clearing visible. The shared value
 * scale carries the volume to the circle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { AppModal } from '../common/AppModal';
import { ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { navigateRoute } from '../../services/navigation';
import { useVoiceSearch } from './useVoiceSearch';

export interface VoiceModalProps {
  visible: boolean;
  onClose?: () => void;
  onSelectText?: (text: string) => void;
}

export const VOICE_TEXTS = {
  listening: 'Đang nghe',
  again: 'Thử lại',
  unavailable: 'Thiết bị không hỗ trợ tìm kiếm bằng giọng nói.',
  denied: 'Vui lòng cho phép ứng dụng dùng micro để tìm kiếm bằng giọng nói.',
} as const;

/** The voice search sheet: listens in Vietnamese and hands the text heard to its owner on closing. */
export function VoiceModal({ visible, onClose, onSelectText }: VoiceModalProps) {
  const scale = useSharedValue(1);
  const voice = useVoiceSearch({
    // A level of 8 gives a scale of 1.8; zero or a negative level brings the circle back to 1.
    onVolume: (v) => {
      scale.set(withSpring(v > 0 ? 1 + v / 10 : 1, { damping: 20 }));
    },
    // The running spring is cancelled first, then 0 hides the circle until listen sets it to 1
    // again.
    onStopped: () => {
      cancelAnimation(scale);
      scale.set(0);
    },
  });
  const { listening, keyword, problem, begin, end, arm, stopListening, session } = voice;
  const latest = useLatest({ keyword, onClose, onSelectText });
  // Each listening starts with the circle at rest (browsers report no level to move it).
  const listen = useCallback(() => {
    scale.set(1);
    return begin();
  }, [begin, scale]);

  // Open: listen. Closed: stop, forget, then hand over what was heard.
  const wasVisible = useRef(false);
  // listen returns the cancel function of begin, which React runs as cleanup when visible changes,
  // so a prepare still pending cannot start a session for a closed sheet. listen must keep its
  // identity, or an open sheet would start over.
  useEffect(() => {
    if (visible) {
      wasVisible.current = true;
      return listen();
    }
    if (!wasVisible.current) return undefined;
    wasVisible.current = false;
    // Taken before end() clears the keyword.
    const heard = latest.current.keyword;
    end();
    if (heard) {
      if (latest.current.onSelectText) latest.current.onSelectText(heard);
      else navigateRoute(ROUTES.SEARCH, { keyword: heard });
    }
    return undefined;
  }, [visible, listen, end, latest]);

  // A text heard closes the sheet once listening ends.
  const wasListening = useRef(false);
  // Only the step from listening to not listening counts. When end() clears the keyword and
  // listening together, the keyword is already empty and onClose is not called.
  useEffect(() => {
    if (wasListening.current && !listening && keyword) latest.current.onClose?.();
    wasListening.current = listening;
  }, [listening, keyword, latest]);

  // Unmounted while open: the session goes with it.
  useEffect(() => () => session.current?.destroy(), [session]);

  // arm(0) stops by the same path as the silence timer, so the recogniser is stopped as well as
  // the display.
  const onButton = () => {
    if (listening) arm(0);
    else listen();
  };
  // Without onClose the sheet cannot ask to be closed, so a press outside leaves the listening
  // running.
  const onBackdrop = () => {
    if (!onClose) return;
    session.current?.stop();
    stopListening();
    onClose();
  };

  const circle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const status = problem ? VOICE_TEXTS[problem] : listening ? VOICE_TEXTS.listening : VOICE_TEXTS.again;

  // The inner Pressable with its empty handler takes presses on the box; without it they would
  // reach the backdrop and close the sheet.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onBackdrop}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} testID="voice-backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="voice-modal">
          <Text style={[styles.status, problem ? styles.problem : null]} testID="voice-status">
            {status}
          </Text>
          <View style={styles.middle}>
            <Animated.View style={[styles.circle, circle]} />
            <Pressable
              style={styles.button}
              onPress={onButton}
              testID="voice-button"
              accessibilityRole="button"
              accessibilityLabel={listening ? 'Dừng nghe' : VOICE_TEXTS.again}
            >
              <Ionicons name={listening ? 'mic' : 'refresh'} size={40} color={colors.pinkPrimary} />
            </Pressable>
          </View>
          <Text style={styles.keyword} testID="voice-keyword">
            {keyword}
          </Text>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The circle is 70 wide under a 71 wide button, so at scale 1 it is covered and shows only when it
 * grows.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  box: {
    width: 280,
    aspectRatio: 0.75,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    // Over a clear backdrop the white box needs its own edge to stand out from a white screen.
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  status: { color: colors.grey, fontSize: 20, textAlign: 'center' },
  problem: { fontSize: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.logo_circle1,
  },
  button: {
    width: 71,
    height: 71,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  keyword: {
    color: colors.grey,
    fontSize: 20,
    textDecorationLine: 'underline',
    textAlign: 'center',
    minHeight: 28,
  },
});
