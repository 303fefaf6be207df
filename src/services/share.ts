import { shareSheet } from '../platform/share';
import { logger } from './logger';

/** Opens the system share sheet for a link. What the user then does is not followed up. */
export function shareMessage(title: string, url: string): void {
  shareSheet.open({ title: title ?? '', url: url ?? '' }).catch((error: unknown) => {
    logger.debug('error', String(error));
  });
}
