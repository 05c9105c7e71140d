import React, { type ComponentType } from 'react';
import { WebView as PhoneWebView, type WebViewNavigation } from 'react-native-webview';
import { replaceable } from './replaceable';
import type { WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewNavigationState, WebViewProps } from './webViewTypes';

// The phone's web view: one outside page, whose loads, failures and history are passed on. The
// page gets none of the app's cookies and cannot open windows of its own.

function PhoneWebFrame({
  source,
  title,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebViewProps) {
  return React.createElement(PhoneWebView, {
    ref: ref as React.Ref<PhoneWebView>,
    source: { uri: source.uri },
    accessibilityLabel: title,
    testID,
    style,
    incognito: true,
    sharedCookiesEnabled: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    onLoadEnd: () => onLoadEnd?.(),
    onError: () => onError?.(),
    onNavigationStateChange: ({ canGoBack }: WebViewNavigation) => onNavigationStateChange?.({ canGoBack }),
  });
}

// The platform's web view; tests install a fake that they steer.
export const webViewImpl = replaceable<ComponentType<WebViewProps>>(PhoneWebFrame);

export function WebView(props: WebViewProps) {
  return React.createElement(webViewImpl.current(), props);
}
