import React, { type ComponentType } from 'react';
import { replaceable } from './replaceable';
import { WebFrame } from './WebFrame.web';
import type { WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewNavigationState, WebViewProps } from './webViewTypes';

// The platform's web view; tests install a fake that they steer.
export const webViewImpl = replaceable<ComponentType<WebViewProps>>(WebFrame);

export function WebView(props: WebViewProps) {
  return React.createElement(webViewImpl.current(), props);
}
