/*
 * Shows one portal page in a web view, or a short notice when the address is refused or a load
 * fails. The route's address passes through the portal check first, and the web view gets only the
 * result. The web view's events then feed the state that drives the loader, the notice and the
 * back arrow. A loader covers the page until the first load has ended and a minimum time has
 * passed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { clock } from '../platform/clock';
import { WebView, type WebViewHandle } from '../platform/webView';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { Loader } from '../ui/Loader';
import { portalAddress } from './portalAddress';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'ExternalWebView'>;

export interface ExternalWebViewParams {
  title?: string;
  url?: string;
}

export const NO_URL_TEXT = 'No URL provided. Please supply a valid link.';
export const LOAD_FAILED_TEXT = 'Failed to load page. Please try again later.';
/** The loader stays at least this long, so a fast page does not flash under it. */
export const MIN_LOADER_MS = 1200;

/** One page of the bank's web portals inside the app, under a header with a back arrow and a title. */
export function ExternalWebView({ navigation, route }: Props) {
  const params: ExternalWebViewParams = route.params ?? {};
  // Only a missing title is replaced; an empty string stays empty.
  const title = params.title === undefined ? 'Web Page' : params.title;
  // Only a secure address on a portal's origin is loaded; any other shows the no-address text.
  const address = portalAddress(params.url);
  const frame = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [failed, setFailed] = useState(false);
  // Once set it stays set, so following links inside the page does not bring the loader back.
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const [minTimePassed, setMinTimePassed] = useState(false);

  // Restarts the minimum time whenever the address changes. The cleanup stops the old timer, which
  // could otherwise end the new address's minimum early or fire after the screen has closed.
  useEffect(() => {
    setMinTimePassed(false);
    const timer = clock.setTimeout(() => setMinTimePassed(true), MIN_LOADER_MS);
    return () => clock.clearTimeout(timer);
  }, [params.url]);

  const showingPage = address !== null && !failed;
  // Both conditions must hold: a page loaded at 300 ms is uncovered at 1200 ms, and one loaded at
  // 5000 ms at 5000. A failure makes showingPage false, which drops the loader at once whatever
  // the timer says.
  const loading = showingPage && !(firstLoadEnded && minTimePassed);

  const handleBack = () => {
    // The history flag keeps its last value after a failure, when the web view is no longer
    // mounted. Testing showingPage first makes the arrow close the screen then, instead of calling
    // an empty ref and doing nothing.
    if (showingPage && canGoBack) frame.current?.goBack();
    else navigation.goBack();
  };

  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="external-web-view">
        <View style={styles.header}>
          <VelqiraBackButton onPress={handleBack} />
          <VelqoraText
            text={title}
            size={16}
            weight="700"
            color={colors.velqora_black}
            style={styles.title}
          />
          <View style={styles.balance} />
        </View>
        {address === null || failed ? (
          <View style={styles.notice}>
            <VelqoraText
              text={address === null ? NO_URL_TEXT : LOAD_FAILED_TEXT}
              size={14}
              weight="500"
              color={colors.velqora_light_text_grey}
              style={styles.center}
            />
          </View>
        ) : (
          <WebView
            ref={frame}
            source={{ uri: address }}
            title={title}
            style={styles.page}
            testID="external-web-page"
            onLoadEnd={() => setFirstLoadEnded(true)}
            onError={() => setFailed(true)}
            onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          />
        )}
      </View>
      {address !== null ? <Loader loading={loading} message="" /> : null}
    </SafeAreaWrapper>
  );
}

/**
 * The title takes the free width between the arrow and an empty 25-wide view on the other side,
 * which offsets the arrow so the title does not lean to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(10),
  },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 25 },
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: pixelSizeHorizontal(20) },
  center: { textAlign: 'center' },
  page: { flex: 1 },
});
