import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { viewerMessage, type ModelViewerProps } from './types';

export type { ModelViewerProps } from './types';

let loading: Promise<unknown> | null = null;

/** Defines the `<model-viewer>` element from the bundled library, on first use only. */
function defineViewerElement(): Promise<unknown> {
  loading ??= import('@google/model-viewer').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * The 3D model viewer on the web: the bundled `<model-viewer>` element. The library is loaded when
 * the first viewer renders, not at start-up.
 */
export function ModelViewer(props: ModelViewerProps) {
  const [ready, setReady] = useState(typeof customElements !== 'undefined' && customElements.get('model-viewer') !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    defineViewerElement()
      .then(() => live && setReady(true))
      .catch((error: unknown) => console.log('The 3D viewer could not be loaded', error));
    return () => {
      live = false;
    };
  }, [ready]);

  const m = viewerMessage(props);
  const attributes: Record<string, unknown> = {
    alt: m.alt,
    'aria-label': m.alt,
    style: { width: '100%', height: '100%', backgroundColor: m.transparent ? 'transparent' : '#FFFFFF' },
  };
  if (m.src) attributes.src = m.src;
  if (m.ar) attributes.ar = '';
  if (m.cameraControls) attributes['camera-controls'] = '';
  if (m.autoRotate) attributes['auto-rotate'] = '';
  return (
    <View testID={props.testID ?? 'model-viewer'} style={{ width: '100%', height: props.height ?? '100%' }}>
      {ready ? createElement('model-viewer', attributes) : null}
    </View>
  );
}
