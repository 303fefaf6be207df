import { shareSheet } from '../platform/share';
import { logger } from './logger';
import { toastAlert } from './toast';

/** Said when there was no share sheet and the link went to the clipboard instead. */
export const LINK_COPIED = 'Đã sao chép liên kết.';

/** Opens the system share sheet for a link. What the user then does is not followed up. */
export function shareMessage(title: string, url: string): void {
  shareSheet
    .open({ title: title ?? '', url: url ?? '' })
    .then((outcome) => {
      if (outcome === 'copied') toastAlert(LINK_COPIED);
    })
    .catch((error: unknown) => {
      logger.debug('error', String(error));
    });
}
