import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * A modal that covers the whole screen and slides up from the bottom on both platforms. The stack's own
 * iOS modal is a card sheet over a shrunken screen instead, which is not what these screens are.
 */
export const FULL_SCREEN_MODAL: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardStyle: { flex: 1 },
};
