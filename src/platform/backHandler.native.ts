/*
 * Hands the listener straight to React Native's hardware back event, so its return value reaches
 * the platform unchanged.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerAdapter, BackListener } from './backHandler.types';

export type { BackHandlerAdapter, BackListener } from './backHandler.types';

export const backHandler: BackHandlerAdapter = {
  subscribe(listener: BackListener) {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
};
