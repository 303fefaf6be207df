import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { Notifier } from 'react-native-notifier';

import { CustomNotificationComponent } from '../../components/notification/CustomNotificationComponent';
import { links } from '../../platform/links';
import { localNotifications, type LocalNotificationEvent } from '../../platform/localNotifications';
import { push, type PushMessage } from '../../platform/push';
import {
  onBookmark,
  proccessNoti,
  routeLink,
  type NotificationData,
  type RoutingDeps,
} from '../../services/notification';
import { PermissionHelper } from '../../services/PermissionHelper';
import { logger } from '../../services/logger';

export interface SetupContext {
  /** The signed-in account of this run, or nothing. */
  user: unknown;
  isEnableNotification: boolean;
  /** The saved items as they are at the moment of a press. */
  getListFavorite: () => readonly { id?: unknown; slug?: unknown }[];
  saveFavorite: (entity: Record<string, unknown>) => void;
  setNotificationEnabled: (enabled: boolean) => void;
  deps: RoutingDeps;
}

// The link, push message and reminder that opened the app are routed once per launch: a later
// sign-in or sign-out sets the handlers up again but must not open an old target a second time.
const launchTargets = { url: false, push: false, local: false };

/** Claims a launch target; true only the first time. */
function firstTime(kind: keyof typeof launchTargets): boolean {
  if (launchTargets[kind]) return false;
  launchTargets[kind] = true;
  return true;
}

/** @internal Each test starts a fresh launch. */
export function resetLaunchTargets(): void {
  launchTargets.url = false;
  launchTargets.push = false;
  launchTargets.local = false;
}

function asData(value: unknown): NotificationData | null {
  return value && typeof value === 'object' ? (value as NotificationData) : null;
}

function pushImage(message: PushMessage): string | undefined {
  if (Platform.OS === 'ios') {
    const opts = message.data?.fcm_options;
    let image: unknown;
    if (opts && typeof opts === 'object') image = (opts as { image?: unknown }).image;
    else if (typeof opts === 'string') {
      try {
        image = (JSON.parse(opts) as { image?: unknown }).image;
      } catch {
        image = undefined;
      }
    }
    return typeof image === 'string' && image ? image : undefined;
  }
  const url = message.notification?.android?.imageUrl ?? message.notification?.imageUrl;
  return typeof url === 'string' && url ? url : undefined;
}

interface BannerInput {
  title?: string;
  description?: string;
  imageSource?: string;
  data: NotificationData;
  duration: number;
}

function showBanner(ctx: SetupContext, { title, description, imageSource, data, duration }: BannerInput) {
  Notifier.showNotification({
    title,
    description,
    duration,
    swipeEnabled: true,
    showAnimationDuration: 800,
    hideOnPress: false,
    Component: CustomNotificationComponent,
    componentProps: {
      imageSource,
      data,
      isShowBookmark: Boolean(ctx.user),
      onPressBookmark: (d?: NotificationData | null) => {
        Notifier.hideNotification();
        void onBookmark(d ?? data, ctx.getListFavorite(), ctx.saveFavorite);
      },
    },
    onPress: () => {
      void proccessNoti(data, ctx.deps);
      Notifier.hideNotification();
    },
  });
}

function onForegroundMessage(ctx: SetupContext, message: PushMessage) {
  logger.debug('remoteMessage', message);
  const data = asData(message?.data);
  if (!data) return;
  showBanner(ctx, {
    title: message.notification?.title,
    description: message.notification?.body,
    imageSource: pushImage(message),
    data,
    duration: 6000,
  });
}

function onLocalForeground(ctx: SetupContext, event: LocalNotificationEvent) {
  const data = asData(event?.notification?.data);
  if (event?.type === 'delivered') {
    logger.debug('detail', event);
    if (!data) return;
    const image = data.imageUrl;
    showBanner(ctx, {
      title: event.notification?.title,
      description: event.notification?.body,
      imageSource: typeof image === 'string' && image ? image : undefined,
      data,
      duration: 10000,
    });
  } else if (event?.type === 'press') {
    void proccessNoti(data, ctx.deps);
  }
}

function safely(fn: () => (() => void) | void): () => void {
  try {
    return fn() ?? (() => undefined);
  } catch {
    return () => undefined;
  }
}

/**
 * Permission, push registration and every subscription of the main tabs. Returns the clean-up that
 * removes this run's subscriptions; the next run (sign-in, sign-out) starts from a clean slate.
 */
export function runSetup(ctx: SetupContext): () => void {
  const subs: (() => void)[] = [];
  let active = true;
  const route = (data: unknown) => {
    if (active) void proccessNoti(asData(data), ctx.deps);
  };

  // 1. Permission and push set-up.
  void PermissionHelper.requestNotification(ctx.isEnableNotification && !ctx.user, (granted: boolean) =>
    ctx.setNotificationEnabled(Boolean(granted)),
  )
    .catch(() => undefined)
    // The token registers the device; it is never logged or kept.
    .then(() => push.getToken())
    .catch(() => undefined);
  subs.push(
    safely(() =>
      push.onNotificationOpenedApp((message) => {
        logger.debug('App chay nen', message);
        route(message?.data);
      }),
    ),
  );
  safely(() =>
    localNotifications.onBackgroundEvent(async (event) => {
      if (event?.type === 'press') await proccessNoti(asData(event.notification?.data), ctx.deps);
    }),
  );
  void push
    .getInitialNotification()
    .then((message) => {
      if (!message || !active || !firstTime('push')) return;
      logger.debug('Tat app', message);
      if (message.data) route(message.data);
    })
    .catch(() => undefined);

  // 2. The link that opened the app.
  void links
    .getInitialURL()
    .then((url) => {
      if (url && active && firstTime('url')) void routeLink(url, ctx.user, ctx.deps);
    })
    .catch(() => undefined);

  // 3. Later links.
  subs.push(safely(() => links.subscribe((url) => void routeLink(url, ctx.user, ctx.deps))));

  // 4. Foreground push messages.
  subs.push(safely(() => push.onMessage((message) => onForegroundMessage(ctx, message))));

  // 5. The reminder that opened the app.
  void localNotifications
    .getInitialNotification()
    .then((initial) => {
      if (!initial || !active || !firstTime('local')) return;
      route(initial.data);
    })
    .catch(() => undefined);

  // 6. Foreground reminder events.
  subs.push(safely(() => localNotifications.onForegroundEvent((event) => onLocalForeground(ctx, event))));

  return () => {
    active = false;
    subs.forEach((unsubscribe) => unsubscribe());
  };
}

export interface MainTabSetupInput {
  user: unknown;
  isEnableNotification: boolean;
  listFavorite: readonly { id?: unknown; slug?: unknown }[] | null | undefined;
  launchSingleAudio?: RoutingDeps['launchSingleAudio'];
  launchShowAudio?: RoutingDeps['launchShowAudio'];
  saveFavorite: (entity: Record<string, unknown>) => void;
  setNotificationEnabled: (enabled: boolean) => void;
}

/** Runs the set-up at mount and at every change of the signed-in user, and nothing else. */
export function useMainTabSetup(input: MainTabSetupInput): void {
  // Handlers of a run read the latest values at the moment they fire.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const { user } = input;
  useEffect(() => {
    const deps: RoutingDeps = {
      launchSingleAudio: (id, open) => latest.current.launchSingleAudio?.(id, open),
      launchShowAudio: (id, open) => latest.current.launchShowAudio?.(id, open),
    };
    return runSetup({
      user,
      isEnableNotification: latest.current.isEnableNotification,
      getListFavorite: () => latest.current.listFavorite ?? [],
      saveFavorite: (entity) => latest.current.saveFavorite(entity),
      setNotificationEnabled: (enabled) => latest.current.setNotificationEnabled(enabled),
      deps,
    });
  }, [user]);
}
