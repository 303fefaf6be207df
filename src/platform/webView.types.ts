import type { StyleProp, ViewStyle } from 'react-native';

/** A function of the loaded page, called once it has loaded, with one record of text values. */
export interface PageCall {
  fn: string;
  arg: Record<string, string>;
}

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Hosts the page may navigate to in the view. Navigating the page anywhere else opens the address
   * outside the app instead.
   */
  allowedHosts: readonly string[];
  /** Text messages the page posts. */
  onMessage?: (text: string) => void;
  onLoad?: () => void;
  onError?: (description: string) => void;
  callOnLoad?: PageCall;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Android's built-in zoom controls and their display. */
  zoomControls?: boolean;
  testID?: string;
}
