import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { viewerMessage, type ModelViewerMessage, type ModelViewerProps } from './types';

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

/** Writes the settings as the element's attributes (an address only when it is http or https). */
function applySettings(element: Element, m: ModelViewerMessage): void {
  const flag = (name: string, on: boolean) => (on ? element.setAttribute(name, '') : element.removeAttribute(name));
  if (m.src) element.setAttribute('src', m.src);
  else element.removeAttribute('src');
  element.setAttribute('alt', m.alt);
  element.setAttribute('aria-label', m.alt);
  flag('ar', m.ar);
  flag('camera-controls', m.cameraControls);
  flag('auto-rotate', m.autoRotate);
}

/**
 * The 3D model viewer on the web: the bundled `<model-viewer>` element. The library is loaded when
 * the first viewer renders, not at start-up.
 */
export function ModelViewer(props: ModelViewerProps) {
  const [ready, setReady] = useState(typeof customElements !== 'undefined' && customElements.get('model-viewer') !== undefined);
  const element = useRef<Element | null>(null);
  const m = viewerMessage(props);
  const settings = JSON.stringify(m);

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

  useEffect(() => {
    if (ready && element.current) applySettings(element.current, JSON.parse(settings) as ModelViewerMessage);
  }, [ready, settings]);

  return (
    <View testID={props.testID ?? 'model-viewer'} style={{ width: '100%', height: props.height ?? '100%' }}>
      {ready
        ? createElement('model-viewer', {
            ref: element,
            style: { width: '100%', height: '100%', backgroundColor: m.transparent ? 'transparent' : '#FFFFFF' },
          })
        : null}
    </View>
  );
}
