import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { webViewImpl, type WebViewProps } from '../webView';

export interface FakeWebView {
  /** Every address a frame was drawn with, in order. */
  loaded: string[];
  /** The frame's last props, while one is drawn. */
  current: WebViewProps | null;
  /** Times the screen asked the frame to go back. */
  backs: number;
  /** The page finished loading. */
  finishLoad(): void;
  /** A link in the page was followed and the new page loaded. */
  followLink(): void;
  fail(): void;
  restore(): void;
}

/** A frame whose loads, failures and history the test drives; it tracks history as a phone would. */
export function installFakeWebView(): FakeWebView {
  let depth = 0;
  const fake: FakeWebView = {
    loaded: [],
    current: null,
    backs: 0,
    finishLoad() {
      fake.current?.onNavigationStateChange?.({ canGoBack: depth > 0 });
      fake.current?.onLoadEnd?.();
    },
    followLink() {
      depth += 1;
      fake.finishLoad();
    },
    fail() {
      fake.current?.onError?.();
    },
    restore: () => undefined,
  };

  function FakeFrame(props: WebViewProps) {
    fake.current = props;
    const uri = props.source.uri;
    React.useEffect(() => {
      depth = 0;
      fake.loaded.push(uri);
    }, [uri]);
    useImperativeHandle(
      props.ref,
      () => ({
        goBack() {
          fake.backs += 1;
          if (depth === 0) return;
          depth -= 1;
          fake.finishLoad();
        },
      }),
      [],
    );
    React.useEffect(
      () => () => {
        fake.current = null;
      },
      [],
    );
    return <View testID={props.testID ?? 'web-view'} aria-label={uri} />;
  }

  fake.restore = webViewImpl.replace(FakeFrame);
  return fake;
}
