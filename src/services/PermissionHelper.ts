import { confirmDialog } from '../platform/confirmDialog';
import { localNotifications } from '../platform/localNotifications';
import { logger } from './logger';

export type PermissionReport = (allowed: boolean) => void;

export const PERMISSION_TEXTS = {
  title: 'Thông báo',
  message: 'Hãy để Tivano sẽ gửi đến bạn những tin tức mới nhất!',
  close: 'Đóng',
  openSettings: 'Thông báo cho tôi',
} as const;

export const PermissionHelper = {
  /**
   * Answers whether notifications are allowed, asking the user only when `mayAsk`. `report` hears
   * the outcome where it is settled; after a failure it hears nothing and the answer is undefined.
   */
  async requestNotification(mayAsk: boolean, report?: PermissionReport): Promise<boolean | undefined> {
    const tell = (allowed: boolean) => {
      if (typeof report === 'function') report(allowed);
    };
    try {
      const status = await localNotifications.checkPermission();
      if (status === 'granted') {
        tell(true);
        return true;
      }
      if (!mayAsk) {
        tell(false);
        return false;
      }
      const answer = await localNotifications.requestPermission();
      if (answer === 'granted') {
        tell(true);
        return true;
      }
      if (answer === 'blocked') {
        tell(false);
        // Only worth offering where the settings page can be opened (not from a browser page).
        if (localNotifications.canOpenSettings) {
          confirmDialog.show(PERMISSION_TEXTS.title, PERMISSION_TEXTS.message, [
            { text: PERMISSION_TEXTS.close, style: 'cancel' },
            {
              text: PERMISSION_TEXTS.openSettings,
              onPress: () => void localNotifications.openSettings().catch(() => undefined),
            },
          ]);
        }
      }
      return false;
    } catch (e) {
      logger.debug('requestNotification error', e);
      return undefined;
    }
  },
};
