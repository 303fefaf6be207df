/*
 * Puts notifee behind the app's own notification interface. Outgoing reminders become timestamp
 * triggers with text-only data, and incoming notifee events are reduced to the app's four event
 * types before a listener sees them. The two permission methods share a flag: what
 * `checkPermission` last found decides how `requestPermission` reads a refusal on Android.
 */
import notifee, {
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Linking, Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationsAdapter,
  NotificationPermission,
  NotificationPayload,
} from './localNotifications.types';

export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotificationsAdapter,
  NotificationPermission,
  NotificationPayload,
  ScheduledNotification,
} from './localNotifications.types';

/**
 * Provisional permission counts as granted too; a missing status does not.
 */
function granted(status: number | undefined): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

// The platform stores only text values in a notification's data.
function toData(payload: NotificationPayload): Record<string, string> {
  const out: Record<string, string> = {};
  // Only null and undefined are dropped, so 0 and an empty string survive. For example, { catchup:
  // 1700000000, imageUrl: undefined } becomes { catchup: '1700000000' }.
  for (const [k, v] of Object.entries(payload)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function fromNotification(n: Notification | undefined): LocalNotification | undefined {
  if (!n) return undefined;
  return { id: n.id, title: n.title, body: n.body, data: n.data as Record<string, unknown> | undefined };
}

/**
 * Event kinds other than press, delivery and dismissal, such as a press on an action button, all
 * become 'other' rather than being dropped.
 */
function fromEvent(e: Event): LocalNotificationEvent {
  const type =
    e.type === EventType.PRESS
      ? 'press'
      : e.type === EventType.DELIVERED
        ? 'delivered'
        : e.type === EventType.DISMISSED
          ? 'dismissed'
          : 'other';
  return { type, notification: fromNotification(e.detail?.notification) };
}

/**
 * Whether the last `checkPermission` that did not find permission granted saw the status DENIED.
 * It is held in memory only, so it starts as false on each launch.
 */
let deniedBefore = false;

export const localNotifications: LocalNotificationsAdapter = {
  async checkPermission(): Promise<NotificationPermission> {
    const settings = await notifee.getNotificationSettings();
    const status = settings?.authorizationStatus;
    if (granted(status)) return 'granted';
    deniedBefore = status === AuthorizationStatus.DENIED;
    // iOS asks only once; a refusal there can be undone in the settings only.
    if (status === AuthorizationStatus.DENIED && Platform.OS === 'ios') return 'blocked';
    return 'denied';
  },

  async requestPermission(): Promise<NotificationPermission> {
    const settings = await notifee.requestPermission({ alert: true, sound: true });
    const status = settings?.authorizationStatus;
    if (granted(status)) return 'granted';
    // On Android a refusal is final only if the preceding check had already read DENIED. Without
    // such a check the same refusal answers 'denied', so the order of the two calls matters.
    if (status === AuthorizationStatus.DENIED && (Platform.OS === 'ios' || deniedBefore)) return 'blocked';
    return 'denied';
  },

  canOpenSettings: true,

  async openSettings() {
    await Linking.openSettings();
  },

  createChannel(id, name) {
    return notifee.createChannel({ id, name });
  },

  schedule(n) {
    return notifee.createTriggerNotification(
      {
        id: n.id,
        title: n.title,
        body: n.body,
        data: toData(n.data),
        android: {
          channelId: n.channelId,
          smallIcon: 'ic_stat_name',
          pressAction: { id: 'default' },
          ...(n.bigPicture ? { style: { type: AndroidStyle.BIGPICTURE, picture: n.bigPicture } } : {}),
        },
      },
      { type: TriggerType.TIMESTAMP, timestamp: n.timestamp },
    );
  },

  onForegroundEvent(listener) {
    // The listener's promise is not awaited here, unlike in the background handler below.
    return notifee.onForegroundEvent((e) => void listener(fromEvent(e)));
  },

  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(async (e) => {
      // Awaited so that the promise given to notifee settles only when the handler has finished
      // its work.
      await handler(fromEvent(e));
    });
  },

  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    // The interface promises null when no notification opened the app, while the converter answers
    // undefined.
    return fromNotification(initial?.notification) ?? null;
  },
};
