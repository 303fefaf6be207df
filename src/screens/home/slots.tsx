import type { StyleProp, ViewStyle } from 'react-native';

// Places of the home screen whose pieces come later: the news ticker, the side menu, voice search
// and the update prompt. Each keeps its inputs so that the screen is wired already.

export function NewsMarquee(_props: { containerStyle?: StyleProp<ViewStyle> }) {
  return null;
}

export function VoiceModal(_props: {
  visible: boolean;
  onClose: () => void;
  onSelectText?: (text: string) => void;
}) {
  return null;
}
