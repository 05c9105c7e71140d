import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A frame that shows one outside page: the app hands it the address and hears back only when a
// load ends or fails and whether its history can go back. No script, message, cookie or header
// of the app's passes to the page.

export interface WebViewNavigationState {
  canGoBack: boolean;
}

export interface WebViewHandle {
  /** One page back in the frame's own history; nothing when it has none. */
  goBack(): void;
}

export interface WebViewProps {
  source: { uri: string };
  /** A name for the frame, for assistive technology. */
  title?: string;
  onLoadEnd?: () => void;
  onError?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
