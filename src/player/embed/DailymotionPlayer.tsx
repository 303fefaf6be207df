/*
 * Shows a Dailymotion video by opening the hosted player page in a web view and passing the video
 * id to that page's loadThePlayer function.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebView } from '../../platform/webView';
import { dailymotionPageUrl, playerPageHosts } from './embedUrls';
import { logger } from '../../services/logger';

export interface DailymotionPlayerProps {
  style?: StyleProp<ViewStyle>;
  contentId: string;
}

function DailymotionPlayerView({ style, contentId }: DailymotionPlayerProps) {
  // Kept per contentId, so a render that changes only the style hands the web view the same call
  // object as before.
  const call = useMemo(() => ({ fn: 'loadThePlayer', arg: { videoId: String(contentId) } }), [contentId]);
  return (
    <WebView
      testID="dailymotion-player"
      style={style}
      uri={dailymotionPageUrl()}
      allowedHosts={playerPageHosts()}
      callOnLoad={call}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      onMessage={(text) => logger.debug('event', text)}
    />
  );
}

export const DailymotionPlayer = memo(DailymotionPlayerView);
