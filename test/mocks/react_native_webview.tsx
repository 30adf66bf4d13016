/** Stand-in for react-native-webview in unit tests: a plain view that keeps the props for inspection. */
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export type WebViewProps = ViewProps & {
  source?: { uri?: string; html?: string };
  [prop: string]: unknown;
};

export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
  }));
  const { testID, ...rest } = props;
  return <View {...rest} testID={typeof testID === 'string' ? testID : 'web-view'} />;
});

export default WebView;
