/** A push message as the app reads it: the data payload and the optional notification text. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object | undefined>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string }; imageUrl?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type PushListener = (message: PushMessage) => void;

/** The user's answer about push messages; `not-determined` until they were asked. */
export type PushPermission = 'not-determined' | 'authorized' | 'denied';

export interface PushAdapter {
  /** Handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The device token (registers the device); null where there is no push service. */
  getToken(): Promise<string | null>;
  /** Messages that arrive in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Presses on messages that bring the app from the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose press started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The current permission, without asking. */
  getPermissionStatus(): Promise<PushPermission>;
  /** Asks the user (where the system still may) and gives the answer. */
  requestPermission(): Promise<PushPermission>;
}
