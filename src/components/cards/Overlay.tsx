import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface OverlayProps {
  /** Width to height of the picture that it covers. */
  aspectRatio: number;
  width: number;
  /** The picture; the cover lies above it and two shadow boxes behind it. */
  children?: ReactNode;
}

/** The see-more cover: the card looks like the top of a stack with "Xem thêm" over it. */
export function Overlay({ aspectRatio, width, children }: OverlayProps) {
  const size = { width, height: width / aspectRatio };
  return (
    <View style={size} testID="see-more-overlay">
      <View style={[styles.shadow, size, { top: 10, left: 10 }]} />
      <View style={[styles.shadow, size, { top: 5, left: 5 }]} />
      {children}
      <View style={[styles.cover, size]} pointerEvents="none">
        <Text style={styles.text}>Xem thêm</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.1)', borderRadius: 4 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 18 },
});
