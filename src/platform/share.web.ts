import type { ShareContent, ShareSheetAdapter } from './share.types';

export type { ShareContent, ShareSheetAdapter } from './share.types';

/**
 * The browser's share sheet where it has one (phone browsers); elsewhere the link is copied to the
 * clipboard as a stand-in, which the caller tells the user.
 */
export const shareSheet: ShareSheetAdapter = {
  async open({ title, url }: ShareContent) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title, url });
        return 'shown';
      } catch (error) {
        // Closing the sheet is an outcome, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'shown';
        if (!nav.clipboard) throw error;
      }
    }
    if (!nav?.clipboard) throw new Error('Trình duyệt không hỗ trợ chia sẻ.');
    await nav.clipboard.writeText(url);
    return 'copied';
  },
};
