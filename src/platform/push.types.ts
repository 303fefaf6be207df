/** A push message as the app reads it: the data payload and the optional notification text. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object | undefined>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string }; imageUrl?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
