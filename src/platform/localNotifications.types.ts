/**
 * `denied`: not allowed yet, asking may still show the system prompt. `blocked`: refused for good;
 * only the system settings can change it. `unavailable`: the device offers no notifications.
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type NotificationPayload = Record<string, string | number | undefined>;

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface ScheduledNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  data: NotificationPayload;
  /** Large picture shown with the notification (Android big-picture style). */
  bigPicture?: string;
  /** Milliseconds since the epoch; one time, no repeat. */
  timestamp: number;
}

export type LocalNotificationEventType = 'press' | 'delivered' | 'dismissed' | 'other';

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  notification?: LocalNotification;
}

export type LocalNotificationListener = (event: LocalNotificationEvent) => void | Promise<void>;

export interface LocalNotificationsAdapter {
  checkPermission(): Promise<NotificationPermission>;
  /** Asks the user where the platform still allows it (options alert and sound). */
  requestPermission(): Promise<NotificationPermission>;
  /** Whether `openSettings` can take the user to a page where notifications are turned on. */
  readonly canOpenSettings: boolean;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /** Creates the channel (again is harmless); answers its identifier. */
  createChannel(id: string, name: string): Promise<string>;
  /** Schedules one notification; the same id replaces an earlier one. Fails for a time the platform refuses. */
  schedule(notification: ScheduledNotification): Promise<string>;
  /** Events while the app is in front; answers the unsubscribe. */
  onForegroundEvent(listener: LocalNotificationListener): () => void;
  /** The one handler of events while the app is in the background; a new call replaces it. */
  onBackgroundEvent(handler: LocalNotificationListener): void;
  /** The notification whose press opened the app, if any. */
  getInitialNotification(): Promise<LocalNotification | null>;
}
