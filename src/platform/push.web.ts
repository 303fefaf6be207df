import { SETTINGS } from '../config/settings';
import type { PushAdapter, PushListener, PushMessage, PushPermission } from './push.types';

export type {
  BackgroundMessageHandler,
  PushAdapter,
  PushListener,
  PushMessage,
  PushPermission,
} from './push.types';

/**
 * A browser tab has no push service of ours, so it has no token and no background or opening
 * messages. Development builds (and the browser tests) can hand the page a message as a phone would
 * receive it: `{ message, opened }` where `opened` true stands for a press that brought the app
 * from the background, else a message arriving in the foreground.
 */
export const PUSH_EVENT = 'tivano:push';

function subscribe(listener: PushListener, opened: boolean): () => void {
  if (typeof window === 'undefined' || !SETTINGS.isDebug) return () => undefined;
  const onPush = (e: Event) => {
    const detail = (e as CustomEvent<{ message?: unknown; opened?: unknown }>).detail;
    const message = detail?.message;
    if (!message || typeof message !== 'object') return;
    if (Boolean(detail.opened) === opened) listener(message as PushMessage);
  };
  window.addEventListener(PUSH_EVENT, onPush);
  return () => window.removeEventListener(PUSH_EVENT, onPush);
}

// The page's own notification permission stands for the push permission.
function pagePermission(value: string | undefined): PushPermission {
  if (value === 'granted') return 'authorized';
  return value === 'default' ? 'not-determined' : 'denied';
}

const notificationApi = () => (typeof Notification === 'undefined' ? undefined : Notification);

export const push: PushAdapter = {
  setBackgroundMessageHandler() {},
  async getToken() {
    return null;
  },
  onMessage: (listener) => subscribe(listener, false),
  onNotificationOpenedApp: (listener) => subscribe(listener, true),
  async getInitialNotification() {
    return null;
  },
  async getPermissionStatus() {
    return pagePermission(notificationApi()?.permission);
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return 'denied';
    try {
      return pagePermission(await api.requestPermission());
    } catch {
      return 'denied';
    }
  },
};

export const setBackgroundMessageHandler = push.setBackgroundMessageHandler;
