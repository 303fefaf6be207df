/*
 * Compares FULL_SCREEN_MODAL with the stack's own interpolators, so that a preset which brings
 * back the iOS card sheet fails here.
 */
import { CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';

import { FULL_SCREEN_MODAL } from './presentation';

test('the full-screen modal slides up over the whole screen, not as the iOS card sheet', () => {
  expect(FULL_SCREEN_MODAL.cardStyleInterpolator).toBe(CardStyleInterpolators.forVerticalIOS);
  expect(FULL_SCREEN_MODAL.cardStyleInterpolator).not.toBe(
    TransitionPresets.ModalPresentationIOS.cardStyleInterpolator,
  );
  expect(FULL_SCREEN_MODAL.gestureDirection).toBe('vertical');
});
