/*
 * Draws a centred alert with a message and, when a handler is given, a retry button under it. It
 * holds no state: a press just calls the handler, so the parent does the loading again and stops
 * drawing this block when it succeeds.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/theme';

export const FAILURE_TEXTS = {
  message: 'Không tải được dữ liệu. Vui lòng kiểm tra kết nối mạng.',
  retry: 'Thử lại',
} as const;

export type FailureStateProps = {
  /**
   * Only undefined brings the default text; an empty string is drawn as an empty message.
   */
  message?: string;
  /**
   * Without it the whole button is left out, not shown disabled.
   */
  onRetry?: () => void;
  /** Light text for dark screens (live TV, players). */
  dark?: boolean;
  /** The retry button's test id; the container gets `${testID}-state`. */
  testID?: string;
  /**
   * Comes after the container's own style, so it can override the padding and the centring.
   */
  style?: StyleProp<ViewStyle>;
};

/** What a screen or block shows when its own content could not be loaded. */
export function FailureState({
  message = FAILURE_TEXTS.message,
  onRetry,
  dark = false,
  testID = 'failure-retry',
  style,
}: FailureStateProps) {
  return (
    <View style={[styles.container, style]} testID={`${testID}-state`} accessibilityRole="alert">
      <Text style={[styles.text, dark && styles.textDark]}>{message}</Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          style={styles.retry}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={FAILURE_TEXTS.retry}
        >
          <Text style={styles.retryText}>{FAILURE_TEXTS.retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  text: { color: '#555555', fontSize: 13, textAlign: 'center' },
  textDark: { color: colors.white_80 },
  retry: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.pinkPrimary,
  },
  retryText: { color: colors.white, fontSize: 13 },
});
