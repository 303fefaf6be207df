/*
 * Draws a centred, rounded button with the season's name and an icon above a divider line, and
 * passes presses on to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';

export interface SeasonButtonProps {
  onPress: () => void;
  seasonName?: string | null;
}

/**
 * A null or missing name leaves the label empty, but the button stays in place and can still be
 * pressed.
 */
function SeasonButtonView({ onPress, seasonName }: SeasonButtonProps) {
  return (
    <View>
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="season-button">
          <Text style={styles.label} testID="season-button-label">
            {seasonName ?? ''}
          </Text>
          <Ionicons name="albums-outline" size={20} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The handler is compared by reference: a caller that creates a new function on each render
 * redraws the button each time, and in return the button never holds an outdated handler.
 */
export const SeasonButton = memo(
  SeasonButtonView,
  (a, b) => a.onPress === b.onPress && a.seasonName === b.seasonName,
);

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 12, marginBottom: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pinkPrimary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { color: colors.white, fontSize: 15, fontWeight: '600', marginRight: 8 },
  divider: { height: 1, backgroundColor: colors.lineColor },
});
