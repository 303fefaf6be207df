import { SETTINGS } from '../../config/settings';
import type { PushPermission } from '../../platform/push';
import { isNewerVersion, isVersion } from '../../services/version';

export const PROFILE_TEXTS = {
  hello: 'Xin chào',
  latest: 'Bạn đã dùng phiên bản mới nhất.',
  unknown: 'Không kiểm tra được phiên bản mới. Vui lòng thử lại sau.',
  newTitle: 'Đã có phiên bản mới!',
  newMessage: 'Nhấn đồng ý để cập nhật ngay.',
  update: 'Đồng ý',
  close: 'Đóng',
  feedbackSubject: 'Góp ý cho ứng dụng Tivano',
} as const;

/** The app's page in the store of this platform (phones other than iOS use Google Play). */
export function storePage(os: string): string {
  return os === 'android' ? SETTINGS.playStorePage : SETTINGS.appStorePage;
}

export function feedbackMailUrl(address: string = SETTINGS.contactEmail): string {
  return `mailto:${address}?subject=${encodeURIComponent(PROFILE_TEXTS.feedbackSubject)}`;
}

/** "2.1.0 (45)"; the parentheses are left out when the build number is unknown. */
export function versionFooter(version: string, build: string): string {
  return build !== '' ? `${version} (${build})` : version;
}

export type VersionVerdict = 'newer' | 'latest' | 'unknown';

/** Compared as numbers; unknown without a readable store version (failed lookup, unlisted app, browser). */
export async function checkVersion(
  lookup: () => Promise<string | undefined>,
  installed: string,
): Promise<VersionVerdict> {
  let store: string | undefined;
  try {
    store = await lookup();
  } catch {
    return 'unknown';
  }
  if (!isVersion(store)) return 'unknown';
  return isNewerVersion(store, installed) ? 'newer' : 'latest';
}

export interface SwitchDeps {
  getPermissionStatus: () => Promise<PushPermission>;
  requestPermission: () => Promise<PushPermission>;
  enableNotifications: () => void;
  openAppSettings: () => void;
  openUrl: (url: string) => void;
}

/**
 * The notification switch only asks or sends the user to the settings; the flag follows the system
 * permission. Android opens the app's settings page. iOS asks once, then sends the user to the
 * settings. A browser asks through the page, and a page cannot open its own settings.
 */
export async function notificationSwitch(os: string, deps: SwitchDeps): Promise<void> {
  if (os === 'android') {
    deps.openAppSettings();
    return;
  }
  try {
    const status = await deps.getPermissionStatus();
    if (status !== 'not-determined') {
      if (os === 'ios') deps.openUrl('app-settings://');
      return;
    }
    const answer = await deps.requestPermission();
    if (answer === 'authorized') deps.enableNotifications();
  } catch {
    // Nothing to tell: the switch keeps showing the stored flag.
  }
}
