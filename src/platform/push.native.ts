/*
 * Adapts Firebase messaging to PushAdapter. Every method hands the default app's messaging
 * instance to the matching library call, then casts the message or reduces the status to the app's
 * own types.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification as fbInitial,
  hasPermission as fbHasPermission,
  requestPermission as fbRequestPermission,
  getMessaging,
  getToken as fbToken,
  onMessage as fbOnMessage,
  onNotificationOpenedApp as fbOpened,
  setBackgroundMessageHandler as setHandler,
} from '@react-native-firebase/messaging';

import type { PushAdapter, PushMessage, PushPermission } from './push.types';

export type {
  BackgroundMessageHandler,
  PushAdapter,
  PushListener,
  PushMessage,
  PushPermission,
} from './push.types';

/**
 * Resolved at each call, so importing this module does not yet ask for the Firebase app.
 */
const messaging = () => getMessaging(getApp());

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  // Provisional permission counts as authorized; a status not named here falls through to denied.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
    ? 'authorized'
    : 'denied';
}

export const push: PushAdapter = {
  setBackgroundMessageHandler(handler) {
    setHandler(messaging(), (message) => handler(message as PushMessage));
  },
  async getToken() {
    // An empty token becomes null too, while a failed request still rejects to the caller.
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
  async getPermissionStatus() {
    return permissionOf(await fbHasPermission(messaging()));
  },
  async requestPermission() {
    return permissionOf(await fbRequestPermission(messaging()));
  },
};

/**
 * Can be called apart from push because the method does not use `this`.
 */
export const setBackgroundMessageHandler = push.setBackgroundMessageHandler;
