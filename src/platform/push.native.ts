import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification as fbInitial,
  getMessaging,
  getToken as fbToken,
  onMessage as fbOnMessage,
  onNotificationOpenedApp as fbOpened,
  setBackgroundMessageHandler as setHandler,
} from '@react-native-firebase/messaging';

import type { PushAdapter, PushMessage } from './push.types';

export type { BackgroundMessageHandler, PushAdapter, PushListener, PushMessage } from './push.types';

const messaging = () => getMessaging(getApp());

export const push: PushAdapter = {
  setBackgroundMessageHandler(handler) {
    setHandler(messaging(), (message) => handler(message as PushMessage));
  },
  async getToken() {
    return (await fbToken(messaging())) || null;
  },
  onMessage(listener) {
    return fbOnMessage(messaging(), async (message) => listener(message as PushMessage));
  },
  onNotificationOpenedApp(listener) {
    return fbOpened(messaging(), (message) => listener(message as PushMessage));
  },
  async getInitialNotification() {
    return ((await fbInitial(messaging())) as PushMessage | null) ?? null;
  },
};

export const setBackgroundMessageHandler = push.setBackgroundMessageHandler;
