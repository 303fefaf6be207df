import { SETTINGS } from '../config/settings';
import type { PushAdapter, PushListener, PushMessage } from './push.types';

export type { BackgroundMessageHandler, PushAdapter, PushListener, PushMessage } from './push.types';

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
};

export const setBackgroundMessageHandler = push.setBackgroundMessageHandler;
