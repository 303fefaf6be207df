/*
 * Schedules reminders with page timers and reports what happens to them. `schedule` checks
 * permission and time, `arm` waits, and `show` draws the notification and emits the events. The
 * timers, the foreground listeners and the single background handler are module state shared by
 * the whole page, so a reminder's id must be unique across all callers unless it is meant to
 * replace another.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotificationsAdapter,
  NotificationPermission,
  ScheduledNotification,
} from './localNotifications.types';
import { platformLogger } from './log';

export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotificationsAdapter,
  NotificationPermission,
  NotificationPayload,
  ScheduledNotification,
} from './localNotifications.types';

// Browser reminders: the Notification API, fired by timers of this page. They live only while the
// page is open; nothing is kept across a reload.

// setTimeout holds at most about 24.8 days; longer waits are chained.
const MAX_TIMEOUT = 2 ** 31 - 1;

/**
 * Holds the current timer of each waiting reminder by id; an entry leaves when its reminder is
 * shown.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const foreground = new Set<LocalNotificationListener>();
let background: LocalNotificationListener | undefined;

function api(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

function fromBrowser(p: NotificationPermission | 'default' | string): NotificationPermission {
  if (p === 'granted') return 'granted';
  // The browser won't prompt again after a refusal, hence 'blocked'. Its 'default' falls through
  // to 'denied', which still allows asking.
  if (p === 'denied') return 'blocked';
  return 'denied';
}

/**
 * Sends an event to the foreground listeners. With none registered, it goes to the background
 * handler if the caller asked for that, and is otherwise dropped.
 */
function emit(event: LocalNotificationEvent, toBackgroundWhenAlone = false): void {
  if (foreground.size === 0) {
    if (toBackgroundWhenAlone) void background?.(event);
    return;
  }
  // Loops over a copy, so a listener that subscribes or unsubscribes while it runs does not change
  // who gets this event.
  for (const l of [...foreground]) void l(event);
}

function show(n: ScheduledNotification): void {
  timers.delete(n.id);
  const local: LocalNotification = { id: n.id, title: n.title, body: n.body, data: { ...n.data } };
  const N = api();
  // Permission is read again because it may have been withdrawn during the wait.
  if (N && N.permission === 'granted') {
    try {
      const shown = new N(n.title, {
        body: n.body,
        tag: n.id,
        data: n.data,
        ...(n.bigPicture ? { image: n.bigPicture } : {}),
      } as NotificationOptions);
      shown.onclick = () => {
        window.focus();
        shown.close();
        emit({ type: 'press', notification: local }, true);
      };
    } catch (e) {
      // Some browsers allow notifications only through a service worker; the page still hears of it.
      platformLogger.debug('Notification error', e);
    }
  }
  // Sent while the page is visible even if no notification could be drawn, so listeners can still
  // react. A hidden page sends no 'delivered' event.
  if (typeof document === 'undefined' || document.visibilityState === 'visible') {
    emit({ type: 'delivered', notification: local });
  }
}

/**
 * Waits in legs of at most `MAX_TIMEOUT` and works out the rest from the clock each time. A 30-day
 * wait of 2,592,000,000 ms runs 2,147,483,647 ms first, then the remaining 444,516,353. Each leg
 * overwrites the map entry, so the stored handle is the one to cancel.
 */
function arm(n: ScheduledNotification): void {
  const wait = n.timestamp - Date.now();
  if (wait <= 0) {
    show(n);
    return;
  }
  timers.set(
    n.id,
    setTimeout(() => arm(n), Math.min(wait, MAX_TIMEOUT)),
  );
}

export const localNotifications: LocalNotificationsAdapter = {
  async checkPermission() {
    const N = api();
    return N ? fromBrowser(N.permission) : 'unavailable';
  },

  async requestPermission() {
    const N = api();
    if (!N) return 'unavailable';
    // Once the user has decided, the stored answer is returned without a prompt.
    if (N.permission !== 'default') return fromBrowser(N.permission);
    return fromBrowser(await N.requestPermission());
  },

  // A page cannot open the browser's site settings.
  canOpenSettings: false,
  async openSettings() {},

  async createChannel(id) {
    return id;
  },

  async schedule(n) {
    const N = api();
    if (!N || N.permission !== 'granted') throw new Error('Notifications are not allowed');
    // NaN would pass the comparison alone, and Infinity would be chained without end, so both are
    // refused first.
    if (!Number.isFinite(n.timestamp) || n.timestamp <= Date.now()) {
      throw new Error('The trigger time must lie ahead');
    }
    const earlier = timers.get(n.id);
    // `arm` replaces the map entry but does not stop the old timer, so without this both reminders
    // would fire.
    if (earlier !== undefined) clearTimeout(earlier);
    arm(n);
    return n.id;
  },

  onForegroundEvent(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },

  onBackgroundEvent(handler) {
    background = handler;
  },

  async getInitialNotification() {
    return null;
  },
};

/** Pending reminders of this page, for tests. */
export function pendingReminderIds(): string[] {
  return [...timers.keys()];
}
