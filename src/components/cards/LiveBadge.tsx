import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../config/theme';
import { Picture } from '../common/Picture';

/** The animated "live" badge laid over a card's picture; the caller places and sizes it. */
export function LiveBadge({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Picture
      source={images.live_3}
      style={[styles.badge, style]}
      contentFit="contain"
      testID="live-badge"
      accessibilityLabel="Trực tiếp"
    />
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', zIndex: 5 } });
