import { memo, Suspense, useMemo } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { HtmlRenderer } from './html_renderer_loader';
import { IGNORED_TAGS, openHtmlLink, sanitizeHtml } from './html_sanitize';

export { sanitizeHtml } from './html_sanitize';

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
export const HtmlView = memo(function HtmlView({ html, contentWidth, baseStyle }: HtmlViewProps) {
  const safeHtml = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Suspense fallback={null}>
      <HtmlRenderer safeHtml={safeHtml} ignoredTags={IGNORED_TAGS} onLink={openHtmlLink} contentWidth={contentWidth} baseStyle={baseStyle} />
    </Suspense>
  );
});
