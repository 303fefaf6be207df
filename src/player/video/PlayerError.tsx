/*
 * Covers the player with a dark layer saying that the video could not be loaded, and offers a
 * retry button when the parent supplies a handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PLAYER_ICONS } from '../icons';

export interface PlayerErrorProps {
  /** Without it there is nothing to try again, and no button is drawn. */
  onRetry?: () => void;
}

function PlayerErrorView({ onRetry }: PlayerErrorProps) {
  // The same handler decides both the wording and the button, so the text asks the viewer to try
  // again only when there is something to press.
  return (
    <View style={styles.root} testID="player-error">
      <Text style={styles.message}>
        {onRetry ? 'Video không tải được,\nvui lòng thử lại' : 'Video không tải được'}
      </Text>
      {onRetry ? (
        <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" testID="player-retry">
          <Ionicons name={PLAYER_ICONS.retry} size={18} color="#fff" />
          <Text style={styles.buttonText}>Thử lại</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The default shallow comparison applies, so a stable handler keeps this layer from redrawing
 * along with the player.
 */
export const PlayerError = memo(PlayerErrorView);

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: '#fff', textAlign: 'center' },
  button: {
    marginTop: 15,
    width: 120,
    height: 30,
    borderRadius: 6,
    backgroundColor: 'red',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', marginLeft: 5 },
});
