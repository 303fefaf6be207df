import { toastAlert } from '../services/toast';
import type { ShareContent, ShareSheetAdapter } from './share.types';

export type { ShareContent, ShareSheetAdapter } from './share.types';

export const LINK_COPIED = 'Đã sao chép liên kết.';

/**
 * The browser's share sheet where it has one (phone browsers); elsewhere the link is copied to the
 * clipboard as a stand-in, and the user is told so.
 */
export function createWebShareSheet(onCopied: (message: string) => void): ShareSheetAdapter {
  return {
    async open({ title, url }: ShareContent) {
      const nav = typeof navigator !== 'undefined' ? navigator : undefined;
      if (nav && typeof nav.share === 'function') {
        try {
          await nav.share({ title, url });
          return;
        } catch (error) {
          // Closing the sheet is an outcome, not a failure.
          if (error instanceof Error && error.name === 'AbortError') return;
          if (!nav.clipboard) throw error;
        }
      }
      if (!nav?.clipboard) throw new Error('Trình duyệt không hỗ trợ chia sẻ.');
      await nav.clipboard.writeText(url);
      onCopied(LINK_COPIED);
    },
  };
}

export const shareSheet: ShareSheetAdapter = createWebShareSheet((m) => toastAlert(m));
