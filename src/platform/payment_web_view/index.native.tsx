import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './types';

export type { PaymentWebViewHandle, PaymentWebViewProps } from './types';

/**
 * The payment page's web view on phones: scripts on, zoom and swipe navigation on, media only after a
 * tap, no inline media, no debugging, every navigation allowed. Page starts are reported for every
 * main-frame navigation (redirects included) and for every load start.
 */
export const PaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(function PaymentWebView(
  { source, userAgent, onPageStarted, onPageFinished, style },
  ref,
) {
  const web = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useImperativeHandle(ref, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => web.current?.goBack(),
  }));

  return (
    <WebView
      ref={web}
      source={{ uri: source }}
      style={[styles.fill, style]}
      userAgent={userAgent}
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      scalesPageToFit
      webviewDebuggingEnabled={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame !== false) onPageStarted(request.url);
        return true;
      }}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
