import { localNotifications, type NotificationPayload } from '../platform/localNotifications';
import { getShareLink } from './records';
import { toastAlert } from './toast';
import { logger } from './logger';

export const REMINDER_CHANNEL = { id: 'melvar-schedule', name: 'Schedule' } as const;

export const REMINDER_TEXTS = {
  title: 'Đã đến giờ phát sóng!',
  success: 'Đặt lịch thành công.',
  failure: 'Đặt lịch không thành công.',
} as const;

/** Big-picture style of an event reminder; programme reminders have none. */
export interface ReminderStyle {
  picture: string;
}

export interface EventLike {
  id?: string;
  slug?: string;
  share_url?: string;
  shareUrl?: string;
}

export interface ProgrammeEntry {
  id?: string;
  title?: string;
  entity_id?: string;
  start_at?: number;
}

/** The payload a pressed event reminder routes, of the same form as a push message's data. */
export function eventPayload(entity: EventLike, imageUrl?: string): NotificationPayload {
  return {
    share_url: getShareLink(entity),
    type: 'vod',
    id: entity.id,
    imageUrl,
  };
}

/**
 * How long a booking waits for the permission prompt and the platform. A prompt that is never answered
 * (or that the browser keeps out of sight) must still end in an outcome the user is told of.
 */
export const REMINDER_WAIT_MS = 15_000;

async function schedule(
  id: string,
  title: string,
  body: string,
  data: NotificationPayload,
  style: ReminderStyle | null | undefined,
  time: number,
  done?: (ok: boolean) => void,
): Promise<boolean> {
  logger.debug('time', time);
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      expired = true;
      resolve(false);
    }, REMINDER_WAIT_MS);
  });
  const attempt = (async () => {
    // Without permission nothing is created and the caller hears of the failure.
    const permission = await localNotifications.requestPermission();
    // An answer after the deadline books nothing: the user has already been told it failed.
    if (permission !== 'granted' || expired) return false;
    const channelId = await localNotifications.createChannel(REMINDER_CHANNEL.id, REMINDER_CHANNEL.name);
    if (expired) return false;
    await localNotifications.schedule({
      id: String(id ?? ''),
      channelId,
      title,
      body,
      data,
      bigPicture: style?.picture || undefined,
      timestamp: time,
    });
    return true;
  })().catch((e: unknown) => {
    logger.debug('schedule error', e);
    return false;
  });
  const ok = await Promise.race([attempt, deadline]);
  clearTimeout(timer);
  if (typeof done === 'function') done(ok);
  return ok;
}

function toast(ok: boolean) {
  toastAlert(ok ? REMINDER_TEXTS.success : REMINDER_TEXTS.failure);
}

export const LocalNoti = {
  schedule,

  /** A reminder at an event's start; `time` in milliseconds since the epoch. */
  scheduleEvent(
    id: string,
    title: string | undefined,
    shortDescription: string | undefined,
    picture: string | undefined,
    payload: NotificationPayload,
    time: number,
  ): Promise<boolean> {
    const first = title ?? '';
    const second = shortDescription ?? '';
    return schedule(
      id,
      REMINDER_TEXTS.title,
      `${first}\n${second}`,
      payload,
      picture ? { picture } : null,
      time,
      toast,
    );
  },

  /** A reminder at a programme's start (`start_at` in seconds). */
  scheduleCatchup(entry: ProgrammeEntry): Promise<boolean> {
    const first = `Chương trình "${entry?.title ?? ''}" đã tới giờ phát sóng`;
    const startAt = Number(entry?.start_at);
    const payload: NotificationPayload = { type: 'live', slug: entry?.entity_id, catchup: entry?.start_at };
    return schedule(
      String(entry?.id ?? ''),
      REMINDER_TEXTS.title,
      `${first}\n`,
      payload,
      null,
      startAt * 1000,
      toast,
    );
  },
};
