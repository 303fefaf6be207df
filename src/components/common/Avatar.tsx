import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { getNameLetter } from '../../services/text';
import { pictureAddress } from '../../services/accountProfile';
import { Picture } from './Picture';

/**
 * Round avatar: the picture, else the initials of the last name on the primary pink. Profiles and
 * comment authors come from storage and the backend, so neither input is trusted to be a text.
 */
function AvatarComponent({ uri, lastName, size = 26 }: { uri?: unknown; lastName?: unknown; size?: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  const picture = pictureAddress(uri);
  if (picture !== '') return <Picture source={{ uri: picture }} style={box} contentFit="cover" />;
  return (
    <View style={[styles.letters, box]}>
      <Text style={[styles.text, { fontSize: size * 0.42 }]} numberOfLines={1}>
        {getNameLetter(typeof lastName === 'string' ? lastName : '')}
      </Text>
    </View>
  );
}

export const Avatar = memo(AvatarComponent);

const styles = StyleSheet.create({
  letters: { backgroundColor: colors.pinkPrimary, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: '600' },
});
