import { createElement, type CSSProperties } from 'react';

import type { PictureElementProps } from './picture_element_types';

const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;

/**
 * The picture of the web build: one `<img>` filling its box, as the image library draws it on the
 * web (cover or the given fit, centred; fetched when near the screen unless its priority is high, which
 * fetches it at once and first), without the library's wrapper, animation and tint components, which
 * keep some fifteen hooks and five components per picture. The browser's cache keeps what it has
 * loaded.
 */
export function PictureElement({ uri, fit, priority, onLoad, onError }: PictureElementProps) {
  const style: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit, objectPosition: '50% 50%' };
  return createElement('img', {
    'data-testid': 'picture',
    src: uri,
    fetchPriority: FETCH_PRIORITY[priority],
    loading: priority === 'high' ? 'eager' : 'lazy',
    style,
    onLoad,
    onError,
  });
}
