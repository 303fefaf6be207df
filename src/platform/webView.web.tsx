import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from './useLatest';
import type { WebViewProps } from './webView.types';

export type { PageCall, WebViewProps } from './webView.types';

function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return '*';
  }
}

/**
 * The browser's web view: an iframe. The sandbox keeps the page from navigating the app (no top
 * navigation); links it opens in a new window leave the app. The page's posted text messages are
 * delivered as the view's messages, and a page call goes to the page as a message it answers.
 */
export function WebView(props: WebViewProps) {
  const { uri, style, testID, allowsFullscreenVideo = true } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latestRef = useLatest(props);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (typeof e.data === 'string') latestRef.current.onMessage?.(e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [latestRef]);

  const onLoad = () => {
    const call = latestRef.current.callOnLoad;
    if (call)
      frame.current?.contentWindow?.postMessage({ tivanoCall: call.fn, arg: call.arg }, originOf(uri));
    latestRef.current.onLoad?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="player"
        data-testid="web-view-frame"
        onLoad={onLoad}
        onError={() => latestRef.current.onError?.('load failed')}
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        allow={`autoplay; encrypted-media; picture-in-picture${allowsFullscreenVideo ? '; fullscreen' : ''}`}
        allowFullScreen={allowsFullscreenVideo}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
