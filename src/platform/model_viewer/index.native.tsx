import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { viewerMessage, type ModelViewerProps } from './types';

export type { ModelViewerProps } from './types';

/** The viewer page bundled with the app: the viewer library inline, no address of its own. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset
const VIEWER_PAGE = require('../../../assets/model_viewer/viewer.html') as number;

/**
 * The 3D model viewer on phones: a web view of the viewer page bundled with the app (the library is
 * part of the page, never fetched from elsewhere). The model's address and the settings reach the
 * page as a JSON message, never as markup.
 */
export function ModelViewer(props: ModelViewerProps) {
  const [pageUri, setPageUri] = useState<string | null>(null);
  const web = useRef<WebView>(null);
  const message = JSON.stringify(viewerMessage(props));

  useEffect(() => {
    let live = true;
    const asset = Asset.fromModule(VIEWER_PAGE);
    asset
      .downloadAsync()
      .then(() => live && setPageUri(asset.localUri ?? asset.uri))
      .catch((error: unknown) => console.log('The 3D viewer page could not be loaded', error));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    web.current?.postMessage(message);
  }, [message]);

  return (
    <View testID={props.testID ?? 'model-viewer'} accessibilityLabel={props.alt} style={{ width: '100%', height: props.height ?? '100%' }}>
      {pageUri ? (
        <WebView
          ref={web}
          source={{ uri: pageUri }}
          originWhitelist={['file://*', 'https://*', 'http://*']}
          allowFileAccess
          javaScriptEnabled
          onLoadEnd={() => web.current?.postMessage(message)}
          // The viewer page never goes anywhere else.
          onShouldStartLoadWithRequest={(request) => request.url === pageUri}
          style={{ backgroundColor: 'transparent' }}
        />
      ) : null}
    </View>
  );
}
