import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/webView';
import { youtube_parser } from '../PlayerUtils';
import { PlayerError } from '../video/PlayerError';
import { YOUTUBE_HOSTS, youtubeEmbedUrl } from './embedUrls';
import { logger } from '../../services/logger';

export interface YoutubePlayerProps {
  linkPlay: string;
}

function YoutubePlayerView({ linkPlay }: YoutubePlayerProps) {
  const uri = youtubeEmbedUrl(youtube_parser(linkPlay));
  return (
    <View style={styles.box} testID="youtube-player">
      {uri ? (
        <WebView
          style={styles.fill}
          uri={uri}
          allowedHosts={YOUTUBE_HOSTS}
          javaScriptEnabled
          domStorageEnabled
          scrollEnabled={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          zoomControls={false}
          onError={(e) => logger.debug('YoutubePlayer onError', e)}
        />
      ) : (
        // A link without a readable video id has nothing to load, and trying again cannot change that:
        // say so, with no retry button, rather than load a bad page.
        <PlayerError />
      )}
    </View>
  );
}

export const YoutubePlayer = memo(YoutubePlayerView, (a, b) => a.linkPlay === b.linkPlay);

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
