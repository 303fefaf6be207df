/*
 * Draws a centred notice, in Vietnamese, that the content cannot be played in the viewer's
 * country.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface GeoBlockProps {
  backgroundColor?: string;
  fontSize?: number;
  fontColor?: string;
}

/**
 * The defaults replace only undefined; a null from untyped data would go into the style as it is.
 */
function GeoBlockView({ backgroundColor = '#fff', fontSize = 20, fontColor = '#000' }: GeoBlockProps) {
  return (
    <View style={[styles.box, { backgroundColor }]} testID="geo-block">
      <Text style={[styles.text, { fontSize, color: fontColor }]}>
        Nội dung không được phát ở quốc gia của bạn.
      </Text>
    </View>
  );
}

export const GeoBlock = memo(GeoBlockView);

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
