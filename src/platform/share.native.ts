import { Platform, Share } from 'react-native';

import type { ShareContent, ShareSheetAdapter } from './share.types';

export type { ShareContent, ShareSheetAdapter } from './share.types';

export const shareSheet: ShareSheetAdapter = {
  async open({ title, url }: ShareContent) {
    // Android shares the message text, iOS the link itself; each gets the link once.
    const content = Platform.OS === 'ios' ? { title, url } : { title, message: url };
    await Share.share(content, { dialogTitle: title, subject: title });
    return 'shown';
  },
};
