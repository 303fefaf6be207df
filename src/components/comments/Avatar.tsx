/*
 * Draws a user's picture cropped to a circle, or letters taken from the last name when uri is
 * null, undefined or empty; memo skips redraws while the props stay equal.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { getNameLetter } from '../../player/PlayerUtils';

/** Round avatar: the picture, else the initials of the last name on the primary pink. */
function AvatarComponent({
  uri,
  lastName,
  size = 26,
}: {
  uri?: string | null;
  lastName?: string | null;
  size?: number;
}) {
  // Half the side as radius makes the square a circle: size 26 gives 13, and letters of 26 * 0.42
  // = 10.92.
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={box} contentFit="cover" />;
  return (
    <View style={[styles.letters, box]}>
      <Text style={[styles.text, { fontSize: size * 0.42 }]} numberOfLines={1}>
        {getNameLetter(lastName)}
      </Text>
    </View>
  );
}

export const Avatar = memo(AvatarComponent);

const styles = StyleSheet.create({
  letters: { backgroundColor: colors.pinkPrimary, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: '600' },
});
