/*
 * Shows a page in the native web view and holds its navigation to the allowed hosts. A requested
 * address is checked before it loads: it either stays in the view or is handed to the system. Once
 * loading ends, the page call is injected and the caller is then told.
 */
import { useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as RNWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayNavigate, pageCallScript } from './webViewRules';
import type { WebViewProps } from './webView.types';

export type { PageCall, WebViewProps } from './webView.types';

export function WebView(props: WebViewProps) {
  const {
    uri,
    style,
    allowedHosts,
    onMessage,
    onLoad,
    onError,
    callOnLoad,
    javaScriptEnabled = true,
    domStorageEnabled = false,
    scrollEnabled = true,
    allowsInlineMediaPlayback = true,
    allowsFullscreenVideo = true,
    zoomControls = false,
    testID,
  } = props;
  const view = useRef<RNWebView>(null);

  // The strict comparison with false matters: a request that does not say which frame it belongs
  // to is treated as the page itself and checked.
  const onShouldStart = (req: ShouldStartLoadRequest) => {
    // Frames inside the page (the players' own) load as they like; only the page itself is held.
    if (req.isTopFrame === false) return true;
    if (mayNavigate(req.url, allowedHosts)) return true;
    // Addresses that are not http(s) have no host for the rule, so they also end up here. A failed
    // open is swallowed, and the navigation is cancelled either way.
    void Linking.openURL(req.url).catch(() => undefined);
    return false;
  };

  return (
    <RNWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      allowsFullscreenVideo={allowsFullscreenVideo}
      mediaPlaybackRequiresUserAction={false}
      setBuiltInZoomControls={zoomControls}
      setDisplayZoomControls={zoomControls}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={(e) => onMessage?.(String(e.nativeEvent.data))}
      onLoadEnd={() => {
        // Injected before onLoad, so the call is already on its way when the caller hears of the
        // load. A function name that is not a plain identifier makes pageCallScript throw, and
        // onLoad is then not reached.
        if (callOnLoad) view.current?.injectJavaScript(pageCallScript(callOnLoad));
        onLoad?.();
      }}
      onError={(e) => onError?.(String(e.nativeEvent.description ?? e.nativeEvent.code))}
    />
  );
}
