import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * A layer over the whole window that cuts what its content draws outside it (a hidden toast, a closed
 * sheet waiting below the bottom edge), so that in a browser the page never grows past the window. There
 * it clips without being a scroller either: a box cut by "hidden" could still be scrolled, by a focus
 * or a scroll into view inside it, and its content would stand off its place.
 */
export const windowLayer = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
  },
}).layer;
