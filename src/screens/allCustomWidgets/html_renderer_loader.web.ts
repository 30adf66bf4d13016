import { lazy } from 'react';

// One import() for every page that shows HTML, so the renderer and its parser come in one chunk with
// the first of them and never with the start-up code.
export const HtmlRenderer = lazy(() => import('./html_renderer'));
