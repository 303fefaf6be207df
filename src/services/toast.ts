import { createElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig, type ToastPosition } from 'react-native-toast-message';

import { BOTTOM_TAB_HEIGHT } from '../config';

export const TOAST_SHORT = 2000;
/** Lets a screen change (keyboard closing, sheet sliding) settle before the message shows. */
export const TOAST_DELAY = 250;
const TOAST_TYPE = 'tivano';

/** A short message at the bottom of the screen, shown 250 ms after the call. */
export function toastAlert(
  message: string,
  duration: number = TOAST_SHORT,
  position: ToastPosition = 'bottom',
): void {
  setTimeout(() => {
    Toast.show({
      type: TOAST_TYPE,
      text1: message,
      position,
      // Clear of the main tab bar.
      bottomOffset: BOTTOM_TAB_HEIGHT + 24,
      visibilityTime: duration,
      autoHide: true,
      onPress: () => Toast.hide(),
    });
  }, TOAST_DELAY);
}

/** The look of the app's toasts; every toast layer of the app takes it as its `config`. */
export const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1, onPress }) =>
    createElement(
      Pressable,
      { onPress, style: styles.bubble, accessibilityRole: 'alert', testID: 'toast' },
      createElement(Text, { style: styles.text }, text1 ?? ''),
    ),
};

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.9)',
    opacity: 0.7,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  text: { color: '#fff', lineHeight: 20, fontSize: 14, textAlign: 'center' },
});
