import { memo, Suspense } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { HtmlRenderer } from './html_renderer_loader';

export { openHtmlLink, sanitizeHtml } from './html_sanitize';

export interface HtmlViewProps {
  readonly html: string;
  /** The width the blocks may take; the window's width when absent. */
  readonly contentWidth?: number;
  readonly baseStyle?: MixedStyleDeclaration;
}


/**
 * The one way the app shows HTML from the back end or its own texts: rendered as native blocks by a
 * renderer that runs no script, with script-like tags ignored, event-handler attributes and script
 * links removed, links opened only for http, https, mailto and tel, and nesting capped. Until the
 * renderer has loaded (the first HTML text of a visit, on the web) the space stays empty.
 */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
});
