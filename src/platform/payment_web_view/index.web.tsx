import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './types';

export type { PaymentWebViewHandle, PaymentWebViewProps } from './types';

/** The frame's address when the page in it is of the app's own origin; null when it cannot be read. */
function readAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The payment page's web view in a browser: an inline frame. Its address is read at every load; the
 * sample back end serves its gateway pages on the app's own origin, so they are readable, while a page
 * of another origin cannot be read and reports no start (it decides nothing). The user agent is the
 * browser's own.
 */
export const PaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(function PaymentWebView(
  { source, onPageStarted, onPageFinished, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const started = useRef(onPageStarted);
  const finished = useRef(onPageFinished);
  started.current = onPageStarted;
  finished.current = onPageFinished;

  useImperativeHandle(ref, () => ({
    canGoBack: () => depth.current > 1,
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
        depth.current = Math.max(1, depth.current - 2);
      } catch {
        // A page of another origin: its history cannot be driven from here.
      }
    },
  }));

  useEffect(() => {
    started.current(source);
  }, [source]);

  const onLoad = () => {
    depth.current += 1;
    const address = readAddress(frame.current);
    if (address !== null) started.current(address);
    finished.current(address ?? '');
  };

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: source,
        title: 'Payment page',
        onLoad,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
