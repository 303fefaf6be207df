import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler as setHandler } from '@react-native-firebase/messaging';

import type { BackgroundMessageHandler, PushMessage } from './push.types';

export type { BackgroundMessageHandler, PushMessage } from './push.types';

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setHandler(getMessaging(getApp()), (message) => handler(message as PushMessage));
}
